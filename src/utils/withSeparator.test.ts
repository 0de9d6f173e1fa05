/*
 * Checks where the separators go for none, one and several elements, and that the result is a new
 * list.
 */
import { describe, expect, it } from "vitest";
import { withSeparator } from "@/utils/withSeparator";

describe("withSeparator", () => {
  const gap = { gap: 8 };

  it.each([
    [[], []],
    [["a"], ["a"]],
    [
      ["a", "b", "c"],
      ["a", gap, "b", gap, "c"],
    ],
  ])("puts the separator between the elements of %j", (elements, expected) => {
    expect(withSeparator<unknown>(elements, gap)).toEqual(expected);
  });

  it("uses the one separator object and leaves the input unchanged", () => {
    const input = [{ a: 1 }, { b: 2 }, { c: 3 }];
    const result = withSeparator<object>(input, gap);
    // Compared with `===`, because `toEqual` would accept a copy of the separator.
    expect([result[1], result[3]].every((each) => each === gap)).toBe(true);
    expect(input).toEqual([{ a: 1 }, { b: 2 }, { c: 3 }]);
    // Growing the result must not grow the input.
    result.push(gap);
    expect(input).toHaveLength(3);
  });
});
