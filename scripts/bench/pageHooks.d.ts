// What the benchmarks' scripts leave on the page for them to read back.
interface Window {
  __longTasks: { start: number; duration: number }[];
  __grid: Element;
}
