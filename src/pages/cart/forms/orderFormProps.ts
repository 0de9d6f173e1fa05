import type { CartState } from "@/state/cart/CartState";
import type { OrderUpdateModel } from "@/state/order/OrderUpdateModel";

/** What every order form takes: the form's model and the cart it orders. */
export interface OrderFormProps {
  readonly cart: CartState;
  readonly model: OrderUpdateModel;
}
