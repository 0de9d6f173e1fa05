import { OrderFormAgeConfirmation } from "@/pages/cart/forms/OrderFormAgeConfirmation";
import { OrderFormContactInfo } from "@/pages/cart/forms/OrderFormContactInfo";
import { OrderFormDetails } from "@/pages/cart/forms/OrderFormDetails";
import { LicensePlateField, TableNumberField } from "@/pages/cart/forms/OrderFormInputs";
import { OrderFormServingType } from "@/pages/cart/forms/OrderFormServingType";
import type { OrderFormProps } from "@/pages/cart/forms/orderFormProps";

// The forms inside the cart pages of the quick-service editions: no title and no message.

export function FastFoodRestaurantTakeawayForm({ cart, model }: OrderFormProps) {
  return (
    <OrderFormDetails>
      <OrderFormContactInfo model={model} />
      <OrderFormAgeConfirmation model={model} cart={cart} />
    </OrderFormDetails>
  );
}

export interface FastFoodRestaurantEatInFormProps extends OrderFormProps {
  /** Whether the site takes table orders; only then may the guest have the order served. */
  readonly offerServingType: boolean;
}

export function FastFoodRestaurantEatInForm({
  cart,
  model,
  offerServingType,
}: FastFoodRestaurantEatInFormProps) {
  return (
    <OrderFormDetails>
      <OrderFormContactInfo model={model} />
      {offerServingType && <OrderFormServingType model={model} />}
      <OrderFormAgeConfirmation model={model} cart={cart} />
    </OrderFormDetails>
  );
}

export function FastFoodRestaurantOrderFromTableForm({ cart, model }: OrderFormProps) {
  return (
    <OrderFormDetails>
      <TableNumberField model={model} />
      <OrderFormContactInfo model={model} />
      <OrderFormAgeConfirmation model={model} cart={cart} />
    </OrderFormDetails>
  );
}

/** Alcohol is never sold without the age check, so this form asks for it too when the cart has some. */
export function FastFoodRestaurantOrderDeliverToCarForm({ cart, model }: OrderFormProps) {
  return (
    <OrderFormDetails>
      <LicensePlateField model={model} />
      <OrderFormContactInfo model={model} />
      <OrderFormAgeConfirmation model={model} cart={cart} />
    </OrderFormDetails>
  );
}
