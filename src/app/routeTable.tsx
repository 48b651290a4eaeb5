import { Suspense, type ReactNode } from "react";
import type { RouteTable } from "../platform/navigator/NavigatorState";
import { loadPagerView } from "../gallery/loadPagerView";
import { DialogRoute } from "../platform/navigator/DialogRoute";
import { DrawerRoute } from "../platform/navigator/DrawerRoute";
import { preloadSnackbar } from "../platform/snackbar/SnackbarHost";
import { retryableLazy } from "../platform/retryableLazy";
import { ScrollPosition } from "../platform/ScrollPosition";
import { AboutScreen } from "./AboutScreen";
import { useAppConfig } from "../config/AppConfigContext";
import { AboutPage, DashboardPage, PhotoGalleryPage, type PageConfig, type RouteEntry } from "../config/PageConfig";
import { DashboardScreen } from "./DashboardScreen";
import { preloadDrawerPanel } from "./scaffoldParts";

// The gallery and its pager are chunks of their own, fetched when first built or once the app is
// idle: the first screen draws neither, and after the network went away they still open.
const loadGalleryScreen = () => import("../gallery/GalleryScreen").then((module) => module.GalleryScreen);
const GalleryScreen = retryableLazy(loadGalleryScreen);

/** Fetches the code of the pages and overlays the first screen does not draw; a failure waits for their own load. */
export function prefetchPages(): void {
  loadGalleryScreen().catch(() => undefined);
  loadPagerView().catch(() => undefined);
  DrawerRoute.preload().catch(() => undefined);
  preloadDrawerPanel().catch(() => undefined);
  DialogRoute.preload().catch(() => undefined);
  preloadSnackbar().catch(() => undefined);
}

/** Route name -> page builder, in list order; a later entry with the same route replaces the earlier builder. */
export function buildRouteTable(routes: readonly RouteEntry[]): RouteTable {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of routes) table[entry.page.route] = buildPage(entry);
  return table;
}

/** The page builder of a route entry: each run builds a fresh page view. */
export function buildPage(entry: RouteEntry): () => ReactNode {
  switch (entry.kind) {
    case "GalleryRouteEntry":
      return () => <GalleryEntryPage entry={entry} />;
    case "DashboardRouteEntry":
      return () => <DashboardEntryPage entry={entry} />;
    case "AboutRouteEntry":
      return () => <AboutEntryPage entry={entry} scrollPosition={new ScrollPosition(0)} />;
  }
}

type PageClass<P extends PageConfig> = abstract new (...args: never[]) => P;

/** The page record of the first entry with this entry's route; a record of another kind is a configuration error. */
export function pageRecordFor<P extends PageConfig>(routes: readonly RouteEntry[], entry: RouteEntry, kind: PageClass<P>): P {
  const found = routes.find((candidate) => candidate.page.route === entry.page.route) ?? entry;
  const page: PageConfig = found.page;
  if (!(page instanceof kind)) {
    throw new TypeError(`The route ${entry.page.route} needs a ${kind.name} record, but its first entry holds a ${page.kind}`);
  }
  return page;
}

function usePageRecord<P extends PageConfig>(entry: RouteEntry, kind: PageClass<P>): P {
  return pageRecordFor(useAppConfig().routes, entry, kind);
}

function GalleryEntryPage({ entry }: { entry: RouteEntry }): ReactNode {
  const page = usePageRecord(entry, PhotoGalleryPage);
  return (
    <Suspense fallback={null}>
      <GalleryScreen page={page} />
    </Suspense>
  );
}

function DashboardEntryPage({ entry }: { entry: RouteEntry }): ReactNode {
  return <DashboardScreen page={usePageRecord(entry, DashboardPage)} />;
}

function AboutEntryPage({ entry, scrollPosition }: { entry: RouteEntry; scrollPosition: ScrollPosition }): ReactNode {
  return <AboutScreen page={usePageRecord(entry, AboutPage)} scrollPosition={scrollPosition} />;
}
