/*
 * Follows one header set through replacing, appending and reading, with the names written in
 * different cases.
 */
import { describe, expect, it } from "vitest";
import { HttpHeaders } from "@/platform/http/HttpHeaders";

describe("HttpHeaders", () => {
  it("compares names without case, keeps the first spelling and refuses a single read of several values", () => {
    const headers = new HttpHeaders({ "X-CSRF-TOKEN": "a" });
    headers.set("x-csrf-token", "b");
    headers.add("Set-Cookie", "one=1");
    headers.add("set-cookie", "two=2");

    // `set` replaces the value but keeps the stored spelling, while `add` appends to the name's
    // existing list.
    expect([...headers.entries()]).toEqual([
      ["X-CSRF-TOKEN", ["b"]],
      ["Set-Cookie", ["one=1", "two=2"]],
    ]);
    expect(headers.value("X-Csrf-Token")).toBe("b");
    expect(headers.value("absent")).toBeUndefined();
    expect(() => headers.value("SET-COOKIE")).toThrow(/more than one|2 values/);
  });
});
