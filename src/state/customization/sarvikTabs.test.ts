/*
 * Checks the tab labels, the side, drink and number tests on a group's name, and the merging of
 * side and drink tabs. The parts depend on each other through text: mergeSideAndDrinkGroups writes
 * names such as "Side + Drink", and productGroupTabLabel recognises them by pattern, so several
 * merge tests pass their result on to the label function.
 */
import { describe, expect, it } from "vitest";
import { LocalizedString } from "@/models/LocalizedString";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import type { MenuCustomizationProductGroup } from "@/state/customization/productGroups";
import {
  isDrink,
  isSide,
  mergeSideAndDrinkGroups,
  productGroupTabLabel,
  trailingGroupNumber,
} from "@/state/customization/sarvikTabs";

const strings = { sideDrink: "Side and drink", sideDrinkIndex: (n: number) => `Side and drink ${n}` };

/** A tab named in Finnish and English; its one choice is a stand-in marked with the tab's name. */
const tab = (fi: string | null, en: string | null = fi): MenuCustomizationProductGroup => ({
  name: new LocalizedString(fi, en),
  choices: [{ id: en ?? fi ?? "none" } as CartExtraChoiceGroup],
});
const names = (groups: readonly MenuCustomizationProductGroup[]) => groups.map((group) => group.name.en);

describe("productGroupTabLabel", () => {
  // The patterns match whole names and heed case. A numbered pair needs one number after the side
  // and at least two after the drink, the last being the pair's: "Side 1 + Drink 1 2" gives 2. A
  // pair number of 0 leaves the name as it is.
  it.each([
    ["Side + Drink", "Side and drink"],
    ["Select your side + Drink", "Side and drink"],
    ["Lisuke + Juoma", "Side and drink"],
    ["side + drink", "side + drink"],
    ["Side 1 + Drink 1 2", "Side and drink 2"],
    ["Lisuke 1 + Juoma 1 1", "Side and drink 1"],
    ["Side 1 + Drink 1 0", "Side 1 + Drink 1 0"],
    ["Side + Drink 2", "Side + Drink 2"],
    ["Toppings 1", "Toppings 1"],
  ])("labels %j as %j", (name, label) => {
    expect(productGroupTabLabel(tab(name), "en", strings)).toBe(label);
  });

  it("gives no label to a group without a name", () => {
    expect(productGroupTabLabel(tab(null), "en", strings)).toBeNull();
  });
});

describe("side, drink and number of a group", () => {
  // Side and drink are read from the English name, the number from the Finnish one. "Kastike2" has
  // no space before its digit and so counts as unnumbered, -1.
  it.each([
    ["Lisuke 2", "Choose your Side 2", true, false, 2],
    ["Juoma", "Drink", false, true, -1],
    ["Lisuke + Juoma", "Side + Drink", true, true, -1],
    ["Täytteet 10", null, false, false, 10],
    ["Kastike2", "Sauce", false, false, -1],
  ])("%j / %j: side %s, drink %s, number %i", (fi, en, side, drink, number) => {
    const group = tab(fi, en);
    expect([isSide(group), isDrink(group), trailingGroupNumber(group)]).toEqual([side, drink, number]);
  });
});

describe("mergeSideAndDrinkGroups", () => {
  it("orders numbered groups by number, then unnumbered ones, then the merged pair", () => {
    const tabs = mergeSideAndDrinkGroups([
      tab("Täyte 2", "Filling 2"),
      tab("Lisuke", "Side"),
      tab("Kastike", "Sauce"),
      tab("Täyte 1", "Filling 1"),
      tab("Juoma", "Drink"),
    ]);
    expect(names(tabs)).toEqual(["Filling 1", "Filling 2", "Sauce", "Side + Drink"]);
    expect(tabs[3].name.fi).toBe("Lisuke + Juoma");
    expect(tabs[3].choices.map((choice) => choice.id)).toEqual(["Side", "Drink"]);
    expect(productGroupTabLabel(tabs[3], "en", strings)).toBe("Side and drink");
    expect(Object.isFrozen(tabs)).toBe(true);
  });

  // Pairing goes by order of arrival, not by number: the first side, Side 2, meets the first
  // drink, Drink 1. The last number in each name is the pair's position.
  it("pairs sides with drinks by position and numbers the pairs", () => {
    const tabs = mergeSideAndDrinkGroups([
      tab("Lisuke 2", "Side 2"),
      tab("Juoma 1", "Drink 1"),
      tab("Lisuke 1", "Side 1"),
      tab("Juoma 2", "Drink 2"),
    ]);
    expect(names(tabs)).toEqual(["Side 2 + Drink 1 1", "Side 1 + Drink 2 2"]);
    expect(tabs.map((each) => productGroupTabLabel(each, "fi", strings))).toEqual([
      "Side and drink 1",
      "Side and drink 2",
    ]);
  });

  // Without inner numbers the name "Side + Drink 1" fits neither pattern, so the label is the name
  // itself.
  it("names pairs of unnumbered groups by their names and the pair's number", () => {
    const tabs = mergeSideAndDrinkGroups([
      tab("Lisuke", "Side"),
      tab("Juoma", "Drink"),
      tab("Lisuke", "Side"),
      tab("Juoma", "Drink"),
    ]);
    expect(tabs.map((each) => productGroupTabLabel(each, "en", strings))).toEqual([
      "Side + Drink 1",
      "Side + Drink 2",
    ]);
  });

  // Two sides against one drink means no pairing. Unnumbered groups count as -1 and so come first,
  // and the stable sort keeps Other before Drink.
  it("only sorts two sides and one drink by number, unnumbered groups first in their order", () => {
    const tabs = mergeSideAndDrinkGroups([
      tab("Lisuke 2", "Side 2"),
      tab("Muu", "Other"),
      tab("Lisuke 1", "Side 1"),
      tab("Juoma", "Drink"),
    ]);
    expect(names(tabs)).toEqual(["Other", "Drink", "Side 1", "Side 2"]);
  });
});
