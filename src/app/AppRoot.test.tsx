import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import { PlatformException } from "../platform/errors";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { PackageSettingsHolder } from "../services/settingsStore";
import { AppRoot, PAGE_ERROR_TITLE } from "./AppRoot";
import { AppState } from "./AppState";
import { AppConfig, buildAppConfig } from "../config/AppConfig";
import { AboutPage, DashboardRouteEntry, type DashboardPage } from "../config/PageConfig";

const config = buildAppConfig();
const DASHBOARD = "/dashboard_1674899884_b4053a50b4";

let platform: FakePlatform;

// The notice dialog is a chunk of its own; loading its Markdown modules the first time can take longer than
// a find waits on a busy machine, so they are loaded once before the tests.
beforeAll(() => import("../services/LaunchNoticeDialog"));
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => platform.restore());

function renderRoot(holder = new PackageSettingsHolder()) {
  const view = render(<AppRoot config={config} appState={AppState.create()} packageSettingsHolder={holder} />);
  return { ...view, holder };
}

describe("AppRoot", () => {
  it("shows the dashboard with title and locale, hands over the package settings and shows the notice over it", async () => {
    const { holder, container } = renderRoot();
    expect(holder.value).toBe(config.packageSettings);
    expect(container.querySelector(`[data-route="${DASHBOARD}"]`)).not.toBeNull();
    expect(await screen.findByRole("dialog", { name: "Notice" })).toBeInTheDocument();
    expect(document.title).toBe("Quorvane Wallpapers");
    expect(document.documentElement.lang).toBe("en-US");
  });

  it("installs the orientation observer and the error reporter's breadcrumb observer", async () => {
    renderRoot();
    await screen.findByRole("dialog", { name: "Notice" });
    expect(platform.systemChrome.requests[0]).toEqual(["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"]);
    expect(platform.errorReporting.breadcrumbs).toEqual([
      { state: "didPush", from: null, to: DASHBOARD },
      { state: "didPush", from: DASHBOARD, to: null },
    ]);
  });

  it("starts without a notice and without a report when the store cannot be loaded", async () => {
    platform.keyValue.loadError = new PlatformException("storage-unavailable", "storage disabled");
    const { container } = renderRoot();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.querySelector(`[data-route="${DASHBOARD}"]`)).not.toBeNull();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(platform.errorReporting.captured).toEqual([]);
  });

  it("shows the error view in place of a page that cannot be built, reports it once, and keeps the app going", async () => {
    const [gallery, , about] = config.routes;
    const aboutAtDashboard = new AboutPage({ ...(about.page as AboutPage), route: DASHBOARD }) as unknown as DashboardPage;
    const broken = new AppConfig({ ...config, routes: [gallery, new DashboardRouteEntry(new Map(), aboutAtDashboard), about] });
    const holder = new PackageSettingsHolder();
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const { container } = render(<AppRoot config={broken} appState={AppState.create()} packageSettingsHolder={holder} />);
      const page = container.querySelector(`[data-route="${DASHBOARD}"]`) as HTMLElement;
      expect(within(page).getByRole("alert", { name: PAGE_ERROR_TITLE })).toBeInTheDocument();
      expect(await screen.findByRole("dialog", { name: "Notice" })).toBeInTheDocument();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(platform.errorReporting.captured).toHaveLength(1);
      expect(platform.errorReporting.captured[0].error).toBeInstanceOf(TypeError);
      expect(holder.value).toBe(config.packageSettings);
    } finally {
      quiet.mockRestore();
    }
  });
});
