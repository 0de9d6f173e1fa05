/*
 * Picks the order form that matches the order type and hands it the site's update model, and the
 * cart where the form takes one. Both are looked up by the order state's own site, so the form
 * works on the same site as the order.
 */
import type { ReactElement } from "react";
import { DeliveryForm } from "@/pages/cart/DeliveryForm";
import {
  FastFoodRestaurantEatInForm,
  FastFoodRestaurantOrderDeliverToCarForm,
  FastFoodRestaurantOrderFromTableForm,
  FastFoodRestaurantTakeawayForm,
} from "@/pages/cart/forms/FastFoodForms";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import { useWatch } from "@/platform/container";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";

/** The order form of the one-page checkout, by the order type. */
export function OrmondRestaurantForm({ orderState }: { readonly orderState: OrderState }): ReactElement {
  const model = useOrderUpdateModel(orderState.siteId);
  const cart = useWatch(cartProvider(orderState.siteId));
  switch (orderState.orderType) {
    case "takeaway":
      return <FastFoodRestaurantTakeawayForm cart={cart} model={model} />;
    case "eatIn":
      // The choice of serving type is offered only where the site allows ordering from the table.
      return (
        <FastFoodRestaurantEatInForm
          cart={cart}
          model={model}
          offerServingType={orderState.site.canOrderFromTable}
        />
      );
    case "delivery":
      // This form takes the order state in place of the cart.
      return <DeliveryForm model={model} orderState={orderState} />;
    case "orderFromTable":
      return <FastFoodRestaurantOrderFromTableForm cart={cart} model={model} />;
    case "deliverToCar":
      return <FastFoodRestaurantOrderDeliverToCarForm cart={cart} model={model} />;
    default:
      // Thrown while rendering, so an order type without a case above breaks the page instead of
      // showing a wrong form; a new type needs its own case.
      throw new Error(`Unsupported order type for Ormond: OrderType.${orderState.orderType}`);
  }
}
