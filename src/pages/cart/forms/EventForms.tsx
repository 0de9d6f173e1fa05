/*
 * Chooses and builds the form for an order tied to an event. EventForm fetches the update model of
 * the order's site once and passes it to the form that fits the order type, so the fields of every
 * form write to that model and the forms keep no state themselves. Fields particular to an order
 * type come first, and each form ends with the same closing sections.
 */
import type { Event } from "@/models/Event";
import { OrderFormAdditionalInfo } from "@/pages/cart/forms/OrderFormAdditionalInfo";
import { OrderFormAgeConfirmation } from "@/pages/cart/forms/OrderFormAgeConfirmation";
import { OrderFormContactInfo } from "@/pages/cart/forms/OrderFormContactInfo";
import { OrderFormDetails } from "@/pages/cart/forms/OrderFormDetails";
import { OrderFormDoorSelectionDropdown } from "@/pages/cart/forms/OrderFormDoorSelectionDropdown";
import { GroupSizeField, SeatFields, TableNumberField } from "@/pages/cart/forms/OrderFormInputs";
import type { OrderFormProps } from "@/pages/cart/forms/orderFormProps";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartState } from "@/state/cart/CartState";
import type { OrderState } from "@/state/order/OrderState";

type EventFormProps = OrderFormProps & { readonly event: Event };

/** The contact, the message and the age: what closes every event and restaurant form. */
export function ClosingSections({ cart, model }: OrderFormProps) {
  // The contact part is empty for a signed-in user and the age part without alcohol, so this can
  // shrink to the message field alone.
  return (
    <>
      <OrderFormContactInfo model={model} />
      <OrderFormAdditionalInfo model={model} />
      <OrderFormAgeConfirmation model={model} cart={cart} />
    </>
  );
}

/**
 * The door can be picked here because readOnly is false; for an event without sections the
 * dropdown leaves itself out.
 */
export function EventIntermissionForm({ cart, model, event }: EventFormProps) {
  const strings = useAppStrings();
  return (
    <OrderFormDetails title={strings.titlePreorder} description={strings.confirmOrderPreorderDescription}>
      <GroupSizeField model={model} />
      <OrderFormDoorSelectionDropdown event={event} model={model} readOnly={false} />
      <ClosingSections cart={cart} model={model} />
    </OrderFormDetails>
  );
}

/**
 * Takes no event, so it can be drawn for an order state whose event is null.
 */
export function EventTakeawayForm({ cart, model }: OrderFormProps) {
  const strings = useAppStrings();
  return (
    <OrderFormDetails title={strings.textOrderForPickup} description={strings.textAsap}>
      <ClosingSections cart={cart} model={model} />
    </OrderFormDetails>
  );
}

/**
 * The section is only displayed, as "-" when none is set, while the row and the seat are asked
 * for.
 */
export function EventOrderToSeatForm({ cart, model, event }: EventFormProps) {
  const strings = useAppStrings();
  return (
    <OrderFormDetails title={strings.textOrderToSeat}>
      <OrderFormDoorSelectionDropdown event={event} model={model} readOnly />
      <SeatFields model={model} />
      <ClosingSections cart={cart} model={model} />
    </OrderFormDetails>
  );
}

/**
 * TableNumberField defaults to not required, so the marker has to be requested here.
 */
export function EventOrderFromTableForm({ cart, model }: OrderFormProps) {
  const strings = useAppStrings();
  return (
    <OrderFormDetails title={strings.textOrderFromYourTable}>
      <TableNumberField model={model} required />
      <ClosingSections cart={cart} model={model} />
    </OrderFormDetails>
  );
}

export interface FormSelectorProps {
  readonly cart: CartState;
  readonly orderState: OrderState;
}

/** The event's event, which the intermission and seat forms need. */
function eventOf(orderState: OrderState): Event {
  // Throws during rendering. Only the intermission and seat cases call this, so pick-up and table
  // orders pass with a null event.
  if (orderState.event === null) throw new RangeError(`Order type ${orderState.orderType} needs its event`);
  return orderState.event;
}

/** The form of an order for an event, by its order type. */
export function EventForm({ cart, orderState }: FormSelectorProps) {
  // Called ahead of the switch so that the hook runs on every render, whatever the order type.
  const model = useOrderUpdateModel(orderState.siteId);
  switch (orderState.orderType) {
    case "intermission":
      return <EventIntermissionForm cart={cart} model={model} event={eventOf(orderState)} />;
    case "eventTakeaway":
      return <EventTakeawayForm cart={cart} model={model} />;
    case "orderToSeat":
      return <EventOrderToSeatForm cart={cart} model={model} event={eventOf(orderState)} />;
    case "orderFromTable":
      return <EventOrderFromTableForm cart={cart} model={model} />;
    default:
      // Order types such as takeaway end up here. The tests look for this message, _EventForm
      // included.
      throw new RangeError(`Order type ${orderState.orderType} not supported by _EventForm`);
  }
}
