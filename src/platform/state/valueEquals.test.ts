/*
 * Table-driven checks of valueEquals, with small classes that steer a comparison into a chosen
 * branch: by prototype, by fields or by the value's own equals. Ordinary cases run in both
 * argument orders. Maps and sets have their own table, because there the answer depends on
 * identity and not on content.
 */
import { valueEquals } from "./valueEquals";

/**
 * Has no equals method, so two points are compared key by key.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Same fields as Point but another prototype, so the comparison ends before any field is read.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/** Equal by id alone, whatever its other fields hold. */
class Entry {
  constructor(
    readonly id: number,
    readonly note: string,
  ) {}
  /**
   * Two entries with id 7 and the notes "old" and "new" are equal here, while a field comparison
   * would say no.
   */
  equals(other: unknown): boolean {
    return other instanceof Entry && other.id === this.id;
  }
}

/** Never equal to anything but itself, though it has no fields. */
class Unique {
  /**
   * Without this method two instances would come out equal, since both have zero keys to compare.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * One instance used on both sides of a case, so Object.is accepts it before maps are turned down.
 */
const shared = new Map([["a", 1]]);

describe("valueEquals", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["equal numbers", 1, 1, true],
    ["different numbers", 1, 2, false],
    ["NaN and NaN", NaN, NaN, true],
    ["null and undefined", null, undefined, false],
    ["null and an empty object", null, {}, false],
    ["a number and its text", 1, "1", false],
    ["instances of one class with equal fields", new Point(1, 2), new Point(1, 2), true],
    ["instances of one class with a different field", new Point(1, 2), new Point(1, 3), false],
    ["instances of two classes with equal fields", new Point(1, 2), new OtherPoint(1, 2), false],
    ["a plain object and an instance with equal fields", { x: 1, y: 2 }, new Point(1, 2), false],
    ["objects with equal nested fields", { p: new Point(1, 2), list: [1, [2]] }, { p: new Point(1, 2), list: [1, [2]] }, true],
    ["objects differing deep inside", { p: { q: [1, 2] } }, { p: { q: [1, 3] } }, false],
    ["an object with one key more, set to undefined", { a: 1 }, { a: 1, b: undefined }, false],
    ["arrays with equal elements", [1, "a", [null]], [1, "a", [null]], true],
    ["arrays of different lengths", [1, 2], [1, 2, 3], false],
    ["an array and an array-like object", [1], { 0: 1, length: 1 }, false],
    ["byte arrays with equal bytes", new Uint8Array([1, 2, 255]), new Uint8Array([1, 2, 255]), true],
    ["byte arrays with one byte changed", new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]), false],
    ["byte arrays of different lengths", new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]), false],
    ["byte arrays of two kinds with equal values", new Uint8Array([1, 2]), new Int8Array([1, 2]), false],
    ["values whose equals says yes though a field differs", new Entry(7, "old"), new Entry(7, "new"), true],
    ["values whose equals says no though their fields are equal", new Unique(), new Unique(), false],
  ])("%s", (_case, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped order matters because valueEquals looks for equals, arrays and byte arrays on
    // its first argument only.
    expect(valueEquals(b, a)).toBe(expected);
  });

  // Their entries are not fields, so only the same object is known to be equal.
  it.each<[string, unknown, unknown, boolean]>([
    ["the same map", shared, shared, true],
    ["two maps with the same entries", new Map([["a", 1]]), new Map([["a", 1]]), false],
    ["two maps with different entries", new Map([["a", 1]]), new Map([["a", 2]]), false],
    ["two empty sets", new Set(), new Set(), false],
    ["two sets with different members", new Set([1]), new Set([2]), false],
    ["objects holding the same map", { m: shared }, { m: shared }, true],
    ["objects holding two maps with different entries", { m: new Map([["a", 1]]) }, { m: new Map([["a", 2]]) }, false],
  ])("maps and sets: %s", (_case, a, b, expected) => {
    // A map or set has no own keys, so without its explicit rejection two of them would compare as
    // equal whatever they held: zero keys against zero keys.
    expect(valueEquals(a, b)).toBe(expected);
  });
});
