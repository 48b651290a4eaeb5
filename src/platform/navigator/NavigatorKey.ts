import type { NavigatorState } from "./NavigatorState";

/** Reaches a navigator from outside its views (start-up code, post-frame work). */
export class NavigatorKey {
  /** The navigator while its view is mounted, else null. */
  currentState: NavigatorState | null = null;
}
