import type { Coupon } from "@/models/Coupon";
import type { PriceClassUser } from "@/models/selectPrice";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { isToggleOnlyOption } from "@/pages/menu/customization/CustomizationOptionLists";
import { ItemAction } from "@/pages/menu/menuItemSheetActions";
import type { CartExtraMultiChoice, CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import { type CartState, couponUnitAllowance } from "@/state/cart/CartState";
import { optionChargeCents } from "@/state/cart/cartPrices";
import type { MenuCustomizationProductGroup } from "@/state/customization/productGroups";
import { mergeSideAndDrinkGroups } from "@/state/customization/sarvikTabs";

/** What the Sarvik sheet's main button does once it no longer walks through the tabs. */
export const SarvikButtonAction = { remove: "remove", add: "add", update: "update", close: "close" } as const;
export type SarvikButtonAction = (typeof SarvikButtonAction)[keyof typeof SarvikButtonAction];

/** The item the sheet starts with: the one that sells the edited line's product, else the first. */
export function initialMenuItem(
  menuItems: readonly VelmarMenuItem[],
  cartItem: CartItem | null,
): VelmarMenuItem {
  const code = cartItem?.menuItem.product?.productCode ?? null;
  const match = code === null ? undefined : menuItems.find((item) => item.product?.productCode === code);
  const first = match ?? menuItems[0];
  if (first === undefined) throw new RangeError("The Sarvik meal selector needs at least one menu item");
  return first;
}

/**
 * The sheet's tabs: side and drink groups merged, and, while two or more remain, the groups that
 * offer nothing to choose left out.
 */
export function sheetProductGroups(
  groups: readonly MenuCustomizationProductGroup[],
): readonly MenuCustomizationProductGroup[] {
  const merged = mergeSideAndDrinkGroups(groups);
  if (merged.length < 2) return merged;
  return Object.freeze(merged.filter((group) => group.choices.length > 0));
}

/** Tabs for two tabs or more, or for one tab of two choice groups or more; else the simple sheet. */
export function usesTabbedLayout(groups: readonly MenuCustomizationProductGroup[]): boolean {
  if (groups.length >= 2) return true;
  return groups.reduce((sum, group) => sum + group.choices.length, 0) >= 2;
}

/**
 * The most units the sheet allows, or none without a coupon. The coupon is the edited line's, else
 * the cart's coupon still waiting for the item, else the sheet's own; it allows its target less the
 * units the cart holds under it. The edited line's own units count as allowed, as the line is replaced.
 */
export function sarvikMaxQuantity(
  cart: CartState,
  menuItem: VelmarMenuItem,
  cartItem: CartItem | null,
  givenCoupon: Coupon | null,
): number | null {
  const coupon = cart.couponById(cartItem?.couponId) ?? cart.openCouponForProduct(menuItem) ?? givenCoupon;
  if (coupon === null) return null;
  const ownUnits = cartItem !== null && cartItem.couponId === coupon.id ? cartItem.quantity : 0;
  return Math.max(0, couponUnitAllowance(coupon) - cart.couponItemCount(coupon) + ownUnits);
}

/** Adding or updating while units are chosen; at 0 a new item only closes and an edited line goes. */
export function sarvikButtonAction(itemAction: ItemAction, quantity: number): SarvikButtonAction {
  if (itemAction === ItemAction.editExisting) {
    return quantity > 0 ? SarvikButtonAction.update : SarvikButtonAction.remove;
  }
  return quantity > 0 ? SarvikButtonAction.add : SarvikButtonAction.close;
}

/**
 * Whether the main button walks on to the next tab: only for a new item, while a tab follows the
 * current one and the last tab has never been shown.
 */
export function inNextMode(
  action: SarvikButtonAction,
  currentTab: number,
  tabCount: number,
  lastTabShown: boolean,
): boolean {
  return action === SarvikButtonAction.add && currentTab + 1 < tabCount && !lastTabShown;
}

const cardWidth = 130;
const widestCard = 180;

/**
 * The columns of a card grid as wide as `width`: about 130 px each, one fewer when a column would be
 * wider than 180 px, and never fewer than one.
 */
export function gridColumns(width: number): number {
  let columns = Math.round(width / cardWidth);
  if (columns > 0 && width / columns > widestCard) columns -= 1;
  return Math.max(1, columns);
}

/** A side of the sides group and the option that upgrades it. */
export interface SidePair {
  readonly base: CartItemExtra;
  readonly upgrade: CartItemExtra;
}

const codeOf = (option: CartItemExtra) => option.extra.product?.productCode ?? null;

/**
 * The sides and their upgrades, in option order; null when some side has no upgrade in the group,
 * so that the group is shown as plain cards instead.
 */
export function sidePairs(group: CartExtraSingleChoiceGroup): readonly SidePair[] | null {
  const pairs: SidePair[] = [];
  for (const base of group.extras) {
    if ((base.extra.product?.upgrades.length ?? 0) === 0) continue;
    const code = codeOf(base);
    const upgrade = group.extras.find(
      (option) => option.upgradedFromProduct !== null && option.upgradedFromProduct.productCode === code,
    );
    if (upgrade === undefined) return null;
    pairs.push({ base, upgrade });
  }
  return pairs.length === 0 ? null : pairs;
}

/** The pair the chosen option belongs to, and whether the chosen option is its upgrade. */
export function selectedSidePair(
  pairs: readonly SidePair[],
  selectedCode: string,
): { readonly pair: SidePair; readonly upgraded: boolean } | null {
  const pair = pairs.find(
    (each) => codeOf(each.base) === selectedCode || codeOf(each.upgrade) === selectedCode,
  );
  return pair === undefined ? null : { pair, upgraded: codeOf(pair.upgrade) === selectedCode };
}

/** The code a tap on a side's card chooses: its upgrade while the upgrade is taken, else the side. */
export function sideCodeToChoose(pair: SidePair, upgraded: boolean): string {
  return (upgraded ? codeOf(pair.upgrade) : codeOf(pair.base)) ?? "";
}

/** At most this many units of one option of an extras list. */
export const maxUnitsOfOneExtra = 3;

/**
 * What an option of an extras list adds to one unit of the item, as the cart charges it; an option
 * with extra charge shows the price of one unit while none is chosen. Null where the row shows no price.
 */
export function extraPriceCents(
  option: CartItemExtra,
  priceClass: string | null,
  user: PriceClassUser | null,
): number | null {
  if (option.extra.extraCharge) {
    return optionChargeCents(option.withQuantity(Math.max(1, option.quantity)), priceClass, user);
  }
  if (option.quantity < 2) return null;
  return optionChargeCents(option, priceClass, user);
}

/** Whether one more unit of the option may be chosen in its group. */
export function canRaiseExtra(group: CartExtraMultiChoice, option: CartItemExtra): boolean {
  if (isToggleOnlyOption(option)) return true;
  return group.canAddMore && option.quantity < maxUnitsOfOneExtra;
}

/**
 * The coupon the cart will give the line the sheet writes: the sheet's own, else the coupon that
 * waits for the item once the edited line is out of the cart (the line's own coupon stays for it).
 */
export function couponOfWrittenLine(
  cart: CartState,
  menuItem: VelmarMenuItem,
  cartItem: CartItem | null,
  givenCoupon: Coupon | null,
): Coupon | null {
  if (givenCoupon !== null) return givenCoupon;
  let rest = cart;
  if (cartItem !== null && cart.items.some((line) => line.isSameLine(cartItem)))
    rest = cart.removeItem(cartItem);
  return rest.openCouponForProduct(menuItem);
}
