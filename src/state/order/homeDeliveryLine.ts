import { ExtraCollection } from "@/models/Product";
import { buildChoiceGroup } from "@/state/cart/buildChoiceGroup";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { CartItem } from "@/state/cart/CartItem";
import type { CartState } from "@/state/cart/CartState";
import type { OrderState } from "@/state/order/OrderState";

/**
 * The delivery product's first option, priced at what the cart lacks of the minimum order, as the
 * one group of the delivery line; none when the product has no option to carry it.
 */
function shortfallGroup(cart: CartState, orderState: OrderState): CartExtraChoiceGroup | null {
  const product = orderState.deliveryState?.deliveryPromise.homeDeliveryProduct.product;
  const collection = product?.itemCollections[0];
  const option = collection?.items[0];
  if (collection === undefined || option === undefined) return null;
  const feeCollection = new ExtraCollection({
    ...collection,
    items: [option.withPriceValue(cart.minimumOrderFee(orderState))],
  });
  return buildChoiceGroup(null, null, feeCollection);
}

/**
 * The line that carries a home delivery: the delivery product, one unit. It exists only in the
 * order request and on the cart pages; the cart never holds it.
 *
 * - `request`: the line sent with the order always carries the shortfall option (at 0 when the cart
 *   reaches the minimum); without such an option there is no line to send.
 * - `display`: the cart pages list the shortfall only while the cart is below the minimum.
 */
export function homeDeliveryLine(
  cart: CartState,
  orderState: OrderState,
  purpose: "request" | "display" = "request",
): CartItem | null {
  if (orderState.deliveryState === null) return null;
  const showsShortfall = purpose === "request" || cart.isBelowDeliveryMinimum(orderState);
  const group = showsShortfall ? shortfallGroup(cart, orderState) : null;
  if (group === null && purpose === "request") return null;
  return new CartItem({
    menuItem: orderState.deliveryState.deliveryPromise.homeDeliveryProduct,
    couponId: null,
    quantity: 1,
    extras: group === null ? [] : [group],
    priceClass: null,
    index: 0,
  });
}
