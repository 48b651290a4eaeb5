/**
 * `items[index]` where the caller knows the index is in range (it came from the same list,
 * or the list was just checked). A wrong index is a program error, reported with the index
 * and length instead of surfacing later as "cannot read properties of undefined".
 */
export function elementAt<T>(items: ArrayLike<T>, index: number, what = "item"): T {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) {
    throw new RangeError(`No ${what} at index ${index} (length ${items.length})`);
  }
  return items[index] as T;
}
