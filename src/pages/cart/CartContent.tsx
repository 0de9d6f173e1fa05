/*
 * Combines the site's order, its cart and the current user into the list of lines and the total.
 * The order is a query that may still be loading or have failed, and nothing of the cart is drawn
 * until it is there, because the delivery line, the total and the item sheet all need it. Prices
 * are worked out by the cart and its items; this component passes them the order and the user and
 * formats the sum.
 */
import type { ReactElement } from "react";
import type { SiteId } from "@/models/SiteId";
import styles from "@/pages/cart/CartContent.module.css";
import { CheckoutPosition } from "@/pages/cart/CheckoutPosition";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { showMenuItemBottomSheet } from "@/pages/menu/MenuItemBottomSheet";
import { ItemAction } from "@/pages/menu/menuItemSheetActions";
import { useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { cartProvider } from "@/state/cart/cartProvider";
import { homeDeliveryLine } from "@/state/order/homeDeliveryLine";
import { orderProvider } from "@/state/order/orderProvider";
import { useQuery } from "@/tovan-state/useQuery";
import { useFormat } from "@/widgets/format/useFormat";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface CartContentProps {
  readonly siteId: SiteId;
}

/**
 * The cart's lines, each opening the item sheet to edit it, the delivery line of a home delivery
 * (its shortfall to the minimum order as an option), and the total with delivery.
 */
export function CartContent({ siteId }: CartContentProps): ReactElement {
  // The hooks stay above the early returns, since React needs them called in the same order on
  // every render.
  const strings = useAppStrings();
  const format = useFormat();
  const overlays = useOverlayNavigator();
  const query = useQuery(orderProvider(siteId));
  const cart = useWatch(cartProvider(siteId));
  const user = useCurrentUser();
  if (query.value.kind === "loading") return <LoadingView />;
  // The error view is handed the query itself rather than just its error.
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  const orderState = query.data;
  // Null when there is no delivery line to draw. The line is not one of cart.items, so it is drawn
  // apart from the list; it gets no onTap and cannot be edited.
  const deliveryLine = homeDeliveryLine(cart, orderState, "display");
  // A row's key joins its position and merge key, so two lines with equal options still differ.
  // The price of that is that removing a line shifts the positions after it, and those rows are
  // mounted anew. The sheet gets the line's present extras as its starting choice. The total takes
  // the order because delivery counts towards it: 8.90 of products, a 3.90 fee and a 1.10
  // shortfall make 13.90.
  return (
    <section className={styles.content} aria-labelledby={`cart-products-${siteId.id}`}>
      <h2 id={`cart-products-${siteId.id}`} className={styles.heading}>
        {strings.titleProducts}
      </h2>
      <ul className={styles.lines}>
        {cart.items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id, and two may carry the same options.
          <li key={`${index}:${item.mergeKey}`}>
            <CheckoutPosition
              item={item}
              user={user}
              showQuantity
              cart={cart}
              onTap={() =>
                showMenuItemBottomSheet(
                  ItemAction.editExisting,
                  orderState.brand,
                  overlays,
                  null,
                  item,
                  item.menuItem,
                  orderState,
                  { customizationOptions: item.extras },
                )
              }
            />
          </li>
        ))}
      </ul>
      <hr className={styles.divider} />
      {deliveryLine !== null && (
        <CheckoutPosition item={deliveryLine} user={user} showQuantity={false} cart={cart} />
      )}
      <p className={styles.total} data-testid="total">
        <span>{strings.textTotal}</span>
        <span>{format.formatEuroCents(cart.totalCents(true, orderState))}</span>
      </p>
    </section>
  );
}
