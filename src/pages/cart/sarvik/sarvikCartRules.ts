import type { AppStrings } from "@/l10n/AppStrings";
import type { LocalizedString } from "@/models/LocalizedString";
import type { MenuDetails } from "@/models/MenuDetails";
import type { OrderType } from "@/models/OrderType";
import { type PriceClassUser, selectPrice } from "@/models/selectPrice";
import type { User } from "@/models/User";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { loyaltyPointsChange } from "@/pages/cart/LoyaltyStatus";
import { type PayButtonBusy, type PayButtonFacts, payButtonBusy } from "@/pages/cart/ormondCartRules";
import { upsellSectionName } from "@/pages/cart/recommendedCartProducts";
import { MenuViewModel } from "@/pages/menu/MenuViewModel";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import type { CartState } from "@/state/cart/CartState";
import { isMainProductGroupCode, isSideProductGroupCode } from "@/state/cart/sarvikProductCodes";
import type { OrderState } from "@/state/order/OrderState";

/** The parts of the Sarvik checkout that depend on who orders and how. */
export interface SarvikCartSections {
  /** Where and when: a home delivery's form says it. */
  readonly restaurantInfo: boolean;
  /** The points the order earns, for a member collecting them in the restaurant. */
  readonly points: boolean;
  /** The gift cards and the price summary. */
  readonly giftCards: boolean;
}

export function sarvikCartSections(
  user: User | null,
  orderType: OrderType,
  giftCardsEnabled: boolean,
): SarvikCartSections {
  const signedIn = user !== null;
  const delivery = orderType === "delivery";
  return {
    restaurantInfo: !delivery,
    points: signedIn && !delivery,
    giftCards: signedIn && giftCardsEnabled,
  };
}

/** One point for every full 10 cents of the total with delivery, less the loyalty coupons' points. */
export function sarvikPointsToEarn(cart: CartState, orderState: OrderState): number {
  return loyaltyPointsChange(cart.totalCents(true, orderState), cart.loyaltyPointsUsed);
}

export interface SarvikPayBar extends PayButtonBusy {
  /** "PAY ORDER". */
  readonly label: string;
  /** What is left to pay after gift cards, never below 0. */
  readonly amount: string;
}

/** The pay bar: "PAY ORDER" and the amount due after gift cards, busy and blocked as every checkout's. */
export function sarvikPayBar(
  strings: Pick<AppStrings, "buttonPayOrder">,
  formatEuroCents: (cents: number) => string,
  facts: PayButtonFacts,
): SarvikPayBar {
  return {
    label: strings.buttonPayOrder.toUpperCase(),
    amount: formatEuroCents(facts.cart.amountDueCents(facts.orderState)),
    ...payButtonBusy(facts),
  };
}

/**
 * The options listed under a line: in display order (other groups, then each side with its drink),
 * without the recipe's ingredients left as they are. The delivery line, whose product comes with the
 * delivery offer rather than the menu, lists every chosen option.
 */
export function sarvikListedExtras(line: CartItem): readonly CartItemExtra[] {
  const fromOffer = line.allSelectedExtras.filter((option) => option.extra.outsideMenu);
  if (fromOffer.length > 0) return fromOffer;
  return line.extrasInDisplayOrder.filter(
    (option) => !(option.itemType === "includedIngredient" && option.quantity === 1),
  );
}

/**
 * The number after "Side & drink" above a side of a meal: the one ending its group's English name,
 * "" when the name has none; null above anything that is not a side.
 */
export function sarvikSideNumber(option: CartItemExtra): string | null {
  if (!isSideProductGroupCode(option.extra.product?.productGroupCode ?? "")) return null;
  return option.collectionNumber?.toString() ?? "";
}

/** How an option reads against the recipe: as ordered, taken off, or added. */
export type SarvikExtraTone = "order" | "removed" | "added";

export interface SarvikItemTitle {
  readonly label: string;
  /** One unit's price, for an extra or ingredient above the recipe; else null. */
  readonly priceCents: number | null;
  readonly tone: SarvikExtraTone;
  /** A meal's main product, shown in bold. */
  readonly main: boolean;
}

/**
 * The text of one option of a line, against the recipe's quantity (1 for a default option, else 0):
 * its plain name at 1 without charge; else "+ " when above the recipe, "2 × name" from two above it,
 * and "(Removed)" below it. Nothing for an unchosen option of a single choice.
 */
export function sarvikItemTitle(
  strings: Pick<AppStrings, "itemRemoved" | "textQuantityTimesPrice">,
  localize: (text: LocalizedString | null | undefined) => string,
  option: CartItemExtra,
  line: CartItem,
  user: PriceClassUser | null,
): SarvikItemTitle | null {
  const q = option.quantity;
  const r = option.extra.defaultSelection ? 1 : 0;
  if (q === 0 && !option.isMultiSelect) return null;
  const name = localize(option.extra.product?.name);
  let label = name;
  if (q !== 1 || option.extra.extraCharge) {
    const named = q > r + 1 ? strings.textQuantityTimesPrice(q - r, name) : name;
    label = `${q > r ? "+ " : ""}${named}${q < r ? ` ${strings.itemRemoved}` : ""}`;
  }
  const kind = option.itemType;
  const counted = kind === "extra" || kind === "includedIngredient";
  const priceCents = counted && q > r ? selectPrice(line.priceClass, option.extra.prices, user).cents : null;
  const tone: SarvikExtraTone = !counted || q === r ? "order" : q < r ? "removed" : "added";
  const main = isMainProductGroupCode(option.extra.product?.productGroupCode ?? "");
  return { label, priceCents, tone, main };
}

/** The line's title: the sub-menu holding its item, else the item's display name. */
export function sarvikLineName(
  line: CartItem,
  localize: (text: LocalizedString | null | undefined) => string,
  displayName: (item: VelmarMenuItem) => LocalizedString,
): string {
  const submenu = localize(line.menuItem.parentSubmenu?.displayNames);
  return (submenu || localize(displayName(line.menuItem))).toUpperCase();
}

/**
 * The menu items a line is edited among: the item itself, or every item of the sub-menu holding it;
 * for an item added from the upsell section (which the menu list leaves out), that section's items
 * of the same product code, at any depth, each once.
 */
export function sarvikEditCandidates(menu: MenuDetails, line: CartItem): VelmarMenuItem[] {
  const matching = new MenuViewModel(menu).menuItemsMatching(line.menuItem);
  if (matching.length > 0) return matching;
  const found: VelmarMenuItem[] = [];
  for (const section of menu.menus) {
    if (section.displayNames.forLocale("fi") !== upsellSectionName) continue;
    for (const item of section.allItems()) {
      if (item.product?.productCode === line.menuItem.id && !found.some((each) => each.equals(item))) {
        found.push(item);
      }
    }
  }
  return found;
}
