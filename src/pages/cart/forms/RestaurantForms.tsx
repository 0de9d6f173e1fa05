/*
 * Renders the order form that fits a restaurant order's type. RestaurantForm gets the update model
 * of the order's site and hands that one model, with the cart, to one of four forms. Those forms
 * keep no state of their own: they differ in title and in the inputs placed before the shared
 * closing sections, and their inputs work on the model passed down.
 */
import { ClosingSections, type FormSelectorProps } from "@/pages/cart/forms/EventForms";
import { OrderFormAdditionalInfo } from "@/pages/cart/forms/OrderFormAdditionalInfo";
import { OrderFormAgeConfirmation } from "@/pages/cart/forms/OrderFormAgeConfirmation";
import { OrderFormContactInfo } from "@/pages/cart/forms/OrderFormContactInfo";
import { OrderFormDetails } from "@/pages/cart/forms/OrderFormDetails";
import { LicensePlateField, TableNumberField } from "@/pages/cart/forms/OrderFormInputs";
import type { OrderFormProps } from "@/pages/cart/forms/orderFormProps";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import { useAppStrings } from "@/providers/useAppStrings";

export function RestaurantTakeawayForm({ cart, model }: OrderFormProps) {
  const strings = useAppStrings();
  return (
    <OrderFormDetails title={strings.textOrderForTakeaway}>
      <ClosingSections cart={cart} model={model} />
    </OrderFormDetails>
  );
}

export function RestaurantEatInForm({ cart, model }: OrderFormProps) {
  const strings = useAppStrings();
  return (
    <OrderFormDetails title={strings.textOrderForEatIn}>
      <ClosingSections cart={cart} model={model} />
    </OrderFormDetails>
  );
}

export function RestaurantOrderFromTableForm({ cart, model }: OrderFormProps) {
  const strings = useAppStrings();
  return (
    <OrderFormDetails title={strings.textOrderFromYourTable}>
      <TableNumberField model={model} />
      <ClosingSections cart={cart} model={model} />
    </OrderFormDetails>
  );
}

/** Alcohol is never sold without the age check, so this form asks for it too when the cart has some. */
export function RestaurantOrderDeliverToCarForm({ cart, model }: OrderFormProps) {
  // This form lists its sections one by one instead of using ClosingSections, so a section added
  // there does not appear here.
  const strings = useAppStrings();
  return (
    <OrderFormDetails title={strings.textDeliverToCar}>
      <LicensePlateField model={model} />
      <OrderFormContactInfo model={model} />
      <OrderFormAdditionalInfo model={model} />
      <OrderFormAgeConfirmation model={model} cart={cart} />
    </OrderFormDetails>
  );
}

/** The form of an order at a restaurant of the venue edition, by its order type. */
export function RestaurantForm({ cart, orderState }: FormSelectorProps) {
  // Called before the switch so that the hook runs on each render, whatever the order type. Its
  // watch renders the chosen form again after a field change; the four forms do not subscribe to
  // the model themselves.
  const model = useOrderUpdateModel(orderState.siteId);
  switch (orderState.orderType) {
    case "takeaway":
      return <RestaurantTakeawayForm cart={cart} model={model} />;
    case "eatIn":
      return <RestaurantEatInForm cart={cart} model={model} />;
    case "orderFromTable":
      return <RestaurantOrderFromTableForm cart={cart} model={model} />;
    case "deliverToCar":
      return <RestaurantOrderDeliverToCarForm cart={cart} model={model} />;
    // An order type without a case, "delivery" for one, fails the render instead of showing a form
    // with the wrong inputs.
    default:
      throw new RangeError(`Order type ${orderState.orderType} not supported by _RestaurantForm`);
  }
}
