/*
 * Renders the cart page with a fixed order state and takes it from an empty cart to a refused
 * order, then checks the confirm button's label on its own. `renderPage` supplies the user,
 * feature flags and order state as overrides and sets the cart once the page is rendered. No order
 * leaves the test: `placeOrder` is replaced where the confirmation is used, and its refusal is
 * followed to the message on the screen. The menu's two prices, 5.90 and 3.00, are the base of the
 * totals expected below.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Flavor } from "@/config/Flavor";
import { englishMessages } from "@/l10n/englishMessages";
import type { FeatureFlag } from "@/models/FeatureFlag";
import { MenuDetails } from "@/models/MenuDetails";
import type { OrderRequestBody } from "@/models/OrderRequestBody";
import { SiteId } from "@/models/SiteId";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { confirmOrderLabel } from "@/pages/cart/OrderConfirmationPage";
import { ShoppingCartPage } from "@/pages/cart/ShoppingCartPage";
import { AsyncError } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import { OrderFailedError } from "@/state/order/OrderFailedError";
import { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { orderProvider } from "@/state/order/orderProvider";
import { orderStateOf } from "@/state/order/orderTestData";
import { renderWidget } from "@/testing/renderWidget";

const siteId = new SiteId("s-1");
// Written out here: the shared cart test data reads fixture files, which a DOM test cannot.
const siteMenu = MenuDetails.fromMap(
  {
    id: "m-1",
    menu_type: "takeaway",
    menus: [
      {
        id: "snacks",
        items: [
          {
            id: "1",
            prices: [{ price: "5.90", default: true }],
            product: { product_code: "A", display_names: { en: "Hot dog" } },
          },
          {
            id: "2",
            prices: [{ price: "3.00", default: true }],
            product: { product_code: "B", display_names: { en: "Soda" } },
          },
        ],
      },
    ],
  },
  null,
);
/**
 * `allItems` yields the items in menu order, so swapping the two entries above would swap these
 * names and change the expected totals.
 */
const [hotDog, soda] = [...siteMenu.allItems()];
const orderState = orderStateOf("takeaway", { menu: siteMenu, siteId });
const line = (menuItem: VelmarMenuItem, quantity = 1) =>
  new CartItem({ menuItem, couponId: null, quantity, extras: [], priceClass: null, index: 0 });

// The spy sits on the prototype of `OrderUpdateModel`, which outlives a single test; without this,
// later tests would get the mocked `placeOrder` too.
afterEach(() => vi.restoreAllMocks());

function renderPage(cart: CartState, flags: FeatureFlag[] = []) {
  const test = renderWidget(<ShoppingCartPage siteId={siteId} />, {
    flavor: Flavor.arvelle,
    routerAt: "/",
    overrides: [
      currentUserProvider.overrideWith(() => null),
      featureFlagsProvider.overrideWith(() => flags),
      orderProvider(siteId).overrideWith(async () => orderState),
    ],
  });
  // Written through the rendered page's own container, so the page re-renders with this cart. The
  // menu id is that of `siteMenu`.
  test.providers.read(cartProvider(siteId).notifier).state = cart.copyWith({ menuId: "m-1" });
  return test;
}

/**
 * A function and not a stored element, so each use looks the button up in the page as it is at
 * that moment.
 */
const pay = () => screen.getByRole("button", { name: "Pay" });

describe("the cart page", () => {
  it("shows only that the cart is empty, with a disabled Pay", async () => {
    renderPage(new CartState());
    // Waiting for this text first gives the absence checks below their meaning: before the page
    // has loaded, the products heading would be missing as well.
    expect(await screen.findByText("Cart is empty")).toBeTruthy();
    expect(screen.queryByText("Products")).toBeNull();
    expect(screen.queryByRole("textbox", { name: /Code/ })).toBeNull();
    expect(pay().hasAttribute("disabled")).toBe(true);
  });

  it.each([
    [[], false],
    [["giftCards"], true],
  ] as [FeatureFlag[], boolean][])(
    "with the flags %j shows the price summary: %s",
    async (flags, summary) => {
      renderPage(new CartState({ items: [line(hotDog)] }), flags);
      await screen.findByRole("heading", { name: "Products" });
      expect(screen.getByRole("textbox", { name: /Code/ })).toBeTruthy();
      // The summary is recognised by the "term" role, that of a description list's `dt`, so the
      // check does not depend on its wording or on the number of its rows.
      expect(screen.queryAllByRole("term").length > 0).toBe(summary);
    },
  );

  it("leads on to the confirmation, which sends nothing while the form is invalid", async () => {
    // Mocked on the prototype because the page gets its model from a provider, and the test never
    // holds that instance. The result is an `AsyncError` and not a rejection, which is how the
    // flow expects a refusal.
    const place = vi
      .spyOn(OrderUpdateModel.prototype, "placeOrder")
      .mockResolvedValue(
        new AsyncError(new OrderFailedError({} as OrderRequestBody, ["Sold out"], null, orderState)),
      );
    renderPage(new CartState({ items: [line(hotDog, 2), line(soda, 3)] }));
    // Typed at once: the form is under test here, not the keyboard's pace.
    const user = userEvent.setup({ delay: null });
    await screen.findByRole("heading", { name: "Products" });
    await user.click(pay());
    // Two hot dogs at 5.90 make 11.80 and three sodas at 3.00 make 9.00, together 20.80. The label
    // says 2 items because it counts the cart's lines, not the five units.
    const confirm = await screen.findByRole("button", { name: "Confirm order 2 items (€20.80)" });
    await user.click(confirm);
    // The required fields are still empty at this point, so the click must stop at the form's
    // validation.
    expect(place).not.toHaveBeenCalled();
    await user.type(screen.getByRole("textbox", { name: "Name (Required)" }), "Aino Guest");
    await user.type(screen.getByRole("textbox", { name: "Email (Required)" }), "aino@example.com");
    await user.type(screen.getByRole("textbox", { name: "Phone number (Required)" }), "+358401234567");
    await user.click(confirm);
    // The server's message appears after the asynchronous flow has run, so waiting for it also
    // ensures that the call counted on the next line has been made.
    await screen.findByText("Sold out");
    // Exactly one call for two clicks: the first, on the incomplete form, was not stored up and
    // sent later.
    expect(place).toHaveBeenCalledTimes(1);
  });
});

describe("the confirm button's label", () => {
  const strings = {
    buttonConfirmOrder: englishMessages.buttonConfirmOrder,
    itemsCount: (count: number) => englishMessages.itemsCount(count),
  };
  const euros = (cents: number) => `${cents / 100} €`;
  // One line of three and three lines of one both cost 3 × 590 = 1770 cents, so the two labels
  // differ in their count alone; the empty cart covers zero.
  it.each([
    [[], "Confirm order 0 items (0 €)"],
    [[3], "Confirm order 1 item (17.7 €)"],
    [[1, 1, 1], "Confirm order 3 items (17.7 €)"],
  ])("counts lines, not units: %j", (quantities, label) => {
    const cart = new CartState({ items: quantities.map((quantity) => line(hotDog, quantity)) });
    expect(confirmOrderLabel(strings, euros, cart, orderState)).toBe(label);
  });
});
