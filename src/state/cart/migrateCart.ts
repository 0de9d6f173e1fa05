import type { MenuDetails } from "@/models/MenuDetails";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import {
  type CartExtraChoiceGroup,
  CartExtraMultiChoice,
  CartExtraSingleChoiceGroup,
} from "@/state/cart/CartExtraChoiceGroup";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartState } from "@/state/cart/CartState";
import { replaceChoiceGroup } from "@/state/cart/replaceChoiceGroup";

/** A single-choice group with one option offers nothing to carry over. */
const hasNoChoice = (group: CartExtraChoiceGroup) =>
  group instanceof CartExtraSingleChoiceGroup && group.extras.length === 1;

/** The groups and the groups under their chosen options, depth first, those without choice left out. */
const flatGroups = (groups: readonly CartExtraChoiceGroup[]) =>
  groups.flatMap((group) => [...group.expandedGroups()]).filter((group) => !hasNoChoice(group));

const finnishName = (group: CartExtraChoiceGroup) => group.localizedName("fi");

/**
 * The new group with the old group's choice where the new one offers it: a single choice takes the
 * old selection, a multi choice takes each option's quantity by product code. Groups of different
 * kinds, and an old single choice without exactly one chosen option, leave the new group as it is.
 */
export function migrateChoiceGroup(
  newGroup: CartExtraChoiceGroup,
  oldGroup: CartExtraChoiceGroup,
): CartExtraChoiceGroup {
  if (newGroup instanceof CartExtraSingleChoiceGroup && oldGroup instanceof CartExtraSingleChoiceGroup) {
    const chosen = oldGroup.selectedExtras;
    const code = chosen.length === 1 ? chosen[0].extra.product?.productCode : null;
    return code && newGroup.hasProductCode(code) ? newGroup.withSelection(code) : newGroup;
  }
  if (newGroup instanceof CartExtraMultiChoice && oldGroup instanceof CartExtraMultiChoice) {
    return newGroup.withQuantitiesFrom(oldGroup);
  }
  return newGroup;
}

/**
 * The line carried to the first item of the menu that sells its product, with the new item's default
 * groups and the old choices copied into them by the groups' Finnish names; null when the menu does
 * not sell the product (or the line's product has no code to look for).
 */
function migrateLine(line: CartItem, menu: MenuDetails): CartItem | null {
  const code = line.menuItem.product?.productCode;
  if (!code) return null;
  const menuItem = menu.itemByProductCode(code);
  if (menuItem === null) return null;
  let groups = choiceGroupsForMenuItem([], menuItem, line.priceClass);
  const oldGroups = flatGroups(line.extras);
  // Taken once, before any change: choices below an option that the migration selects stay default.
  for (const newGroup of flatGroups(groups)) {
    const oldGroup = oldGroups.find((each) => finnishName(each) === finnishName(newGroup));
    if (oldGroup !== undefined) groups = replaceChoiceGroup(groups, migrateChoiceGroup(newGroup, oldGroup));
  }
  return line.copyWith({ menuItem, extras: groups, index: 0 });
}

/**
 * The cart carried into another menu of its site: lines the menu still sells follow it with its
 * prices and options, the others are dropped, and so are coupons left without lines.
 */
export function migrateCart(cart: CartState, menu: MenuDetails): CartState {
  const items = cart.items.flatMap((line) => migrateLine(line, menu) ?? []);
  return cart.copyWith({
    items,
    coupons: cart.coupons.filter((coupon) => items.some((line) => line.couponId === coupon.id)),
    menuId: menu.id,
  });
}
