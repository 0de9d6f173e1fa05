/*
 * Covers the two profile rules as plain functions: which names are fit for a greeting, and how
 * recent orders are sorted.
 */
import { describe, expect, it } from "vitest";
import { Order } from "@/models/Order";
import { User } from "@/models/User";
import { greetingName, recentOrdersNewestFirst } from "@/pages/profile/profileRules";

describe("greetingName", () => {
  // The padded name comes back with its spaces, since trimming only serves the test for blankness.
  it.each([
    ["Aino", "Aino"],
    ["  Aino Virtanen ", "  Aino Virtanen "],
    [null, null],
    ["", null],
    ["   ", null],
    ["aino@example.com", null],
  ])("greets %j as %j", (name, expected) => {
    const user = User.fromMap({ id: "u-1", email: "aino@example.com", name, enabled_feature_flags: [] });
    expect(greetingName(user)).toBe(expected);
  });

  it("greets nobody without a user", () => expect(greetingName(null)).toBeNull());
});

describe("recentOrdersNewestFirst", () => {
  const order = (id: string, date: string | null, time: string | null) =>
    Order.fromMap({ id, date, time, items: [], gross_amount: "1.00" });

  it("puts the newest first, counting an order without a time as now", () => {
    // Months count from zero, so 11 is December and matches the "2026-12" dates below.
    const now = new Date(2026, 11, 27, 12, 0);
    const orders = [
      order("morning", "2026-12-27", "08:00"),
      order("undated", null, null),
      order("evening", "2026-12-26", "20:00"),
      order("soon", "2026-12-27", "12:30"),
      order("also-morning", "2026-12-27", "08:00"),
    ];
    // Sorted by time the list is evening, morning, also-morning, undated (12:00), soon (12:30).
    // Reversing it also swaps the two 08:00 orders.
    expect(recentOrdersNewestFirst(orders, now).map((o) => o.id)).toEqual([
      "soon",
      "undated",
      "also-morning",
      "morning",
      "evening",
    ]);
  });
});
