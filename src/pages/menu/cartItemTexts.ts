import type { AppStrings } from "@/l10n/AppStrings";
import type { LocalizedString } from "@/models/LocalizedString";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import type { PriceClassUser } from "@/models/selectPrice";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import type { CartState } from "@/state/cart/CartState";

/** The locale-bound helpers the texts need: the screen's language and its euro format. */
export interface CartItemTextContext {
  readonly locale: string;
  readonly strings: AppStrings;
  readonly formatEuroCents: (cents: number) => string;
}

/** A line's title: the item's display name and the line's total. */
export function cartItemTitleBuilder(
  context: CartItemTextContext,
  user: PriceClassUser | null,
  line: CartItem,
  cart: CartState,
): string {
  const name = menuItemDisplayName(line.menuItem).forLocale(context.locale) ?? "";
  return `${name} ${context.formatEuroCents(line.totalPriceCents(user, cart))}`;
}

/** A recipe ingredient left as it was says nothing about the line, so it is not listed. */
function isListed(option: CartItemExtra): boolean {
  if (option.itemType !== "includedIngredient") return true;
  const defaultQuantity = option.extra.defaultSelection ? 1 : 0;
  return option.quantity !== defaultQuantity || option.extra.outsideMenu;
}

/**
 * The line's options worth listing, one a line: their names, " ×q" from two units on. A removed
 * ingredient (quantity 0) and a doubled one are listed; an unchanged one is not.
 */
export function cartItemNameBuilder(
  strings: AppStrings,
  localize: (value: LocalizedString | null | undefined) => string | null,
  line: CartItem,
): string {
  const parts: string[] = [];
  for (const option of line.extrasInDisplayOrder) {
    if (!isListed(option)) continue;
    const name = localize(option.extra.product?.name);
    if (!name) continue;
    parts.push(option.quantity >= 2 ? `${name}${strings.textTimesItemCount(option.quantity)}` : name);
  }
  return parts.join("\n");
}

/** "1 pc.", "3 pcs.". */
export function formatCartItemQuantity(context: CartItemTextContext, line: CartItem): string {
  return context.strings.textNumberOfPortions(line.quantity);
}
