/** A whole number drawn uniformly from lo to hi inclusive. */
export function randomIntInRange(lo: number, hi: number): number {
  if (!Number.isInteger(lo) || !Number.isInteger(hi) || hi < lo) {
    throw new RangeError(`Invalid range ${lo}..${hi}`);
  }
  return lo + Math.floor(Math.random() * (hi - lo + 1));
}
