/*
 * Runs the whole app through its real start-up road on a fake platform and checks what the root
 * does: first page, notice, observers, error view and clean-up. Each test calls renderRoot, which
 * makes new services, lets startApp attach the root under StrictMode and returns the view with the
 * package settings holder. The services and platform are shared through module variables, so a
 * test sets up stored values or load errors before renderRoot and afterEach disposes of what it
 * made.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, within, type RenderResult } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { PlatformException } from "../platform/errors";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { PAGE_ERROR_TITLE } from "./AppRoot";
import { createAppServices, type AppServices } from "./AppServices";
import { AppState } from "./AppState";
import { AppConfig, buildAppConfig } from "../config/AppConfig";
import { AboutPage, DashboardRouteEntry, type DashboardPage } from "../config/PageConfig";
import { startApp } from "./startup";

const config = buildAppConfig();
const DASHBOARD = "/dashboard_1674899884_b4053a50b4";

let platform: FakePlatform;
let services: AppServices;

// The notice dialog is a chunk of its own; loading its Markdown modules the first time can take longer than
// a find waits on a busy machine, so they are loaded once before the tests.
beforeAll(() => import("../services/LaunchNoticeDialog"));
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => {
  services.endpointClient.dispose();
  platform.restore();
});

/** The app as the start-up road attaches it once the providers start-up is done, under StrictMode. */
function renderRoot(appConfig = config): RenderResult & { holder: AppServices["packageSettings"] } {
  // Assigned to the module variable, not a local, because afterEach disposes of its endpoint
  // client and the stream test reads from it.
  services = createAppServices(appConfig);
  let view: RenderResult | undefined;
  // The providers start-up resolves at once and analytics does nothing, so only the root and what
  // hangs from it are exercised.
  startApp(appConfig, AppState.create(), services, {
    runProvidersStartup: async () => {},
    attachRootView: (root) => void (view = render(<StrictMode>{root}</StrictMode>)),
    launchAnalytics: () => {},
  });
  // Checked as soon as startApp returns, so these tests rely on the root being attached
  // synchronously.
  if (!view) throw new Error("The root was not attached");
  return { ...view, holder: services.packageSettings };
}

/**
 * Waits on a real timer inside act, so React applies the updates that arrive meanwhile. With 0 it
 * still lets queued microtasks run first.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe("AppRoot", () => {
  it("shows the dashboard with title and locale, hands over the package settings and shows the notice over it", async () => {
    const { holder, container } = renderRoot();
    // Read before any await: the settings must be in the holder by the time startApp returns, and
    // be the very object from the configuration.
    expect(holder.value).toBe(config.packageSettings);
    expect(container.querySelector(`[data-route="${DASHBOARD}"]`)).not.toBeNull();
    expect(await screen.findByRole("dialog", { name: "Notice" })).toBeInTheDocument();
    expect(document.title).toBe("Quorvane Wallpapers");
    expect(document.documentElement.lang).toBe("en-US");
  });

  it("installs the orientation observer and the error reporter's breadcrumb observer, each hearing the first page once", async () => {
    renderRoot();
    await screen.findByRole("dialog", { name: "Notice" });
    // The extra wait gives a doubled dialog, orientation request or breadcrumb time to show up
    // before the exact counts below.
    await settle(20);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(platform.systemChrome.requests).toEqual([["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"]]);
    // The first entry is the dashboard as initial page; the second is the notice going up over it,
    // recorded with a null destination.
    expect(platform.errorReporting.breadcrumbs).toEqual([
      { state: "didPush", from: null, to: DASHBOARD },
      { state: "didPush", from: DASHBOARD, to: null },
    ]);
  });

  it("starts without a notice and without a report when the store cannot be loaded", async () => {
    platform.keyValue.loadError = new PlatformException("storage-unavailable", "storage disabled");
    const { container } = renderRoot();
    // Nothing appears that could be waited for, so a fixed pause comes before checking that there
    // is no dialog and no report.
    await settle(50);
    expect(container.querySelector(`[data-route="${DASHBOARD}"]`)).not.toBeNull();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(platform.errorReporting.captured).toEqual([]);
  });

  it("shows the error view in place of a page that cannot be built, reports it once, and keeps the app going", async () => {
    // The middle entry, the dashboard's, is skipped here because a broken one takes its place
    // below.
    const [gallery, , about] = config.routes;
    assert(gallery && about, "the configuration has the gallery and About entries");
    // An About page under the dashboard's route: the double cast gets it past the compiler, and
    // the dashboard's builder then fails on it at run time with a TypeError.
    const aboutAtDashboard = new AboutPage({ ...(about.page as AboutPage), route: DASHBOARD }) as unknown as DashboardPage;
    const broken = new AppConfig({ ...config, routes: [gallery, new DashboardRouteEntry(new Map(), aboutAtDashboard), about] });
    // React logs caught render errors to the console; muted here and restored in finally, even
    // when an expectation fails.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const { container, holder } = renderRoot(broken);
      const page = container.querySelector(`[data-route="${DASHBOARD}"]`) as HTMLElement;
      expect(within(page).getByRole("alert", { name: PAGE_ERROR_TITLE })).toBeInTheDocument();
      expect(await screen.findByRole("dialog", { name: "Notice" })).toBeInTheDocument();
      await settle(20);
      expect(platform.errorReporting.captured).toHaveLength(1);
      expect(platform.errorReporting.captured[0]?.error).toBeInstanceOf(TypeError);
      expect(holder.value).toBe(config.packageSettings);
    } finally {
      quiet.mockRestore();
    }
  });

  it("under StrictMode a page's own holders survive the remount: the gallery opens with its pictures", async () => {
    // Marks the notice as already shown, so no dialog lies over the tile that is clicked next.
    platform.keyValue.put("launchNoticeShown", { type: "bool", value: true });
    renderRoot();
    await userEvent.click(await screen.findByRole("button", { name: "Photo gallery" }));
    const grid = await screen.findByRole("list", { name: "Pictures" });
    expect(within(grid).getAllByRole("button").length).toBeGreaterThan(0);
    // The whole app and a grid of every picture: slow in jsdom while other files run beside it.
  }, 20_000);

  it("keeps the splash-delay stream open through StrictMode's remount and closes it when the root leaves", async () => {
    const { unmount } = renderRoot();
    // StrictMode's first clean-up queues a microtask that would close the stream; by now it has
    // run and found the root live again.
    await settle(0);
    const stream = services.endpointClient.splashDelays;
    expect(stream.isClosed).toBe(false);
    unmount();
    // After a real unmount the same microtask finds the root gone and closes the stream, so the
    // check waits one timer turn.
    await settle(0);
    expect(stream.isClosed).toBe(true);
  });
});
