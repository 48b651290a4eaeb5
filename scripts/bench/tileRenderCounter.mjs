// Counts React renders inside the grid's tiles without touching the app: a stand-in for the
// developer-tools hook that React calls after each commit. Runs in the page (addInitScript).
export function installTileRenderCounter() {
  const PERFORMED_WORK = 1;
  // Function, class, forward-ref, memo and simple-memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_COMPONENT = 5;
  const lastSeen = new WeakMap();
  let commit = 0;
  let lastRoot = null;
  const mark = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      lastSeen.set(f, commit);
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
  };
  const counts = {
    on: false,
    renders: 0,
    tiles: new Set(),
    commits: 0,
    start() {
      if (lastRoot) mark(lastRoot.current);
      counts.on = true;
    },
  };
  window.__tileRenders = counts;

  const hostOf = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === HOST_COMPONENT) return f.stateNode;
    return null;
  };
  const tileOf = (node) => {
    const item = node?.closest?.('[role="listitem"]');
    return item?.parentElement?.getAttribute("aria-label") === "Pictures" ? item : null;
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      commit++;
      lastRoot = root;
      if (!counts.on) return;
      counts.commits++;
      // A fiber rendered in this commit when it carries the work flag and was not already in
      // the previous committed tree (bailed-out subtrees keep their old fibers and flags).
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const seenBefore = lastSeen.get(fiber) === commit - 1;
        lastSeen.set(fiber, commit);
        if (COMPONENT_TAGS.has(fiber.tag) && fiber.alternate && !seenBefore && fiber.flags & PERFORMED_WORK) {
          const tile = tileOf(hostOf(fiber));
          if (tile) {
            counts.renders++;
            counts.tiles.add(tile);
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
}
