/*
 * Covers how a route name leads to a page builder, and how the built page then finds its record.
 * The two steps search differently: the table keeps the last builder for a route, while
 * pageRecordFor takes the first entry with that route. The tests pin down where they disagree,
 * where the record has the wrong kind, and where no entry matches.
 */
import { ThemeProvider } from "@mui/material/styles";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { Navigator } from "../platform/navigator/Navigator";
import { installFakePlatform, type FakePlatform } from "../platform/testing/installFakePlatform";
import { AppConfig, buildAppConfig } from "../config/AppConfig";
import { AppConfigProvider } from "../config/AppConfigContext";
import { AboutPage, AboutRouteEntry, DashboardPage, DashboardRouteEntry, type RouteEntry } from "../config/PageConfig";
import { ScaffoldPartsScope } from "../ui/ScaffoldParts";
import { buildRouteTable, pageRecordFor } from "./routeTable";
import { scaffoldParts } from "./scaffoldParts";

const config = buildAppConfig();
const [gallery, dashboard, about] = config.routes;
// Destructuring a list can yield undefined; this stops the file early and narrows the types for
// the code below.
assert(gallery && dashboard && about, "the configuration has three route entries");
const aboutPage = about.page as AboutPage;

function aboutEntry(developerName: string): AboutRouteEntry {
  return new AboutRouteEntry(new Map(), new AboutPage({ ...aboutPage, developerName }));
}

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => platform.restore());

describe("route table", () => {
  it("maps each page's route to its entry's builder", () => {
    expect(Object.keys(buildRouteTable(config.routes))).toEqual([gallery.page.route, dashboard.page.route, "/about"]);
  });

  it("with two entries of one route keeps the later builder, which shows the first entry's record", () => {
    const routes: RouteEntry[] = [gallery, dashboard, aboutEntry("First Studio"), aboutEntry("Second Studio")];
    // The list goes into the configuration as well as the table, since the page looks up its
    // record in the routes of the context, not in the table.
    const withTwo = new AppConfig({ ...config, routes });
    // Under the app theme, as the app root provides it.
    render(
      <ThemeProvider theme={withTwo.theme}>
        <AppConfigProvider value={withTwo}>
          <ScaffoldPartsScope.Provider value={scaffoldParts}>
            <Navigator routes={buildRouteTable(routes)} initialRoute="/about" browserHistory={false} />
          </ScaffoldPartsScope.Provider>
        </AppConfigProvider>
      </ThemeProvider>,
    );
    // The builder under "/about" holds the "Second Studio" entry, but its lookup by route stops at
    // the "First Studio" entry, which stands earlier in the list.
    expect(screen.getByText("First Studio")).toBeInTheDocument();
    expect(screen.queryByText("Second Studio")).not.toBeInTheDocument();
  });

  it("fails with a type error when the first entry of the route holds a record of another kind", () => {
    const dashboardAtAbout = new DashboardRouteEntry(new Map(), new DashboardPage({ ...(dashboard.page as DashboardPage), route: "/about" }));
    const routes = [dashboardAtAbout, about];
    // The search for "/about" stops at the dashboard entry, which is not an AboutPage. The same
    // list serves a request for a DashboardPage, so the failure depends on the kind asked for and
    // not on the duplicate route.
    expect(() => pageRecordFor(routes, about, AboutPage)).toThrow(TypeError);
    expect(pageRecordFor(routes, dashboardAtAbout, DashboardPage)).toBe(dashboardAtAbout.page);
  });

  it("takes the entry itself when no entry of the configuration has its route", () => {
    const stray = aboutEntry("Stray");
    // Without the about entry the search finds nothing, and the entry passed in supplies its own
    // page.
    expect(pageRecordFor(config.routes.filter((e) => e !== about), stray, AboutPage)).toBe(stray.page);
  });
});
