/*
 * Checks the order, headings and locks of the two kinds of reward list, both built from the same
 * levels. The lists are first reduced to short texts, so an expected row reads like the list
 * itself. One kind locks headings by the member's level number, the other splits the rewards by
 * points.
 */
import { describe, expect, it } from "vitest";
import { LoyaltyLevel } from "@/models/LoyaltyScheme";
import type { JsonMap } from "@/models/valueReaders";
import {
  fastFoodRewardListItems,
  type RewardListItem,
  sarvikRewardListItems,
} from "@/state/loyalty/rewardListItems";

/** A reward priced `points`, with a Finnish-only picture unless `picture` is false. */
const reward = (id: string, points: number, picture = true): JsonMap => ({
  id,
  points,
  redeemable: true,
  image: picture ? { fi: `/r/${id}.jpg` } : null,
});
const level = (id: string, number: number, points: number, vouchers: JsonMap[]) =>
  LoyaltyLevel.fromMap({ id, level: number, points, vouchers });

/** Each item as text: "H2" a heading, "H3L" a locked one, "7101" a reward's card. */
const shown = (items: readonly RewardListItem<unknown>[]) =>
  items.map((item) =>
    item.kind === "header" ? `H${item.level}${item.locked ? "L" : ""}` : item.viewModel.coupon.id,
  );

/**
 * Level a has number 0 and so no heading, and e has none because it has no rewards. Level f keeps
 * its heading although its only reward lacks a picture and is dropped, as 12 is.
 */
const levels = [
  level("a", 0, 0, [reward("01", 10)]),
  level("b", 1, 0, [reward("11", 100), reward("12", 90, false)]),
  level("c", 2, 250, [reward("21", 300)]),
  // The same number again shares the heading before it.
  level("d", 2, 300, [reward("22", 320)]),
  level("e", 3, 500, []),
  level("f", 4, 1000, [reward("41", 50, false)]),
];

describe("fastFoodRewardListItems", () => {
  it.each([
    ["level 0: every heading above is locked", 0, ["01", "H1L", "11", "H2L", "21", "22", "H4L"]],
    ["level 2: its own heading is reached", 2, ["01", "H1", "11", "H2", "21", "22", "H4L"]],
    ["past the top", 4, ["01", "H1", "11", "H2", "21", "22", "H4"]],
  ])("%s", (_case, memberLevel, expected) => {
    expect(shown(fastFoodRewardListItems(levels, memberLevel, "fi"))).toEqual(expected);
  });

  it("takes the picture for the language by its fallbacks, unchanged", () => {
    // Index 0 is the heading of level 1, so the card is at index 1.
    const card = fastFoodRewardListItems([level("a", 1, 0, [reward("11", 1)])], 1, "en")[1];
    expect(card.kind === "reward" && card.viewModel.imageUrl).toBe("/r/11.jpg");
  });
});

describe("sarvikRewardListItems", () => {
  // At 250 the heading H2L remains because level d, also numbered 2, starts at 300. At 249 level c
  // is locked too, which adds reward 21.
  it.each([
    // On the threshold of level 2 (250): reached, so it is not among the locked levels.
    [250, ["01", "11"], ["H2L", "22", "H4L"]],
    [249, ["01", "11"], ["H2L", "21", "22", "H4L"]],
    [320, ["01", "11", "21", "22"], ["H4L"]],
    [0, [], ["H2L", "21", "22", "H4L"]],
  ])("with %i points: available %j, then locked %j", (points, available, locked) => {
    const list = sarvikRewardListItems(levels, points, "fi");
    expect([shown(list.available), shown(list.locked)]).toEqual([available, locked]);
    expect(list.locked.every((item) => item.kind === "header" || item.flow === "locked")).toBe(true);
    expect(list.available.every((item) => item.kind === "reward" && item.flow === "available")).toBe(true);
  });

  it("has the rewards heading when an affordable reward lacks a picture, and none without any", () => {
    // The price of 10 is met by 10 points and missed by 9; `anyAvailable` counts the reward
    // although it gets no card.
    const onlyPictureless = [level("a", 1, 0, [reward("11", 10, false)])];
    expect(sarvikRewardListItems(onlyPictureless, 10, "fi")).toMatchObject({
      anyAvailable: true,
      available: [],
    });
    expect(sarvikRewardListItems(onlyPictureless, 9, "fi").anyAvailable).toBe(false);
  });
});
