/*
 * Checks the exact run of states that search emits, with a real index over one page and with a
 * stub that fails once. The idle state a holder starts in is not part of the expected lists.
 */
import type { AppConfig } from "../config/AppConfig";
import type { PageConfig } from "../config/PageConfig";
import { expectEmits } from "../platform/testing/expectEmits";
import { SearchIndex, SearchResult } from "./SearchIndex";
import { SearchFailed, SearchIdle, SearchResults, SearchResultsHolder } from "./SearchResultsHolder";

/**
 * The casts let the page and config leave out fields; find reads just the keywords, and the holder
 * passes the config on unread.
 */
const gallery = { route: "/photogallery", title: "Photo gallery", keywords: ["photo", "gallery"] } as unknown as PageConfig;
const config = { routes: [{ page: gallery }] } as unknown as Pick<AppConfig, "routes">;
const galleryFound = [new SearchResult(gallery)];

describe("SearchResultsHolder.search", () => {
  // The two rows without states differ: "" asks for idle on a holder that is already idle, while
  // "gallery " returns before it emits. A lone " " is one character long, so it is searched and
  // hits the blank in the key "photo gallery".
  it.each<[string, string, unknown[]]>([
    ["empty", "", []],
    ["trailing blank", "gallery ", []],
    ["a keyword", "gallery", [new SearchResults([], true), new SearchResults(galleryFound, false)]],
    ["regex characters", ".*[(?", [new SearchResults([], true), new SearchResults([], false)]],
    ["200 characters", "g".repeat(200), [new SearchResults([], true), new SearchResults([], false)]],
    ["Unicode", "ギャラリー 🖼️", [new SearchResults([], true), new SearchResults([], false)]],
    ["a single blank (matches the blank between keywords)", " ", [new SearchResults([], true), new SearchResults(galleryFound, false)]],
  ])("%s query", async (_name, query, expected) => {
    await expectEmits(() => new SearchResultsHolder(new SearchIndex()), (h) => h.search(query, config), expected as never);
  });

  it("shows the previous results while searching, and an empty query goes idle keeping them", async () => {
    const holder = await expectEmits(
      () => new SearchResultsHolder(new SearchIndex()),
      async (h) => {
        // The first search has nothing earlier to show and loads over an empty list. Going idle
        // leaves the stored results alone, so "photo" loads over the gallery page found before.
        await h.search("gallery", config);
        await h.search("", config);
        await h.search("photo", config);
      },
      [
        new SearchResults([], true),
        new SearchResults(galleryFound, false),
        new SearchIdle(),
        new SearchResults(galleryFound, true),
        new SearchResults(galleryFound, false),
      ],
    );
    expect(holder.lastResults).toEqual(galleryFound);
  });

  it("ends a failing search in SearchFailed and starts the next one afresh", async () => {
    let calls = 0;
    // A stub with find alone is enough, since the holder asks nothing else of its index.
    const flaky = {
      find: async () => {
        calls++;
        if (calls === 1) throw new Error("index broke");
        return galleryFound;
      },
    };
    await expectEmits(
      () => new SearchResultsHolder(flaky),
      async (h) => {
        // This await does not throw although find does: the failure arrives as a state. Nothing
        // was stored, so the next search loads over an empty list.
        await h.search("gallery", config);
        await h.search("gallery", config);
      },
      [new SearchResults([], true), new SearchFailed(), new SearchResults([], true), new SearchResults(galleryFound, false)],
    );
  });
});
