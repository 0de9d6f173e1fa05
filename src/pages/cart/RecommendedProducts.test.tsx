/*
 * Renders the recommendations block with a menu built in the test and checks its layout and how it
 * follows the cart. `renderCart` overrides the order state and puts the cart in through its
 * notifier, so a test can later change the cart through that same notifier and watch the block
 * react. The order state arrives asynchronously, which is why each test first waits for the
 * heading before it makes synchronous queries.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { MenuDetails } from "@/models/MenuDetails";
import { SiteId } from "@/models/SiteId";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { RecommendedProducts } from "@/pages/cart/RecommendedProducts";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { orderStateOf } from "@/state/order/orderTestData";
import { fakeScreen } from "@/testing/fakeScreen";
import { renderWidget } from "@/testing/renderWidget";

const siteId = new SiteId("s-1");
// Written out here: the shared cart test data reads fixture files, which a DOM test cannot.
const item = (code: string): JsonMap => ({
  id: code,
  prices: [{ price: "1.00", default: true, price_class: "1" }],
  product: { product_id: `pid-${code}`, product_code: code, display_names: { en: code } },
});

/**
 * The cart is set after rendering, on the container that the widget tree itself uses. Its menu id
 * "m-1" is the id of the menu that `upsellMenu` builds.
 */
function renderCart(ui: React.ReactNode, cart: CartState, state: OrderState, flavor = Flavor.arvelle) {
  const test = renderWidget(ui, {
    flavor,
    overrides: [
      currentUserProvider.overrideWith(() => null),
      orderProvider(siteId).overrideWith(async () => state),
    ],
  });
  const notifier = test.providers.read(cartProvider(siteId).notifier);
  notifier.state = cart.copyWith({ menuId: "m-1" });
  return test;
}

describe("the recommendations", () => {
  // The carousel measures its slides with the browser's observers, which the DOM of the tests lacks.
  class Observer {
    /**
     * The methods do nothing, so no observer callback arrives and the slides are never measured;
     * the tests therefore check the list's content and not its scroll position.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  // Starts as an empty function so that `afterEach` has something to call even when `beforeEach`
  // stops before the assignment.
  let restoreScreen = () => {};
  beforeEach(() => {
    vi.stubGlobal("ResizeObserver", Observer);
    vi.stubGlobal("IntersectionObserver", Observer);
    // A phone's width keeps the block out of its desktop column; on a desktop screen several
    // products would give no list items.
    restoreScreen = fakeScreen({ width: 390 });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    restoreScreen();
  });

  /** A menu whose one section is the upsell section, holding the products. */
  const upsellMenu = (codes: string[]) =>
    orderStateOf("takeaway", {
      menu: MenuDetails.fromMap(
        {
          id: "m-1",
          menu_type: "takeaway",
          menus: [{ id: "upsell", display_names: { fi: "Lisämyyntituotteet" }, items: codes.map(item) }],
        },
        null,
      ),
    });
  const block = <RecommendedProducts siteId={siteId} showTopDivider />;

  it("shows one product as a single card, several in a carousel", async () => {
    const one = renderCart(block, new CartState(), upsellMenu(["U1"]));
    expect(await screen.findByRole("heading", { name: "Recommendations" })).toBeTruthy();
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    // Both renders share one document, so the first must go before the second, or the heading
    // query would find two matches and throw.
    one.unmount();

    renderCart(block, new CartState(), upsellMenu(["U1", "U2", "U3"]));
    await screen.findByRole("heading", { name: "Recommendations" });
    // A card's text goes on after the product name, and the first two characters are enough to
    // tell "U1" from "U2" and to check the order.
    expect(screen.getAllByRole("listitem").map((page) => page.textContent?.slice(0, 2))).toEqual([
      "U1",
      "U2",
      "U3",
    ]);
  });

  it("drops a product once the cart holds it, and the block once nothing is left", async () => {
    const test = renderCart(block, new CartState(), upsellMenu(["U1", "U2"]));
    await screen.findByRole("heading", { name: "Recommendations" });
    // Parsed a second time from the same codes, so the items added to the cart match the displayed
    // products by their data and not by being the same objects.
    const state = upsellMenu(["U1", "U2"]);
    const [first, second] = [...state.menu.allItems()];
    const cart = test.providers.read(cartProvider(siteId).notifier);
    const add = (menuItem: VelmarMenuItem) =>
      act(() => {
        // Reads the current state on each call, so the second product joins the first in the cart.
        // `act` applies the re-render before the next line queries the page.
        cart.state = cart.state.withItem(
          new CartItem({ menuItem, couponId: null, quantity: 1, extras: [], priceClass: null, index: 0 }),
        );
      });
    add(first);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    add(second);
    expect(screen.queryByRole("heading", { name: "Recommendations" })).toBeNull();
  });
});
