/*
 * Runs `loadOnce` through a failure and a success: call 1 rejects and is forgotten, call 2 answers
 * 2 to all three later asks.
 */
import { loadOnce } from "./loadOnce";

it("shares one load between callers, and runs a failed load again at the next ask", async () => {
  let calls = 0;
  const load = loadOnce(async () => {
    calls++;
    if (calls === 1) throw new TypeError("offline");
    return calls;
  });
  await expect(load()).rejects.toThrow("offline");
  const [a, b] = await Promise.all([load(), load()]);
  expect([a, b, await load(), calls]).toEqual([2, 2, 2, 2]);
});
