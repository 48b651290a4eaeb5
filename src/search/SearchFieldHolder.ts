/*
 * Turns "open" and "close" events into an open or closed state and moves the keyboard focus along
 * with it. The holder and its states carry the same focus handle, to which the search field
 * attaches its input.
 */
import { FocusHandle } from "../platform/FocusHandle";
import { EventStateHolder } from "../platform/state/StateHolder";

export type SearchFieldEvent = "open" | "close";

export class SearchFieldClosed {
  constructor(readonly focus: FocusHandle) {}
}

export class SearchFieldOpen {
  constructor(readonly focus: FocusHandle) {}
}

export type SearchFieldState = SearchFieldClosed | SearchFieldOpen;

/** Whether the search field over the header is open; owns the field's focus handle. */
export class SearchFieldHolder extends EventStateHolder<SearchFieldEvent, SearchFieldState> {
  readonly focus: FocusHandle;

  constructor() {
    // Kept in a local because `this` cannot be used before super() returns.
    const focus = new FocusHandle();
    super(new SearchFieldClosed(focus), (event, emit) => {
      if (event === "open") {
        emit(new SearchFieldOpen(focus));
        focus.requestFocus();
      } else {
        emit(new SearchFieldClosed(focus));
        focus.unfocus();
      }
    });
    this.focus = focus;
  }

  get isOpen(): boolean {
    return this.state instanceof SearchFieldOpen;
  }

  override async close(): Promise<void> {
    // Once closed, a further call ends here and does not dispose of the handle again.
    if (this.isClosed) return;
    this.focus.dispose();
    await super.close();
  }
}
