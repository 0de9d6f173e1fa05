/*
 * Overfills a buffer and a map and checks what is left, in order.
 */
import { describe, expect, it } from "vitest";
import { BoundedBuffer, BoundedMap } from "./bounded.ts";

describe("bounded keeping", () => {
  it("keeps the latest entries of a buffer, oldest first", () => {
    const buffer = new BoundedBuffer<number>(3);
    for (const value of [1, 2]) buffer.push(value);
    expect(buffer.toArray()).toEqual([1, 2]);
    // The 3 fills the buffer; 4 and 5 then overwrite 1 and 2 in place, so the oldest entry sits at
    // index 2.
    for (const value of [3, 4, 5]) buffer.push(value);
    expect([buffer.length, buffer.toArray()]).toEqual([3, [3, 4, 5]]);
  });

  it("drops the oldest key of a full map; setting a key again does not make it newer", () => {
    const map = new BoundedMap<string, number>(2);
    map.set("a", 1).set("b", 2).set("a", 3).set("c", 4);
    expect([...map]).toEqual([
      ["b", 2],
      ["c", 4],
    ]);
  });
});
