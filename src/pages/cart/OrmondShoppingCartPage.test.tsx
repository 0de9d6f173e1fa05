/*
 * Renders the one-page checkout with a fixed user, clock and order state, and checks what it shows
 * and when the pay button can be pressed. Each test opens the page through one helper, which waits
 * for the providers and then puts the cart lines in place. The cases go from an empty cart through
 * the order types to the conditions a delivery order has to meet. The last one also reads the
 * update model from the page's own container, to see that a click reaches it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import type { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import { User } from "@/models/User";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { OrmondShoppingCartPage } from "@/pages/cart/OrmondShoppingCartPage";
import { MemoryClock } from "@/platform/clock/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import { type OrderState, RestaurantOrderDeliveryState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { deliveryPromise, orderStateOf } from "@/state/order/orderTestData";
import { orderUpdateModelProvider } from "@/state/order/orderUpdateModelProvider";
import { renderWidget } from "@/testing/renderWidget";

const siteId = new SiteId("s-1");
const burger = new CartItem({
  menuItem: VelmarMenuItem.fromMap(
    {
      id: "b",
      prices: [{ price: "8.90", default: true }],
      product: { product_code: "B", product_name: "Burger" },
    },
    { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false },
  ),
  couponId: null,
  quantity: 1,
  extras: [],
  priceClass: null,
  index: 0,
});
/**
 * No phone number but one saved address: enough to choose where to deliver, yet not enough to
 * order.
 */
const member = new User({
  id: "u-1",
  email: "aino@example.com",
  phoneNumber: null,
  addresses: [
    new DeliveryAddress({ id: "a-1", name: "Home", streetAddress: "Mannerheimintie 1", city: "Helsinki" }),
  ],
});
/**
 * The chosen address is "a-1", the id of the member's saved one, so the order and the member agree
 * unless a test takes the address away.
 */
const delivery = orderStateOf("delivery", {
  deliveryState: new RestaurantOrderDeliveryState(deliveryPromise("a-1"), "a-1", 0),
});

/**
 * By default a guest with one burger; a test passes only what differs.
 */
async function openCheckout(orderState: OrderState, { user = null as User | null, lines = [burger] } = {}) {
  const test = renderWidget(<OrmondShoppingCartPage siteId={siteId} />, {
    routerAt: "/menu/s-1",
    overrides: [
      currentUserProvider.overrideWithValue(user),
      clockProvider.overrideWithValue(new MemoryClock(new Date(2024, 4, 6, 12, 0))),
      orderProvider(siteId).overrideWith(async () => orderState),
    ],
  });
  // The order state comes from an async override, so it has to settle before the page gets past
  // its loading view. The cart is set after that, inside act so that React has redrawn the page
  // before the test looks at it.
  await test.providers.settle();
  act(() => {
    test.providers.read(cartProvider(siteId).notifier).state = new CartState({ items: lines, menuId: "m-1" });
  });
  return test;
}

/**
 * The query form gives null when the button is absent, where a get would throw, so a test can also
 * check that there is no button.
 */
const payButton = () => screen.queryByTestId("payButton") as HTMLButtonElement | null;

describe("the one-page checkout", () => {
  it('shows only "Cart is empty" for an empty cart, without a pay button', async () => {
    await openCheckout(orderStateOf("takeaway"), { lines: [] });
    expect(await screen.findByText("Cart is empty")).toBeTruthy();
    expect(payButton()).toBeNull();
  });

  it.each<[OrderType, string]>([
    ["takeaway", "Takeaway"],
    ["eatIn", "Eat in"],
  ])("tells where and when for %s", async (orderType, label) => {
    await openCheckout(orderStateOf(orderType));
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText("As soon as possible")).toBeTruthy();
    // One cart line gives "1 item". Only part of the text is compared, as the label may hold more
    // than the count.
    expect(payButton()?.textContent).toContain("Confirm order 1 item");
  });

  it("asks a guest with a delivery cart to sign in, and keeps the button disabled", async () => {
    await openCheckout(delivery);
    expect(await screen.findByText("Sign in to order home delivery")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Log in" })).toBeTruthy();
    expect(payButton()?.disabled).toBe(true);
  });

  it("asks a member whose chosen address is gone to choose one", async () => {
    // The same member without addresses: the order still names "a-1", which now matches nothing.
    await openCheckout(delivery, { user: new User({ ...member, addresses: [] }) });
    expect(await screen.findByRole("button", { name: "Choose a delivery address" })).toBeTruthy();
    expect(payButton()?.disabled).toBe(true);
  });

  it('marks a missing phone number, shows "-" for no courier notes and toggles no-contact delivery', async () => {
    const test = await openCheckout(delivery, { user: member });
    expect(await screen.findByText("Delivery requires a phone number")).toBeTruthy();
    expect(screen.getByText("Home, Mannerheimintie 1, Helsinki")).toBeTruthy();
    expect(screen.getByText("-")).toBeTruthy();
    expect(payButton()?.disabled).toBe(true);
    // The notifier comes from the container the page was rendered with, so the checks below see
    // the page's own model and not a second one.
    const model = test.providers.read(orderUpdateModelProvider(siteId).notifier);
    const noContact = screen.getByRole("checkbox", { name: /No-contact delivery/ });
    // The flag starts on, so the first click turns it off and the second turns it on again;
    // checking both shows that the box toggles and doesn't just set one value.
    expect(model.isNoContactDelivery.value).toBe(true);
    fireEvent.click(noContact);
    expect(model.isNoContactDelivery.value).toBe(false);
    fireEvent.click(noContact);
    expect(model.isNoContactDelivery.value).toBe(true);
  });
});
