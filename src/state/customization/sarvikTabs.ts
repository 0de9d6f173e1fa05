import type { AppStrings } from "@/l10n/AppStrings";
import { LocalizedString } from "@/models/LocalizedString";
import type { MenuCustomizationProductGroup } from "@/state/customization/productGroups";

/** A side and drink group as one tab, as the server or the merge below names it. */
export const singleSideDrinkRegExp =
  /^(Select your side \+ Drink|Side \+ Drink|Valitse lisuke \+ Juoma|Lisuke \+ Juoma)$/;

/** One of several side and drink tabs; the group captures the pair's number. */
export const multipleSidesDrinksRegExp =
  /^(?:Select your side|Valitse lisuke|Side|Lisuke)? \d+ \+ (?:Drink|Juoma) \d+(?: \d+)* (\d+)$/;

const trailingNumberRegExp = /\s(\d+)$/;

/** The texts a tab label takes. */
export type SideDrinkTexts = Pick<AppStrings, "sideDrink" | "sideDrinkIndex">;

/** The label of a customisation tab in the screen's language; none for a group without a name there. */
export function productGroupTabLabel(
  group: MenuCustomizationProductGroup,
  locale: string,
  strings: SideDrinkTexts,
): string | null {
  const text = group.name.forLocale(locale);
  if (text === null) return null;
  if (singleSideDrinkRegExp.test(text)) return strings.sideDrink;
  const pair = multipleSidesDrinksRegExp.exec(text);
  const number = pair === null ? 0 : Number.parseInt(pair[1], 10);
  return number > 0 ? strings.sideDrinkIndex(number) : text;
}

const englishName = (group: MenuCustomizationProductGroup) => group.name.forLocale("en")?.toLowerCase() ?? "";

/** A group of sides: its English name holds "side". */
export const isSide = (group: MenuCustomizationProductGroup): boolean => englishName(group).includes("side");

/** A group of drinks: its English name holds "drink". */
export const isDrink = (group: MenuCustomizationProductGroup): boolean =>
  englishName(group).includes("drink");

/** The number at the end of the group's Finnish name; −1 without one. */
export function trailingGroupNumber(group: MenuCustomizationProductGroup): number {
  const match = trailingNumberRegExp.exec(group.name.forLocale("fi") ?? "");
  return match === null ? -1 : Number.parseInt(match[1], 10);
}

const byNumber = (a: MenuCustomizationProductGroup, b: MenuCustomizationProductGroup) =>
  trailingGroupNumber(a) - trailingGroupNumber(b);

/** The side and drink of one pair as one tab: the side's choices, then the drink's. */
function mergedPair(
  side: MenuCustomizationProductGroup,
  drink: MenuCustomizationProductGroup,
  suffix: string,
): MenuCustomizationProductGroup {
  const text = (locale: string) =>
    `${side.name.forLocale(locale) ?? ""} + ${drink.name.forLocale(locale) ?? ""}${suffix}`;
  return {
    name: new LocalizedString(text("fi"), text("en"), text("sv")),
    choices: Object.freeze([...side.choices, ...drink.choices]),
  };
}

/**
 * The tabs of a Sarvik customisation. With as many side groups as drink groups, each side is paired
 * with the drink at its position into one tab, after the other groups (numbered ones by number, then
 * the unnumbered); otherwise the groups are only sorted by number, unnumbered ones first.
 */
export function mergeSideAndDrinkGroups(
  groups: readonly MenuCustomizationProductGroup[],
): readonly MenuCustomizationProductGroup[] {
  const drinks = groups.filter(isDrink);
  const sides = groups.filter(isSide);
  if (drinks.length === 0 || sides.length !== drinks.length) {
    return Object.freeze([...groups].sort(byNumber));
  }
  const others = groups.filter((group) => !isSide(group) && !isDrink(group));
  const numbered = others.filter((group) => trailingGroupNumber(group) >= 0).sort(byNumber);
  const unnumbered = others.filter((group) => trailingGroupNumber(group) < 0);
  const pairs = sides.map((side, index) =>
    mergedPair(side, drinks[index], sides.length === 1 ? "" : ` ${index + 1}`),
  );
  return Object.freeze([...numbered, ...unnumbered, ...pairs]);
}
