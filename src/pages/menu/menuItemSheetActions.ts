import type { AppStrings } from "@/l10n/AppStrings";
import type { Coupon } from "@/models/Coupon";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { type CartExtraChoiceGroup, CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import { type CartItem, sameChoices } from "@/state/cart/CartItem";
import type { CartNotifier } from "@/state/cart/CartNotifier";
import { type CartState, couponUnitAllowance } from "@/state/cart/CartState";
import type { CustomizationState } from "@/state/customization/CustomizationState";

/** Why the item sheet was opened. */
export const ItemAction = { addNew: "addNew", editExisting: "editExisting" } as const;
export type ItemAction = (typeof ItemAction)[keyof typeof ItemAction];

/** What the sheet's main button (or its trash button) does. */
export const ButtonAction = { remove: "remove", add: "add", update: "update", close: "close" } as const;
export type ButtonAction = (typeof ButtonAction)[keyof typeof ButtonAction];

/** The label of each action's button. */
export function buttonActionLabel(action: ButtonAction, strings: AppStrings): string {
  switch (action) {
    case ButtonAction.remove:
      return strings.buttonRemoveFromOrder;
    case ButtonAction.add:
      return strings.buttonAddToOrder;
    case ButtonAction.update:
      return strings.buttonUpdateOrder;
    case ButtonAction.close:
      return strings.buttonClose;
  }
}

/** A new item is added while it has units and only closes the sheet at 0; an edited line is updated. */
export function mainButtonAction(itemAction: ItemAction, quantity: number): ButtonAction {
  if (itemAction === ItemAction.editExisting) return ButtonAction.update;
  return quantity === 0 ? ButtonAction.close : ButtonAction.add;
}

/** What the sheet was opened with. */
export interface ItemSheetArguments {
  readonly itemAction: ItemAction;
  readonly menuItem: VelmarMenuItem;
  /** The coupon the item is ordered under, when the menu page uses a coupon. */
  readonly coupon: Coupon | null;
  /** The edited line. */
  readonly cartItem: CartItem | null;
  /** The groups of the edited line as the cart holds them; empty for a new item. */
  readonly customizationOptions: readonly CartExtraChoiceGroup[];
}

/**
 * The most units the sheet lets the guest choose, or none. The coupon that limits it is the edited
 * line's coupon, else the cart's coupon that still waits for the item, else the sheet's own coupon;
 * it allows its target less the units the cart already holds under it. The edited line's own units
 * count as allowed, so editing a full coupon line keeps its maximum rather than losing it.
 */
export function sheetMaxQuantity(sheet: ItemSheetArguments, cart: CartState): number | null {
  if (sheet.coupon !== null) return 1;
  const line = sheet.cartItem;
  const coupon = cart.couponById(line?.couponId) ?? cart.openCouponForProduct(sheet.menuItem);
  if (coupon === null) return null;
  const ownUnits = line !== null && line.couponId === coupon.id ? line.quantity : 0;
  return Math.max(0, couponUnitAllowance(coupon) - cart.couponItemCount(coupon) + ownUnits);
}

/** The quantity selector is left out when only one unit (or none) can be chosen. */
export const showsQuantitySelector = (maxQuantity: number | null) => maxQuantity === null || maxQuantity > 1;

/**
 * The subtitle of a group's selector: the chosen options' names, " ×q" from two units on, one per
 * line; "CUSTOMISE" for a multi-choice group with nothing chosen; nothing for an empty single choice.
 */
export function selectedOptionsText(
  group: CartExtraChoiceGroup,
  locale: string,
  strings: AppStrings,
): string {
  const parts: string[] = [];
  for (const option of group.selectedExtras) {
    const name = option.extra.product?.name.forLocale(locale) ?? null;
    if (!name) continue;
    parts.push(option.quantity >= 2 ? `${name}${strings.textTimesItemCount(option.quantity)}` : name);
  }
  const text = parts.join("\n");
  if (text === "" && group instanceof CartExtraMultiChoice) return strings.itemCustomiseHint.toUpperCase();
  return text;
}

/** How running an action ended. */
export type ButtonActionOutcome =
  /** The cart was changed (or left alone for "Close"): the sheet closes. */
  | { readonly kind: "done" }
  /** A coupon line is to be removed: the guest confirms first, the sheet stays open meanwhile. */
  | { readonly kind: "confirmCouponRemoval"; readonly coupon: Coupon }
  /** The edited line is no longer in the cart: nothing was changed, the sheet closes with a notice. */
  | { readonly kind: "lineGone" };

/** Whether the cart still holds the edited line, with the options and coupon it was opened with. */
export function cartHoldsLine(cart: CartState, sheet: ItemSheetArguments): boolean {
  const couponId = sheet.cartItem?.couponId ?? null;
  return cart.items.some(
    (line) =>
      line.menuItem.equals(sheet.menuItem) &&
      line.couponId === couponId &&
      sameChoices(line.extras, sheet.customizationOptions),
  );
}

/**
 * Runs the action of the sheet's buttons against the site's cart. "Update" at quantity 0 removes the
 * line; removing a coupon line asks first (the caller confirms and then calls `removeCouponLine`).
 */
export function runButtonAction(
  action: ButtonAction,
  sheet: ItemSheetArguments,
  state: CustomizationState,
  notifier: CartNotifier,
  givenCoupon: Coupon | null = null,
): ButtonActionOutcome {
  const effective = action === ButtonAction.update && state.quantity === 0 ? ButtonAction.remove : action;
  const coupon = givenCoupon ?? sheet.coupon;
  const line = sheet.cartItem;
  if (effective === ButtonAction.close) return { kind: "done" };
  if (effective === ButtonAction.add) {
    notifier.addItem(sheet.menuItem, coupon, state.quantity, { extras: state.choices });
    return { kind: "done" };
  }
  if (sheet.itemAction === ItemAction.editExisting && !cartHoldsLine(notifier.state, sheet)) {
    return { kind: "lineGone" };
  }
  if (effective === ButtonAction.update) {
    notifier.updateItem(
      line?.couponId ?? null,
      sheet.customizationOptions,
      line?.index ?? 0,
      sheet.menuItem,
      state.choices,
      state.quantity,
    );
    return { kind: "done" };
  }
  if (line?.couponId) {
    const lineCoupon = notifier.state.couponById(line.couponId);
    // A coupon that has left the cart has nothing to confirm: its line goes like any other.
    if (lineCoupon !== null) return { kind: "confirmCouponRemoval", coupon: lineCoupon };
  }
  notifier.removeItem(sheet.menuItem, sheet.customizationOptions, line?.couponId ?? null, {
    index: line?.index ?? 0,
  });
  return { kind: "done" };
}

/** Removes the edited coupon line once the guest confirmed; the cart drops the coupon with its last unit. */
export function removeCouponLine(sheet: ItemSheetArguments, notifier: CartNotifier): ButtonActionOutcome {
  if (!cartHoldsLine(notifier.state, sheet)) return { kind: "lineGone" };
  const line = sheet.cartItem;
  notifier.removeItem(sheet.menuItem, sheet.customizationOptions, line?.couponId ?? null, {
    index: line?.index ?? 0,
  });
  return { kind: "done" };
}

/** The body of the coupon-line removal dialog. */
export function couponRemovalText(coupon: Coupon, strings: AppStrings): string {
  const target = coupon.discount?.maxDiscountTargetQty ?? null;
  return target === null || target === 1
    ? strings.couponWillBeRemoved
    : strings.couponRequiresMultipleItems(target);
}
