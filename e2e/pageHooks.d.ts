// What the browser tests' init scripts leave on the page for the tests to read back.
interface Window {
  __shared: { name: string; type: string; bytes: number[] }[];
  __sawRefreshing: boolean;
  /** Names of the shared-element flights seen since the test began watching. */
  __flights: Set<string>;
  /** Names of every element that took part in those transitions, flying or not. */
  __transitionParts: Set<string>;
  __uncaught: string[];
  __visibility: DocumentVisibilityState;
  __methodCallLog: { channel: string; method: string; args?: Record<string, unknown> }[];
  __shareCalls: number;
  __svgRan?: boolean;
  injected?: boolean;
  /** The binding that reports policy violations back to the test. */
  __e2eReportPolicyViolation: (violation: Record<string, string | number>) => Promise<void>;
}
