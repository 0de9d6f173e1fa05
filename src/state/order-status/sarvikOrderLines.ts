import type { OrderExtra, OrderItem } from "@/models/OrderItem";
import { sarvikMealNameForProductCode } from "@/models/sarvikNames";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartState } from "@/state/cart/CartState";
import { sarvikHeatProductForCode } from "@/state/cart/sarvikHeatGroups";
import { isTacoShell } from "@/state/cart/sarvikProductCodes";
import type { OrderLineGroup } from "@/state/order-status/OrderStatusState";

/** One Sarvik order line and the cart line it was ordered from, when the paid cart is known. */
export interface SarvikOrderRow {
  readonly line: OrderItem;
  readonly cartLine: CartItem | null;
}

const extraCode = (extra: {
  readonly extra: { readonly product: { readonly productCode: string | null } | null };
}) => extra.extra.product?.productCode ?? null;

function orderCodes(lines: readonly OrderItem[]): Set<string> {
  const codes = new Set<string>();
  const add = (code: string | null) => {
    if (code !== null) codes.add(code);
  };
  for (const line of lines) {
    add(line.productCode);
    for (const extra of line.extras) {
      add(extra.productCode);
      for (const nested of extra.extras) add(nested.productCode);
    }
  }
  return codes;
}

/**
 * Every order line with its cart line: the cart counts only when every option chosen in it is among
 * the order's product codes (the cart is the one that was ordered); a line takes the first cart line
 * of its product code.
 */
export function sarvikOrderRows(groups: readonly OrderLineGroup[], cart: CartState | null): SarvikOrderRow[] {
  const lines = groups.flat();
  const codes = orderCodes(lines);
  const paid =
    cart?.items.every((item) =>
      item.allSelectedExtras.every((extra) => {
        const code = extraCode(extra);
        return code === null || codes.has(code);
      }),
    ) === true
      ? cart.items
      : null;
  return lines.map((line) => ({
    line,
    cartLine: paid?.find((item) => (item.menuItem.product?.productCode ?? null) === line.productCode) ?? null,
  }));
}

/** A nested extra worth listing: charged, changed in quantity, a heat choice or a taco shell. */
function kept(extra: OrderExtra): boolean {
  return (
    extra.extraCharge ||
    extra.quantity !== 1 ||
    sarvikHeatProductForCode(extra.productCode) !== null ||
    isTacoShell(extra.productCode ?? "")
  );
}

/**
 * The extras listed under a Sarvik line. From the order alone: each extra, followed by its nested
 * extras worth listing. With the cart line: the cart's options in display order, leaving out default
 * ingredients left as they were, each shown as the order's extra of the same product code.
 */
export function sarvikLineExtras(line: OrderItem, cartLine: CartItem | null): OrderExtra[] {
  const fromOrder = line.extras.flatMap((extra) => [extra, ...extra.extras.filter(kept)]);
  if (cartLine === null) return fromOrder;
  const shown: OrderExtra[] = [];
  for (const option of cartLine.extrasInDisplayOrder) {
    const unchangedDefault =
      option.itemType === "includedIngredient" &&
      option.extra.defaultSelection &&
      option.quantity === 1 &&
      !option.extra.outsideMenu;
    if (unchangedDefault) continue;
    const match = fromOrder.find((extra) => extra.productCode === extraCode(option));
    if (match) shown.push(match);
  }
  return shown;
}

/** How an extra of a Sarvik line differs from the recipe. */
export type SarvikExtraChange = "asRecipe" | "removed" | "added";

/** The text, the price (cents, when added) and the change of one extra of a Sarvik line. */
export function sarvikExtraTitle(
  extra: OrderExtra,
  locale: string,
  texts: { readonly itemRemoved: string; textQuantityTimesPrice(quantity: number, name: string): string },
): { readonly text: string; readonly priceCents: number | null; readonly change: SarvikExtraChange } {
  const name =
    sarvikMealNameForProductCode(extra.productCode)?.mealName.forLocale(locale) ??
    extra.displayName(locale) ??
    "";
  const baseline = extra.extraCharge ? 0 : 1;
  const change: SarvikExtraChange =
    extra.quantity === baseline ? "asRecipe" : extra.quantity < baseline ? "removed" : "added";
  if (extra.quantity === 1 && !extra.extraCharge) return { text: name, priceCents: null, change };
  const named = extra.quantity > 1 ? texts.textQuantityTimesPrice(extra.quantity, name) : name;
  const text = `${change === "added" ? "+ " : ""}${named}${change === "removed" ? ` ${texts.itemRemoved}` : ""}`;
  const price = extra.price;
  const priced = price !== null && (price.price ?? price.total) !== null;
  const priceCents = change === "added" && priced ? price.cents : null;
  return { text, priceCents, change };
}
