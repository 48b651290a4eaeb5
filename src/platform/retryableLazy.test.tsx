/*
 * Checks with counted loaders that a lazy view loads again after a failure, yet keeps a successful
 * load across remounts and repeated preloads.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, Suspense, type ReactNode } from "react";
import { retryableLazy } from "./retryableLazy";

/**
 * Clearing `failed` renders the children again, which gives the lazy view its next build after a
 * failed load.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <button onClick={() => this.setState({ failed: false })}>Try again</button> : this.props.children;
  }
}

it("a failed load is tried again at the next build, and a loaded view stays loaded", async () => {
  // React logs errors that a boundary catches, so the expected failure would clutter the test
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  let loads = 0;
  let offline = true;
  const View = retryableLazy(async () => {
    loads++;
    if (offline) throw new TypeError("Failed to fetch dynamically imported module");
    return ({ text }: { text: string }) => <p>{text}</p>;
  });
  const tree = (
    <Boundary>
      <Suspense fallback={null}>
        <View text="loaded" />
      </Suspense>
    </Boundary>
  );
  const view = render(tree);
  const retry = await screen.findByRole("button", { name: "Try again" });
  offline = false;
  // Taken as a baseline because React may render a failing view more than once before the boundary
  // shows.
  const failedLoads = loads;
  act(() => retry.click());
  expect(await screen.findByText("loaded")).toBeInTheDocument();
  // The new `div` root makes React mount the tree afresh, so a loader call here would push the
  // count past `failedLoads + 1`.
  view.rerender(<div>{tree}</div>);
  expect(await screen.findByText("loaded")).toBeInTheDocument();
  expect(loads).toBe(failedLoads + 1);
});

it("a preloaded view draws at its first build, with no fallback in between", async () => {
  let loads = 0;
  const View = retryableLazy(async () => {
    loads++;
    return ({ text }: { text: string }) => <p>{text}</p>;
  });
  await View.preload();
  await View.preload();
  render(
    <Suspense fallback={<p>waiting</p>}>
      <View text="drawn" />
    </Suspense>,
  );
  // Queried without waiting, so a view that suspended even briefly would fail here.
  expect(screen.getByText("drawn")).toBeInTheDocument();
  expect(screen.queryByText("waiting")).not.toBeInTheDocument();
  expect(loads).toBe(1);
});
