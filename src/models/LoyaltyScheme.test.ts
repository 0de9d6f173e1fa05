/*
 * Checks how a loyalty reply is read, which level a number of points reaches, which rewards can be
 * redeemed, and when schemes and levels count as equal. Small builders supply the required keys so
 * that a case spells out just what it tests, and one case reads a stored fixture with whole
 * replies. Equality cases matter most for callers that compare a fresh reply with an older one.
 */
import { describe, expect, it } from "vitest";
import { LoyaltyLevel, LoyaltyScheme } from "@/models/LoyaltyScheme";
import type { JsonMap } from "@/models/valueReaders";
import { fixtureText } from "@/testing/fixtureText";

/**
 * Builds the raw map of a level, not a `LoyaltyLevel`; `level(2, 100)` gets the id "L2", which the
 * tables below expect.
 */
const level = (number: number, points: number, vouchers: JsonMap[] = []) => ({
  id: `L${number}`,
  level: number,
  points,
  name_fi: `Taso ${number}`,
  vouchers,
});
/**
 * Both totals are filled in because reading fails without them; the level tests pass their own
 * points to `levelForPoints`.
 */
const scheme = (levels: JsonMap[]) => LoyaltyScheme.fromMap({ expiring: 0, user_points: 0, levels });
const reached = (read: LoyaltyScheme, points: number) => read.levelForPoints(points)?.id ?? null;

describe("LoyaltyScheme", () => {
  it("reads the development back end's schemes", () => {
    const schemes = JSON.parse(fixtureText("loyalty-schemes.json")) as Record<string, JsonMap>;
    const ormond = LoyaltyScheme.fromJson(JSON.stringify(schemes["7"]));
    expect([ormond.userPoints, ormond.expiring, ormond.levels.length]).toEqual([340, 40, 3]);
    expect(reached(ormond, ormond.userPoints)).toBe("72");
    expect(ormond.levels.every((each) => each.brand?.id === "7")).toBe(true);
    // Has no assertion because a reply that cannot be read throws and so fails the test.
    for (const reply of Object.values(schemes)) LoyaltyScheme.fromMap(reply);
  });

  it.each([
    ["expiring", { user_points: 1 }],
    ["user points", { expiring: 1 }],
  ])("fails without %s", (_key, map) => {
    expect(() => LoyaltyScheme.fromMap(map)).toThrow("Could not parse null to int");
  });

  it.each([
    ["120", 120],
    [120.7, 120],
    [-5, -5],
  ])("reads user points %j as %i", (points, read) => {
    // The map has no levels, which is accepted, and "expiring" arrives as text. The fraction in
    // 120.7 is cut off, not rounded up to 121.
    expect(LoyaltyScheme.fromMap({ expiring: "0", user_points: points }).userPoints).toBe(read);
  });

  it("fails on a level without its number or threshold", () => {
    expect(() => scheme([{ id: "1", points: 0 }])).toThrow("Could not parse null to int");
    expect(() => scheme([{ id: "1", level: 1 }])).toThrow("Could not parse null to int");
    expect(() => scheme([{ level: 1, points: 0 }])).toThrow("Could not parse null to string");
    // The cast gets a plain text past the compiler where a voucher object belongs.
    expect(() => scheme([level(1, 0, ["reward"] as unknown as JsonMap[])])).toThrow(TypeError);
  });

  describe("levelForPoints", () => {
    const fromZero = scheme([level(1, 0), level(2, 100), level(3, 250)]);
    const fromTen = scheme([level(1, 10), level(2, 100), level(3, 250)]);
    const shuffled = scheme([level(3, 250), level(1, 0), level(2, 100)]);
    // Level 2's threshold is above level 3's: the higher number still wins once its threshold is met.
    const crossed = scheme([level(1, 0), level(2, 500), level(3, 200)]);

    // A threshold counts as reached at its exact value: 99 points stay on L1 and 100 give L2.
    // Below the lowest threshold there is no level, as with 5 points against 10. In `crossed`, 600
    // points meet all three thresholds and L3 wins by its number, although L2 has the larger
    // threshold.
    it.each([
      [fromZero, 0, "L1"],
      [fromZero, 99, "L1"],
      [fromZero, 100, "L2"],
      [fromZero, 249, "L2"],
      [fromZero, 250, "L3"],
      [fromZero, 1000, "L3"],
      [fromTen, 5, null],
      [fromTen, 10, "L1"],
      [shuffled, 99, "L1"],
      [shuffled, 100, "L2"],
      [shuffled, 300, "L3"],
      [crossed, 300, "L3"],
      [crossed, 600, "L3"],
      [scheme([]), 1000, null],
    ])("%#: %i points reach %s", (read, points, id) => expect(reached(read, points)).toBe(id));

    it("leaves the reply order of the levels alone", () => {
      // Called for its possible side effect alone: sorting `levels` in place would change the
      // order that `redeemableRewards` follows.
      shuffled.levelForPoints(100);
      expect(shuffled.levels.map((each) => each.level)).toEqual([3, 1, 2]);
    });
  });

  it("offers the redeemable rewards, level by level in reply order", () => {
    const read = scheme([
      level(2, 100, [
        { id: "r3", redeemable: true },
        { id: "r4", redeemable: false },
      ]),
      level(1, 0, [
        { id: "r1", redeemable: true, jackpot: true },
        { id: "r2" },
        { id: "r5", redeemable: true },
      ]),
    ]);
    // "r3" comes first because level 2 is first in the reply. "r4" is marked false and "r2" has no
    // mark, so both are left out; the jackpot mark on "r1" makes no difference.
    expect(read.redeemableRewards.map((reward) => reward.id)).toEqual(["r3", "r1", "r5"]);
    expect(scheme([]).redeemableRewards).toEqual([]);
  });

  it("compares by its points and its levels, which never equal levels of another reply", () => {
    const reply = { expiring: 5, user_points: 50, levels: [level(1, 0)] };
    const read = LoyaltyScheme.fromMap(reply);
    expect(read.equals(read)).toBe(true);
    expect(read.equals(new LoyaltyScheme(5, 50, read.levels))).toBe(true);
    expect(read.equals(new LoyaltyScheme(5, 51, read.levels))).toBe(false);
    // Reading the same reply again creates new level objects with new name objects, and names
    // compare by identity, so the schemes differ despite equal content.
    expect(read.equals(LoyaltyScheme.fromMap(reply))).toBe(false);
    // Two separate empty arrays are equal, so the comparison does not depend on sharing the array
    // itself.
    expect(LoyaltyScheme.fromMap({ ...reply, levels: [] }).equals(new LoyaltyScheme(5, 50, []))).toBe(true);
    expect(new LoyaltyScheme(5, 50, read.levels).hash()).toBe(read.hash());
    expect(String(new LoyaltyScheme(1, 2, []))).toBe("Loyalty(expiring: 1, userPoints: 2, levels: [])");
  });
});

describe("LoyaltyLevel", () => {
  it("reads each language from its own key, an empty name staying empty", () => {
    const read = LoyaltyLevel.fromMap({ id: "1", level: 1, points: 0, name_fi: "Pronssi", name_en: "" });
    expect([read.name.fi, read.name.en, read.name.sv]).toEqual(["Pronssi", "", null]);
    // The empty English name is present, so it does not fall back to "Pronssi".
    expect(read.name.forLocale("en")).toBe("");
    const unnamed = LoyaltyLevel.fromMap({ id: "1", level: 1, points: 0 });
    expect(unnamed.name.forLocale("fi")).toBeNull();
  });

  it("equals a level sharing its name, brand and rewards, with equal other fields", () => {
    const read = LoyaltyLevel.fromMap({ id: "1", level: 1, points: 0, image: { url: "/a.png" } });
    // Reuses the name, brand and rewards of `read`, so a case differs from it just in the image or
    // name it passes.
    const copy = (image: unknown, name = read.name) =>
      new LoyaltyLevel(read.id, name, read.points, read.level, read.brand, image, read.vouchers);
    expect(read.equals(copy({ url: "/a.png" }))).toBe(true);
    // The hash leaves the image out: levels with different images share a hash and `equals` tells
    // them apart.
    expect(read.hash()).toBe(copy(null).hash());
    expect(read.equals(copy({ url: "/b.png" }))).toBe(false);
    // Both names hold three nulls, yet they are separate objects, which is enough to make the
    // levels unequal.
    expect(read.equals(copy(read.image, LoyaltyLevel.fromMap({ id: "1", level: 1, points: 0 }).name))).toBe(
      false,
    );
  });

  it("prints its rewards as coupons", () => {
    // The rewards held in `vouchers` are printed under the label "coupons".
    expect(String(LoyaltyLevel.fromMap({ id: "1", level: 2, points: 100, image: "x.png" }))).toBe(
      "LoyaltyLevel{id: 1, name: LocalizedString(fi: null, en: null, sv: null), points: 100, level: 2, " +
        "brand: null, image: x.png, coupons: []}",
    );
  });
});
