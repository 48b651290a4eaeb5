import { valueEquals } from "../state/valueEquals";
import type { StateHolder } from "../state/StateHolder";

/**
 * Test helper: seed a holder, act on it, and compare the states it handed on with the
 * expected list (structural equality).
 */
export type StateOf<H> = H extends StateHolder<infer S> ? S : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function expectEmits<H extends StateHolder<any>>(
  seed: () => H,
  act: (holder: H) => void | Promise<void>,
  expected: readonly StateOf<H>[],
): Promise<H> {
  const holder = seed();
  const emitted: StateOf<H>[] = [];
  const off = holder.subscribe((s: StateOf<H>) => emitted.push(s));
  await act(holder);
  off();
  const matches = emitted.length === expected.length && emitted.every((s, i) => valueEquals(s, expected[i]));
  if (!matches) {
    throw new Error(`Emitted states differ.\nExpected: ${describe(expected)}\nActual:   ${describe(emitted)}`);
  }
  return holder;
}

function describe(states: readonly unknown[]): string {
  return `[${states.map((s) => `${(s as object)?.constructor?.name ?? typeof s}${JSON.stringify(s)}`).join(", ")}]`;
}
