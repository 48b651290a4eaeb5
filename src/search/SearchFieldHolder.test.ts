/*
 * Checks the field holder's states together with the real focus in the document, and what close()
 * leaves behind.
 */
import { expectEmits } from "../platform/testing/expectEmits";
import { SearchFieldClosed, SearchFieldHolder, SearchFieldOpen } from "./SearchFieldHolder";

describe("SearchFieldHolder", () => {
  it("starts closed, opens with focus, closes without it", async () => {
    const input = document.createElement("input");
    // An input outside the document cannot take the focus, so activeElement would never be it.
    document.body.append(input);
    const holder = new SearchFieldHolder();
    holder.focus.attach(input);
    expect(holder.state).toBeInstanceOf(SearchFieldClosed);
    let focusedWhileOpen = false;
    await expectEmits(
      () => holder,
      (h) => {
        h.add("open");
        // Read between the events, because the "close" that follows takes the focus away again.
        focusedWhileOpen = document.activeElement === input;
        h.add("close");
        // Closing twice adds no further state: three events, two expected states.
        h.add("close");
      },
      [new SearchFieldOpen(holder.focus), new SearchFieldClosed(holder.focus)],
    );
    expect(focusedWhileOpen).toBe(true);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it("releases the focus handle when closed and ignores later events", async () => {
    const holder = new SearchFieldHolder();
    await holder.close();
    expect(holder.focus.isDisposed).toBe(true);
    holder.add("open");
    expect(holder.state).toBeInstanceOf(SearchFieldClosed);
  });
});
