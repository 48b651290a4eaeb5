/** A table made on its first use and then shared for the life of the process. */
export function once<T>(make: () => T): () => T {
  let value: { made: T } | null = null;
  return () => (value ??= { made: make() }).made;
}
