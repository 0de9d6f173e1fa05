/*
 * Exercises the order forms through rendered markup and the shared order model. Most tests go
 * through renderSelector, which draws a form with a chosen user and returns the model behind it,
 * so that a test can type into a field and read the model, or set the model and look at the
 * screen. The fast-food forms take their model as a prop, so small wrapper components at the end
 * fetch it for them. The door dropdown is rendered on its own with a model obtained beforehand.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Event } from "@/models/Event";
import type { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import { User } from "@/models/User";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { EventForm } from "@/pages/cart/forms/EventForms";
import {
  FastFoodRestaurantEatInForm,
  FastFoodRestaurantOrderDeliverToCarForm,
  FastFoodRestaurantTakeawayForm,
} from "@/pages/cart/forms/FastFoodForms";
import { OrderFormDoorSelectionDropdown } from "@/pages/cart/forms/OrderFormDoorSelectionDropdown";
import { RestaurantForm } from "@/pages/cart/forms/RestaurantForms";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { orderStateOf } from "@/state/order/orderTestData";
import { orderUpdateModelProvider } from "@/state/order/orderUpdateModelProvider";
import { renderForm } from "@/testing/renderForm";

/**
 * The selectors find their model by the order state's site, while renderSelector reads it by this
 * id. The two have to agree, or assertions on the model would look at one that the form never
 * writes to.
 */
const siteId = new SiteId("s-1");
/**
 * The error shown when validation fails, which is a different text from the checkbox's own label.
 */
const age = "You are required to be at least 18 years of age to be able to purchase alcohol";
/**
 * The given product fields are spread last, so they add to the defaults or replace them:
 * line("BEER", { is_alcohol: true }) is an ordinary line with the alcohol mark added.
 */
const line = (code: string, product: JsonMap = {}) =>
  new CartItem({
    menuItem: VelmarMenuItem.fromMap(
      {
        id: code,
        prices: [{ price: "5.90", default: true }],
        product: { product_id: code, product_code: code, ...product },
      },
      { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false },
    ),
    couponId: null,
    quantity: 1,
    extras: [],
    priceClass: null,
    index: 0,
  });
const plainCart = new CartState({ items: [line("BURGER")] });
const alcoholCart = new CartState({ items: [line("BEER", { is_alcohol: true })] });
/**
 * Overrides come last here too: eventOf({ sections: [] }) replaces the sections A and B with none.
 */
const eventOf = (fields: JsonMap = {}) =>
  Event.fromMap({ id: "e-1", sales_closed: false, sections: ["A", "B"], ...fields });
/**
 * A single marked brand at a single site is enough, since the dropdown looks for any such brand.
 */
const iceHall = [
  { id: "s-1", site_type: "restaurant", brands: [{ id: "b-1", name: "Rink", ice_hall: true }] },
];

// Puts console.error back even when a test that silenced it fails halfway.
afterEach(() => vi.restoreAllMocks());

/** The selectors render through the container; the model comes from the provider they watch. */
function renderSelector(ui: ReactNode, user: User | null = null) {
  // By default the user is null, which means a guest, so the contact fields are shown unless a
  // test passes a user.
  const test = renderForm(ui, { overrides: [currentUserProvider.overrideWith(() => user)] });
  // Read from the container that the form was rendered in, so it is the form's own model and not a
  // fresh one.
  const model = test.providers.read(orderUpdateModelProvider(siteId).notifier);
  return { ...test, model };
}

describe("choosing the form", () => {
  it.each<[string, "event" | "restaurant", OrderType, string]>([
    ["an intermission pre-order", "event", "intermission", "Pre-order"],
    ["an event pick-up", "event", "eventTakeaway", "Order for pickup"],
    ["an order to the seat", "event", "orderToSeat", "Order to seat"],
    ["an event's table order", "event", "orderFromTable", "Order from your table"],
    ["a take-away", "restaurant", "takeaway", "Order for takeaway"],
    ["eating in", "restaurant", "eatIn", "Order to eat in"],
    ["a restaurant's table order", "restaurant", "orderFromTable", "Order from your table"],
    ["delivery to the car", "restaurant", "deliverToCar", "Delivery to your car"],
  ])("gives %s its titled form", (_name, family, orderType, title) => {
    // Every row gets an event, because the intermission and seat forms throw without one.
    const orderState = orderStateOf(orderType, { event: eventOf() });
    const Selector = family === "event" ? EventForm : RestaurantForm;
    renderSelector(<Selector cart={plainCart} orderState={orderState} />);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
  });

  it.each<[string, "event" | "restaurant", OrderType]>([
    ["Order type takeaway not supported by _EventForm", "event", "takeaway"],
    ["Order type delivery not supported by _RestaurantForm", "restaurant", "delivery"],
    ["Order type intermission not supported by _RestaurantForm", "restaurant", "intermission"],
  ])("refuses what it does not serve: %s", (message, family, orderType) => {
    // React reports errors thrown while rendering to the console; the silence keeps these expected
    // ones out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Selector = family === "event" ? EventForm : RestaurantForm;
    // A string given to toThrow needs only to be contained in the error's message. The event
    // takeaway row carries no event, yet fails on its type, as the switch reaches its default
    // without asking for one.
    expect(() => renderSelector(<Selector cart={plainCart} orderState={orderStateOf(orderType)} />)).toThrow(
      message,
    );
  });
});

describe("the sections", () => {
  it("asks a guest for the contact details, validates them and focuses the first invalid field", async () => {
    const { model, validate } = renderSelector(
      <RestaurantForm cart={plainCart} orderState={orderStateOf("takeaway")} />,
    );
    expect(validate()).toBe(false);
    // One each for the name, the e-mail address and the phone number. The plain cart adds no age
    // check.
    expect(screen.getAllByText("Required")).toHaveLength(3);
    const name = screen.getByRole("textbox", { name: "Name (Required)" });
    // Waits, because the focus need not have moved by the time validate returns.
    await waitFor(() => expect(document.activeElement).toBe(name));
    const user = userEvent.setup();
    await user.type(name, "Aino");
    await user.type(screen.getByRole("textbox", { name: "Email (Required)" }), "aino@");
    await user.type(screen.getByRole("textbox", { name: "Phone number (Required)" }), "+358 40-12a3");
    // The space, the hyphen and the letter are dropped from "+358 40-12a3", leaving the plus sign
    // and the digits.
    expect(model.phoneNumber.value).toBe("+35840123");
    // Only the e-mail address still fails: "aino@" is filled in but has nothing after the sign.
    expect(validate()).toBe(false);
    expect(screen.getByText("Email is not valid")).toBeTruthy();
  });

  it("asks nothing of a signed-in guest in any family", () => {
    const aino = new User({ id: "u-1", email: "aino@example.com" });
    const { validate } = renderSelector(
      <>
        <RestaurantForm cart={plainCart} orderState={orderStateOf("eatIn")} />
        <EventForm cart={plainCart} orderState={orderStateOf("eventTakeaway")} />
      </>,
      aino,
    );
    expect(screen.queryByRole("textbox", { name: /Name/ })).toBeNull();
    // With the contact fields gone and no alcohol in the cart, neither form has anything left that
    // must be filled in.
    expect(validate()).toBe(true);
  });

  it("takes at most 100 characters of the message", async () => {
    const { model } = renderSelector(
      <RestaurantForm cart={plainCart} orderState={orderStateOf("takeaway")} />,
    );
    const message = screen.getByRole("textbox", { name: "Additional info" });
    // One character over the limit, so the last one has to be refused.
    await userEvent.setup().type(message, "x".repeat(101));
    expect(model.additionalInfo.value).toHaveLength(100);
  });

  it.each([
    ["the take-away form", "takeaway"],
    ["the deliver-to-car form", "deliverToCar"],
  ] as const)("asks for the age in %s only when the cart holds alcohol", (_name, orderType) => {
    const aino = new User({ id: "u-1", email: "aino@example.com" });
    const orderState = orderStateOf(orderType);
    const plain = renderSelector(<RestaurantForm cart={plainCart} orderState={orderState} />, aino);
    expect(screen.queryByRole("checkbox")).toBeNull();
    // Removed before the second render, so that the queries below find one form and not two.
    plain.unmount();
    const { validate, model } = renderSelector(
      <RestaurantForm cart={alcoholCart} orderState={orderState} />,
      aino,
    );
    // Filled in so that the age is the only thing holding the form back, as the passing validation
    // after the tick shows. The write happens outside a React event, hence act.
    act(() => {
      model.vehicleLicensePlate.value = "ABC-123";
    });
    expect(validate()).toBe(false);
    expect(screen.getByText(age)).toBeTruthy();
    act(() =>
      screen.getByRole("checkbox", { name: "I hereby confirm that I am over 18 years of age" }).click(),
    );
    expect(validate()).toBe(true);
  });

  it("asks for the age in the fast-food forms with alcohol, the deliver-to-car one included", () => {
    const aino = new User({ id: "u-1", email: "aino@example.com" });
    renderSelector(<FastFoodSet cart={alcoholCart} />, aino);
    // One checkbox for each form in FastFoodSet. The lack of headings also depends on the eat-in
    // form there not offering the serving type, which has a heading of its own.
    expect(screen.getAllByRole("checkbox")).toHaveLength(3);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("textbox", { name: "Additional info" })).toBeNull();
  });

  it("offers the serving type only where the site takes table orders, the table number only for table service", async () => {
    const { model } = renderSelector(<FastFoodEatIn offer />);
    // Nothing has been chosen yet that calls for a table, so the field appears only after the
    // click below.
    expect(screen.queryByRole("textbox", { name: "Table number" })).toBeNull();
    await userEvent.setup().click(screen.getByRole("radio", { name: "Deliver the order to my table" }));
    expect(model.eatInOrderServingType.value).toBe("tableService");
    expect(screen.getByRole("textbox", { name: "Table number" })).toBeTruthy();
  });

  it("asks for a group size of 1 to 30 on the pre-order form", async () => {
    const orderState = orderStateOf("intermission", { event: eventOf() });
    const { validate } = renderSelector(<EventForm cart={plainCart} orderState={orderState} />);
    await userEvent.setup().type(screen.getByRole("textbox", { name: "Group size" }), "31");
    // A guest's empty contact fields would make this false on their own; it is the message on the
    // next line that proves the range, 31 being the first number above it.
    expect(validate()).toBe(false);
    expect(screen.getByText("Must be between 1 and 30")).toBeTruthy();
  });
});

describe("the door or section", () => {
  it.each([
    ["asks nothing for an event without sections", eventOf({ sections: [] }), false, null],
    ["speaks of doors", eventOf(), false, "Door"],
    ["speaks of stand sections at an ice hall", eventOf({ sites: iceHall }), false, "Section"],
  ])("%s", (_name, event, readOnly, label) => {
    // Renders nothing and serves only to obtain a model, which the dropdown then takes as a prop
    // in a second render.
    const { model } = renderSelector(null);
    renderForm(<OrderFormDoorSelectionDropdown event={event} model={model} readOnly={readOnly} />);
    if (label === null) expect(screen.queryByRole("combobox")).toBeNull();
    else expect(screen.getByRole("combobox", { name: label })).toBeTruthy();
  });

  it("shows the section of a seat order without letting it change", () => {
    const { model } = renderSelector(null);
    const view = renderForm(<OrderFormDoorSelectionDropdown event={eventOf()} model={model} readOnly />);
    expect(screen.queryByRole("combobox")).toBeNull();
    // The dash stands in for a section that has not been set.
    expect(screen.getByText("-")).toBeTruthy();
    view.unmount();
    // Set between the two renders: the model outlives the unmounted view, so the new one starts
    // with "B".
    model.seatSection.value = "B";
    renderForm(<OrderFormDoorSelectionDropdown event={eventOf()} model={model} readOnly />);
    expect(screen.getByText("B")).toBeTruthy();
  });
});

function FastFoodSet({ cart }: { cart: CartState }) {
  // The hook has to run inside a component under the container, which is why the forms are wrapped
  // instead of being handed a model by the test.
  const { model } = useModel();
  return (
    <>
      <FastFoodRestaurantTakeawayForm cart={cart} model={model} />
      <FastFoodRestaurantEatInForm cart={cart} model={model} offerServingType={false} />
      <FastFoodRestaurantOrderDeliverToCarForm cart={cart} model={model} />
    </>
  );
}

/**
 * Draws the form as a guest would meet it, with offer deciding whether the radio buttons are
 * there.
 */
function FastFoodEatIn({ offer }: { offer: boolean }) {
  const { model } = useModel();
  return <FastFoodRestaurantEatInForm cart={plainCart} model={model} offerServingType={offer} />;
}

/**
 * Uses the same site id as renderSelector, so a click in a wrapped form shows up in the model that
 * the test holds.
 */
function useModel() {
  return { model: useOrderUpdateModel(siteId) };
}
