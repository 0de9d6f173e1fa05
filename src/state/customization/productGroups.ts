import { CobaId } from "@/config/CobaId";
import { LocalizedString } from "@/models/LocalizedString";
import { sarvikMealNameForProductCode } from "@/models/sarvikNames";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import {
  type CartExtraChoiceGroup,
  CartExtraMultiChoice,
  CartExtraSingleChoiceGroup,
} from "@/state/cart/CartExtraChoiceGroup";

/** One page or tab of a customisation. */
export interface MenuCustomizationProductGroup {
  readonly name: LocalizedString;
  readonly choices: readonly CartExtraChoiceGroup[];
}

/** A group the guest is shown: every multi choice, and a single choice with two options or more. */
export const isUserVisibleGroup = (group: CartExtraChoiceGroup): boolean =>
  group instanceof CartExtraMultiChoice ||
  (group instanceof CartExtraSingleChoiceGroup && group.isUserVisible);

/** Each group followed by the nested groups of its chosen options, depth first. */
export const expandGroups = (groups: readonly CartExtraChoiceGroup[]): readonly CartExtraChoiceGroup[] =>
  Object.freeze(groups.flatMap((group) => [...group.expandedGroups()]));

const visibleExpansion = (groups: readonly CartExtraChoiceGroup[]) =>
  Object.freeze(expandGroups(groups).filter(isUserVisibleGroup));

/**
 * The name of a meal's one sub-product page: a Sarvik meal's main product by the brand's table, any
 * other item by its product's name.
 */
export function subProductGroupName(menuItem: VelmarMenuItem): LocalizedString {
  const product = menuItem.product;
  if (product === null) return new LocalizedString();
  if (product.cobaId === CobaId.sarvik) {
    const meal = sarvikMealNameForProductCode(product.productCode);
    if (meal !== null) return meal.productName;
  }
  return product.name;
}

/**
 * The pages of a customisation. Without a sub-product group, one page named by the item's submenu
 * holding every visible group; with one, a page per top-level group holding it and its expansion.
 */
export function buildProductGroups(
  choices: readonly CartExtraChoiceGroup[],
  menuItem: VelmarMenuItem,
): readonly MenuCustomizationProductGroup[] {
  const subProducts = choices.filter((group) => group.collectionType === "subProduct");
  if (subProducts.length === 0) {
    const name = new LocalizedString(menuItem.parentSubmenu?.name ?? "", null, null);
    return Object.freeze([{ name, choices: visibleExpansion(choices) }]);
  }
  return Object.freeze(
    choices.map((group) => ({
      name:
        subProducts.length === 1 && subProducts[0] === group
          ? subProductGroupName(menuItem)
          : (group.name ?? new LocalizedString()),
      choices: visibleExpansion([group]),
    })),
  );
}
