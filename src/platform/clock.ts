/** Wall-clock milliseconds since the epoch; goes through Date.now so fake timers move it. */
let source: () => number = () => Date.now();

export function now(): number {
  return source();
}

/** Tests may pin the clock; answers a function that restores the previous one. */
export function setClock(next: () => number): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}
