import { seamSlot } from "./seamSlot";

/** Wall-clock milliseconds since the epoch; goes through Date.now so fake timers move it. */
const systemClock = (): number => Date.now();

const slot = seamSlot<() => number>("clock");

export function now(): number {
  return (slot.peek() ?? systemClock)();
}

/** Tests may pin the clock; answers a function that restores the previous one. */
export function setClock(next: () => number): () => void {
  return slot.set(next);
}
