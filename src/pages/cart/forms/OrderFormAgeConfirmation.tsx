/*
 * Adds a checkbox to an order form when the cart contains alcohol. The answer is kept in the order
 * model's hasConfirmedAge field.
 */
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartState } from "@/state/cart/CartState";
import type { PlaceOrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { BindableCheckbox } from "@/widgets/inputs/BindableCheckbox";

export interface OrderFormAgeConfirmationProps {
  readonly model: PlaceOrderUpdateModel;
  readonly cart: CartState;
}

/** The confirmation of age, asked only when the cart holds alcohol. */
export function OrderFormAgeConfirmation({ model, cart }: OrderFormAgeConfirmationProps) {
  const strings = useAppStrings();
  // With no checkbox mounted, a cart without alcohol can validate although no age was confirmed.
  if (!cart.containsAlcohol) return null;
  return <BindableCheckbox field={model.hasConfirmedAge} label={strings.ageConfirmationCheckbox} />;
}
