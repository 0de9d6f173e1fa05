/*
 * Renders the whole Sarvik cart page against in-memory providers and checks what a guest and a
 * member see for take-away and home delivery. The helper openCart fixes the user, the clock and
 * the order state, lets the providers settle, and then writes the cart. The tests read the screen,
 * and where a removal matters also the cart state, so they cover the path from a click through the
 * dialog to the cart notifier. One meal line at 12.90 is the basis of the expected amounts and
 * points.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { LoyaltyCoupon } from "@/models/Coupon";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { PickupSpecificTime } from "@/models/PickupTime";
import { SiteId } from "@/models/SiteId";
import { User } from "@/models/User";
import { SarvikShoppingCartPage } from "@/pages/cart/sarvik/SarvikShoppingCartPage";
import { burritoLine, burritoMenu } from "@/pages/cart/sarvik/sarvikCartTestData";
import { MemoryClock } from "@/platform/clock/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import type { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import { type OrderState, RestaurantOrderDeliveryState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { deliveryPromise, orderStateOf } from "@/state/order/orderTestData";
import { renderWidget } from "@/testing/renderWidget";

const siteId = new SiteId("s-1");
const takeaway = orderStateOf("takeaway", { menu: burritoMenu });
/**
 * The member has an address but no phone number, which is what blocks the home delivery below.
 */
const member = new User({
  id: "u-1",
  email: "mira@example.com",
  phoneNumber: null,
  addresses: [new DeliveryAddress({ id: "a-1", streetAddress: "Mannerheimintie 1", city: "Helsinki" })],
});
/**
 * The quantity 0 takes the onion out of the meal, and the page lists it as "Onion (Removed)".
 */
const meal = burritoLine({ pick: ["beef", "beans-1"], quantities: { onion: 0 } });

/**
 * Takes a ready order state, or a function for a test that needs loading to behave differently
 * from one call to the next.
 */
async function openCart(
  orderState: OrderState | (() => Promise<OrderState>),
  { user = null as User | null, lines = [meal] as CartItem[], coupons = [] as CartState["coupons"] } = {},
) {
  const test = renderWidget(<SarvikShoppingCartPage siteId={siteId} />, {
    flavor: Flavor.sarvik,
    routerAt: "/menu/s-1",
    overrides: [
      currentUserProvider.overrideWithValue(user),
      clockProvider.overrideWithValue(new MemoryClock(new Date(2024, 4, 6, 12, 0))),
      orderProvider(siteId).overrideWith(
        typeof orderState === "function" ? orderState : async () => orderState,
      ),
    ],
  });
  // The overridden order state is asynchronous, so it is given time to load before the cart is
  // filled.
  await test.providers.settle();
  // Setting the notifier's state skips the cart's own add logic, so lines and coupons are exactly
  // those given. The act call applies the resulting render before the test goes on.
  act(() => {
    test.providers.read(cartProvider(siteId).notifier).state = new CartState({
      items: lines,
      coupons,
      menuId: "m-1",
    });
  });
  return test;
}

/**
 * Both helpers use queryBy, which gives null for a missing element, so tests can also assert
 * absence. They look the element up afresh on each call.
 */
const payButton = () => screen.queryByTestId("payButton") as HTMLButtonElement | null;
const points = () => screen.queryByTestId("loyaltyPointsChange");

describe("the Sarvik checkout", () => {
  it('shows only "Cart is empty" for an empty cart, without a pay bar', async () => {
    await openCart(takeaway, { lines: [] });
    // Waiting for the text first matters: a missing pay button proves nothing while the page is
    // still loading.
    expect(await screen.findByText("Cart is empty")).toBeTruthy();
    expect(payButton()).toBeNull();
  });

  it("shows a guest's take-away: where and when, the meal with its changes, no points", async () => {
    await openCart(takeaway);
    expect(await screen.findByText("Takeaway")).toBeTruthy();
    expect(screen.getByText("As soon as possible")).toBeTruthy();
    expect(screen.getByText("YOUR ORDER")).toBeTruthy();
    const line = screen.getByRole("article", { name: "BURRITO MEAL" });
    expect(within(line).getByText("Onion (Removed)")).toBeTruthy();
    expect(within(line).getByText("Black beans")).toBeTruthy();
    // The label and its number sit in separate elements, so the match is loose and the full text
    // is compared afterwards.
    expect(within(line).getByText("Side & drink", { exact: false }).textContent).toBe("Side & drink 1");
    expect(within(line).getByText("Beef burrito")).toBeTruthy();
    expect(points()).toBeNull();
    // textContent joins the label and the amount without a space between them.
    expect(payButton()?.textContent).toBe("PAY ORDER€12.90");
    expect(screen.getByTestId("total").textContent).toBe("TOTAL€12.90");
  });

  it("reads a chosen pick-up time as the time of day", async () => {
    await openCart(
      orderStateOf("takeaway", {
        menu: burritoMenu,
        selectedPickupTime: new PickupSpecificTime(new Date(2024, 4, 6, 13, 45)),
      }),
    );
    // The chosen time is later than the fixed clock's noon, and it takes the place of the "As soon
    // as possible" text.
    expect(await screen.findByText("13:45")).toBeTruthy();
    expect(screen.queryByText("As soon as possible")).toBeNull();
  });

  it("shows a member the points the order earns", async () => {
    await openCart(takeaway, { user: member });
    // The meal costs 1290 cents, and one point for 10 cents gives 129, shown with a plus sign.
    expect((await screen.findByTestId("loyaltyPointsChange")).textContent).toBe("+129");
  });

  it("takes a loyalty coupon's points off the points earned", async () => {
    const test = await openCart(takeaway, {
      user: member,
      lines: [meal, meal.copyWith({ couponId: "loyal", index: 1 })],
      coupons: [LoyaltyCoupon.fromMap({ id: "loyal", points: 300 })],
    });
    const cart = test.providers.read(cartProvider(siteId));
    // The total is read from the cart, as the second line carries a coupon. Points are rounded
    // down to whole ones, as in 1295 / 10 = 129.
    const earned = Math.floor(cart.totalCents(true, takeaway) / 10);
    // String adds no plus sign, so this form fits a change that is not positive: 258 points earned
    // would show as 258 - 300 = -42.
    expect((await screen.findByTestId("loyaltyPointsChange")).textContent).toBe(String(earned - 300));
  });

  // The chosen address "a-1" is one the member has, so the missing phone number is what keeps the
  // pay button disabled.
  it("leaves out the card and the points for a member's home delivery, and waits for a phone number", async () => {
    const delivery = orderStateOf("delivery", {
      menu: burritoMenu,
      deliveryState: new RestaurantOrderDeliveryState(deliveryPromise("a-1"), "a-1", 2000),
    });
    await openCart(delivery, { user: member });
    expect(await screen.findByText("Delivery requires a phone number")).toBeTruthy();
    expect(screen.queryByText("As soon as possible")).not.toBeNull(); // the delivery form's time row
    expect(screen.queryByRole("region", { name: "SITE S-1" })).toBeNull();
    expect(points()).toBeNull();
    expect(payButton()?.disabled).toBe(true);
  });

  // One line of quantity 3 shows that removal takes the line and not a single unit. The same line
  // is first kept and then removed, so backing out must leave the cart usable.
  it('keeps the cart on "Go back" and removes the whole line, coupon and all, on "Remove item"', async () => {
    const test = await openCart(takeaway, {
      lines: [meal.copyWith({ quantity: 3, couponId: "loyal" })],
      coupons: [LoyaltyCoupon.fromMap({ id: "loyal", points: 300 })],
    });
    expect(await screen.findByText("3 ×")).toBeTruthy();
    const remove = () => fireEvent.click(screen.getByRole("button", { name: "Remove item from cart" }));
    remove();
    const dialog = await screen.findByRole("dialog", { name: "REMOVE ITEM" });
    expect(dialog.textContent).toContain("Remove Burrito meal?");
    expect(dialog.textContent).toContain("Coupon will be removed from shopping cart");
    fireEvent.click(within(dialog).getByRole("button", { name: "Go back" }));
    // Lets the code waiting on the closed dialog run before the cart is read. Without it the check
    // could pass before a wrong removal had taken place.
    await act(async () => {});
    expect(test.providers.read(cartProvider(siteId)).items).toHaveLength(1);
    remove();
    // The search stays within the dialog, since the page behind it has a remove button of its own.
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove item" }));
    expect(await screen.findByText("Cart is empty")).toBeTruthy();
    // The coupon has to leave the cart state along with its line, as the dialog's text announced.
    expect(test.providers.read(cartProvider(siteId)).coupons).toEqual([]);
  });

  it('disables "Customise" for a line no menu item can edit', async () => {
    // This order state is built without burritoMenu, so no candidate is found for the line and its
    // button is disabled.
    await openCart(orderStateOf("takeaway"));
    expect(((await screen.findByRole("button", { name: "Customise" })) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  it('shows the content\'s error view with "Retry" when the order state fails after a first value', async () => {
    // Counts the loads: the first returns the order state, later ones throw.
    let calls = 0;
    const test = await openCart(async () => {
      calls += 1;
      if (calls > 1) throw new Error("down");
      return takeaway;
    });
    await screen.findByText("YOUR ORDER");
    // Invalidating makes the provider load again, which is the second call and fails. The earlier
    // step waits for the heading, so the first value has been shown by then.
    act(() => test.providers.invalidate(orderProvider(siteId)));
    expect(await screen.findByRole("button", { name: "Retry" })).toBeTruthy();
    // The earlier content must be gone, not left standing beside the error.
    expect(screen.queryByText("YOUR ORDER")).toBeNull();
  });
});
