// What the benchmarks' scripts leave on the page for them to read back.
interface Window {
  __longTasks: { start: number; duration: number }[];
  __grid: Element;
  __lcp: { time: number; size: number; url: string; tag: string }[];
  __frames: {
    start: number;
    duration: number;
    blocking: number;
    renderStart: number;
    styleAndLayoutStart: number;
    scripts: Record<string, string | number>[];
  }[];
  __tileRenders: { on: boolean; renders: number; tiles: Set<Element>; commits: number; start(): void };
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: { renderers: Map<number, unknown>; [key: string]: unknown };
  __cropTimes: { click?: number; shown?: number };
}
