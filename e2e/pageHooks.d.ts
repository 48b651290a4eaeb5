// What the browser tests' init scripts leave on the page for the tests to read back.
interface Window {
  __shared: { name: string; type: string; bytes: number[] }[];
  __sawRefreshing: boolean;
  __uncaught: string[];
  __visibility: DocumentVisibilityState;
}
