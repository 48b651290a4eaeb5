/*
 * Swaps the platform facilities for fakes in one call, so that a test can drive and inspect them.
 * The same instances go to the setters and into the returned handles, so a change made through a
 * handle is made on the installed fake itself. Each setter answers a function that undoes it, and
 * `restore` runs those. Call `restore` when the test is done, or the fakes stay installed for
 * whatever runs next.
 */
import { setRootBundle } from "../assets";
import { setConnectivity } from "../connectivity";
import { setErrorReporting } from "../errorReporting";
import { setFileStore } from "../files";
import { setFirebase } from "../firebase";
import { setHttpClient } from "../http";
import { setImageLoader } from "../imageLoader";
import { setKeyValueBackend } from "../keyValueStore";
import { setAppLifecycle } from "../lifecycle";
import { setLinkOpener } from "../linkOpener";
import { setShareSheet } from "../share";
import { setSystemChrome } from "../systemChrome";
import { FakeAppLifecycle } from "./FakeAppLifecycle";
import { FakeAssetBundle } from "./FakeAssetBundle";
import { FakeConnectivity } from "./FakeConnectivity";
import { FakeErrorReporting } from "./FakeErrorReporting";
import { FakeFileStore } from "./FakeFileStore";
import { FakeFirebase } from "./FakeFirebase";
import { FakeHttpClient } from "./FakeHttpClient";
import { FakeImageLoader } from "./FakeImageLoader";
import { FakeKeyValueBackend } from "./FakeKeyValueBackend";
import { FakeLinkOpener } from "./FakeLinkOpener";
import { FakeShareSheet } from "./FakeShareSheet";
import { FakeSystemChrome } from "./FakeSystemChrome";

/** Handles to the installed fakes, and `restore` to put back what was installed before. */
export interface FakePlatform {
  readonly keyValue: FakeKeyValueBackend;
  readonly assets: FakeAssetBundle;
  readonly files: FakeFileStore;
  readonly http: FakeHttpClient;
  readonly connectivity: FakeConnectivity;
  readonly links: FakeLinkOpener;
  readonly share: FakeShareSheet;
  readonly systemChrome: FakeSystemChrome;
  readonly lifecycle: FakeAppLifecycle;
  readonly errorReporting: FakeErrorReporting;
  readonly firebase: FakeFirebase;
  readonly images: FakeImageLoader;
  restore(): void;
}

/** Installs a fresh in-memory fake for every platform facility (the shared key-value store is forgotten too). */
export function installFakePlatform(): FakePlatform {
  const platform = {
    keyValue: new FakeKeyValueBackend(),
    assets: new FakeAssetBundle(),
    files: new FakeFileStore(),
    http: new FakeHttpClient(),
    connectivity: new FakeConnectivity(),
    links: new FakeLinkOpener(),
    share: new FakeShareSheet(),
    systemChrome: new FakeSystemChrome(),
    lifecycle: new FakeAppLifecycle(),
    errorReporting: new FakeErrorReporting(),
    firebase: new FakeFirebase(),
    images: new FakeImageLoader(),
  };
  // The setters run right here, and their return values are kept in the order of installation. A
  // new facility needs an entry in `platform` and in this list: with only the first, the handle
  // would offer a fake that was not installed.
  const restores = [
    setKeyValueBackend(platform.keyValue),
    setRootBundle(platform.assets),
    setFileStore(platform.files),
    setHttpClient(platform.http),
    setConnectivity(platform.connectivity),
    setLinkOpener(platform.links),
    setShareSheet(platform.share),
    setSystemChrome(platform.systemChrome),
    setAppLifecycle(platform.lifecycle),
    setErrorReporting(platform.errorReporting),
    setFirebase(platform.firebase),
    setImageLoader(platform.images),
  ];
  return {
    ...platform,
    // `splice(0)` empties the shared array as it hands out the contents, so a second call finds
    // nothing to undo and cannot overwrite something installed since. The undo steps run last
    // installed first, like unwinding a stack.
    restore() {
      for (const restore of restores.splice(0).reverse()) restore();
    },
  };
}
