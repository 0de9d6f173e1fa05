/*
 * Checks how one pattern reads an address, then how the best of several is chosen. Null stands for
 * no match, while an empty object is a match without parameters.
 */
import { describe, expect, it } from "vitest";
import { bestMatch, matchPattern } from "@/platform/router/matchPattern";

describe("matchPattern", () => {
  // The address is split before it is decoded, so "a%2Fb%20c" stays one segment and gives "a/b c".
  it.each([
    ["/", "/", {}],
    ["/orders", "/orders/", {}],
    ["/order/:id/tracking", "/order/42/tracking", { id: "42" }],
    ["/menu/:siteId", "/menu/a%2Fb%20c", { siteId: "a/b c" }],
    ["/orders", "/Orders", null],
    ["/order/:id", "/order", null],
    ["/order/:id", "/order/1/tracking", null],
    ["/menu/:siteId", "/menu/%E0%A4%A", null],
  ])("%s against %s", (pattern, pathname, parameters) => {
    expect(matchPattern(pattern, pathname)).toEqual(parameters);
  });
});

describe("bestMatch", () => {
  // All three match "/gift-cards/redeem": the fixed pattern scores 10 + 10 = 20, the others 13
  // each.
  const routes = [
    { pattern: "/gift-cards/:id" },
    { pattern: "/gift-cards/redeem" },
    { pattern: "/:any/redeem" },
  ];

  it("prefers fixed segments to parameters, wherever they are listed", () => {
    expect(bestMatch(routes, "/gift-cards/redeem")?.route.pattern).toBe("/gift-cards/redeem");
    expect(bestMatch(routes, "/gift-cards/7")).toEqual({ route: routes[0], parameters: { id: "7" } });
  });

  it("takes the first of equally specific patterns, and nothing when none matches", () => {
    expect(bestMatch([{ pattern: "/a/:x" }, { pattern: "/:y/b" }], "/a/b")?.parameters).toEqual({ x: "b" });
    expect(bestMatch(routes, "/nowhere")).toBeNull();
  });
});
