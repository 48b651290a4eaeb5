import type { AppLifecycleState } from "./lifecycle";
import { BrowserAppLifecycle, type LifecycleWindow } from "./web/BrowserAppLifecycle";

class StandInPage extends EventTarget {
  document = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });

  visibility(state: DocumentVisibilityState) {
    this.document.visibilityState = state;
    this.document.dispatchEvent(new Event("visibilitychange"));
  }

  transition(type: "pagehide" | "pageshow", persisted: boolean) {
    this.dispatchEvent(Object.assign(new Event(type), { persisted }));
  }
}

it("maps page visibility onto paused and resumed without repeating a state", () => {
  const page = new StandInPage();
  const lifecycle = new BrowserAppLifecycle(page as unknown as LifecycleWindow);
  const states: AppLifecycleState[] = [];
  lifecycle.addObserver((s) => states.push(s));

  page.visibility("visible");
  page.visibility("hidden");
  page.transition("pagehide", true);
  page.transition("pageshow", false);
  page.transition("pageshow", true);
  page.visibility("visible");
  page.transition("pagehide", false);

  expect(states).toEqual(["paused", "resumed", "paused"]);
  lifecycle.dispose();
  page.visibility("visible");
  expect(states).toHaveLength(3);
});
