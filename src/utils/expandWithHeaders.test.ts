/*
 * Checks that groups come out flat, with each header ahead of its values, and that the sequence is
 * lazy and can be read again.
 */
import { describe, expect, it, vi } from "vitest";
import { expandWithHeaders } from "@/utils/expandWithHeaders";

describe("expandWithHeaders", () => {
  const header = (key: string) => `# ${key}`;
  const element = (value: number) => `${value}`;

  it.each([
    [new Map(), []],
    [new Map([["empty", []]]), ["# empty"]],
    [
      new Map([
        ["b", [1, 2]],
        ["a", [3]],
      ]),
      ["# b", "1", "2", "# a", "3"],
    ],
  ])("expands %o", (groups, expected) => {
    expect([...expandWithHeaders(groups, header, element)]).toEqual(expected);
  });

  it("builds nothing until read and builds anew from the map at every read", () => {
    const groups = new Map([["a", [1]]]);
    const build = vi.fn(element);
    const sequence = expandWithHeaders(groups, header, build);
    expect(build).not.toHaveBeenCalled();
    expect([...sequence]).toEqual(["# a", "1"]);
    groups.set("b", [2]);
    expect([...sequence]).toEqual(["# a", "1", "# b", "2"]);
    // One build for the first read and two for the second, which makes 1 again; a sequence that
    // kept its results would stop at two.
    expect(build).toHaveBeenCalledTimes(3);
  });
});
