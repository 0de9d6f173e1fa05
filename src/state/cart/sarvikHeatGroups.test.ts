/*
 * Checks how a sauce choice is recognised from its options' product codes, how a single code is
 * turned into its heat product, and how the sides group is told from other groups. Bare codes go
 * through buildChoiceGroup, so the checks run on real group objects. Heat groups are matched in
 * any order, while sides must keep theirs.
 */
import { describe, expect, it } from "vitest";
import { buildChoiceGroup } from "@/state/cart/buildChoiceGroup";
import type { CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { collection, optionMap } from "@/state/cart/cartTestData";
import {
  Fire,
  FireJalapenos,
  NoSauce,
  sarvikHeatGroups,
  sarvikHeatProductForCode,
} from "@/state/cart/sarvikHeatGroups";
import { isSidesGroup } from "@/state/cart/sarvikProductCodes";

const groupOf = (...codes: string[]) =>
  buildChoiceGroup(
    null,
    null,
    collection(
      "1",
      1,
      codes.map((code) => optionMap(code)),
    ),
  ) as CartExtraSingleChoiceGroup;

describe("Sarvik heat groups", () => {
  // Matching needs four options and all four codes of one heat group. With 5804, 5837, 5838 and
  // 5803, group 1 lacks 5839 and group 0 lacks 5801 and 5802, so neither matches; a fifth option
  // fails on the count alone.
  it.each([
    [["5804", "5837", "5838", "5839"], 1],
    [["5839", "5838", "5804", "5837"], 1],
    [["5801", "5802", "5803", "5804"], 0],
    [["5804", "5837", "5838", "5839", "5801"], null],
    [["5804", "5837", "5838", "5803"], null],
  ])("a group of %j matches heat group %s", (codes, matching) => {
    const group = groupOf(...codes);
    const index = sarvikHeatGroups.findIndex((heat) => heat.matches(group));
    expect(index === -1 ? null : index).toBe(matching);
  });

  it.each([
    ["5838", Fire, "Fire", sarvikHeatGroups[1].fire],
    ["5803", FireJalapenos, "Fire +\njalapenos", sarvikHeatGroups[0].fireJalapenos],
    ["5804", NoSauce, "None", sarvikHeatGroups[1].noSauce],
  ])("gives the heat product of %s", (code, kind, name, product) => {
    const found = sarvikHeatProductForCode(code);
    expect(found).toBeInstanceOf(kind);
    // Identity matters here: both heat groups hold the same no-sauce object, so 5804 gives the
    // very product that group 1 holds.
    expect(found).toBe(product);
    expect(found?.name.forLocale("fi")).toBe(name);
  });

  it("gives none for another code or none", () => {
    expect([sarvikHeatProductForCode("5805"), sarvikHeatProductForCode(null)]).toEqual([null, null]);
  });
});

describe("the Sarvik sides group", () => {
  it.each([
    [["5303", "5306", "5304", "5307", "5305", "5310"], true],
    [["5306", "5303", "5304", "5307", "5305", "5310"], false],
    [["5303", "5306", "5304", "5307", "5305"], false],
    [["5303", "5306", "5304", "5307", "5305", "5310", "5311"], false],
  ])("is %j: %s", (codes, sides) => {
    expect(isSidesGroup(groupOf(...codes))).toBe(sides);
  });

  it("is the six sides each followed by its upgrade", () => {
    // Six sides with one upgrade apiece make 12 options. isSidesGroup skips those with an
    // upgradedFromProduct, which leaves the six side codes in order.
    const sides = ["5303", "5306", "5304", "5307", "5305", "5310"].map((code) =>
      optionMap(code, {}, { upgrades: [optionMap(`${code}U`, { extra_charge: true })] }),
    );
    const group = buildChoiceGroup(null, null, collection("1", 1, sides)) as CartExtraSingleChoiceGroup;
    expect(group.extras).toHaveLength(12);
    expect(isSidesGroup(group)).toBe(true);
  });
});
