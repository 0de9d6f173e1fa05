/*
 * Opens the Sarvik sheet over a real cart state and checks what the guest can pick, what the main
 * button says and which lines the cart ends up with. Each test builds its own cart through
 * `setUp`, fills it where needed, and only then calls `show`, because the sheet's limits and price
 * depend on what the cart holds at that point. The clicks go through the rendered buttons, and the
 * results are read back from the same cart notifier.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CobaId } from "@/config/CobaId";
import { Flavor } from "@/config/Flavor";
import type { Analytics } from "@/integrations/analytics/Analytics";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { DiscountCoupon } from "@/models/Coupon";
import { SiteId } from "@/models/SiteId";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { ItemAction } from "@/pages/menu/menuItemSheetActions";
import { showSarvikMealSelector } from "@/pages/menu/sarvik/meal-customiser/showSarvikMealSelector";
import { MemoryFrameScheduler } from "@/platform/frames/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { frameSchedulerProvider } from "@/providers/frameSchedulerProvider";
import type { CartItem } from "@/state/cart/CartItem";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { orderStateOf } from "@/state/order/orderTestData";
import { renderWidget } from "@/testing/renderWidget";

// Written out here: the shared cart test data reads fixture files, which a DOM test cannot.
const context = { parentSubmenu: null, outsideMenu: false, cobaId: CobaId.sarvik, isSubmenu: false };
const price = (value: string) => [{ price: value, default: true, price_class: "1" }];
/**
 * `fields` is spread last, so a caller replaces a default by naming its key: BACON passes its own
 * `prices` and so costs 2.00 instead of 0.00.
 */
const option = (code: string, fields: JsonMap = {}): JsonMap => ({
  prices: price("0.00"),
  position: 1,
  product: { product_id: `id-${code}`, product_code: code, display_names: { en: code } },
  ...fields,
});
/**
 * The code doubles as the English display name, so the tests find headings and checkboxes by it,
 * and the coupon's `products` refer to it as well.
 */
const item = (code: string, value: string, collections: JsonMap[] = []) =>
  VelmarMenuItem.fromMap(
    {
      id: `item-${code}`,
      prices: price(value),
      product: {
        product_id: `pid-${code}`,
        product_code: code,
        display_names: { en: code },
        item_collections: collections,
      },
    },
    context,
  );
// A meal of two choice groups, which the tabbed sheet shows on one page, and a plain drink.
const meal = item("MEAL", "10.00", [
  {
    product_id: "SAUCE",
    position: 1,
    display_names: { en: "Sauce" },
    max_selection_count: 1,
    items: [option("MAYO", { default_selection: true }), option("AIOLI")],
  },
  {
    product_id: "TOPS",
    position: 2,
    display_names: { en: "Toppings" },
    max_selection_count: 3,
    items: [option("BACON", { prices: price("2.00"), extra_charge: true })],
  },
]);
const drink = item("COLA", "3.00");
/**
 * Half off, with a target quantity of 2, for either product. Two units are what the first test
 * counts on: one already in the cart leaves one for the sheet.
 */
const twoMeals = DiscountCoupon.fromMap({
  id: "c-2",
  discount: {
    discount_type: "PERCENT",
    amount: "50",
    max_discount_target_qty: 2,
    products: [{ product_code: "MEAL" }, { product_code: "COLA" }],
  },
});

const siteId = new SiteId("s-1");
const orderState = orderStateOf("takeaway");

/** The site's cart, and the sheet opened over it for the items (a line of them when editing). */
function setUp(itemAction: ItemAction, items: VelmarMenuItem[], coupon: DiscountCoupon | null = null) {
  // Filled by the analytics override below and read through `logged`, so a test sees the events in
  // the order they were sent.
  const events: AnalyticsEvent[] = [];
  const test = renderWidget(null, {
    flavor: Flavor.sarvik,
    overrides: [
      currentUserProvider.overrideWithValue(null),
      frameSchedulerProvider.overrideWithValue(new MemoryFrameScheduler()),
      orderProvider(siteId).overrideWith(() => new Promise<OrderState>(() => {})),
      analyticsProvider.overrideWith(
        () => ({ log: async (event: AnalyticsEvent) => void events.push(event) }) as unknown as Analytics,
      ),
    ],
  });
  const cart = test.providers.read(cartProvider(siteId).notifier);
  // Without an argument the sheet opens for a new item; an edit passes the cart's own line. `act`
  // lets React finish rendering the sheet before the test goes on.
  const show = (line: CartItem | null = null) =>
    act(() => showSarvikMealSelector(itemAction, test.overlays, coupon, line, items, orderState));
  const logged = () => events.map((event) => event.googleAnalyticsEvent?.parameters);
  return { cart, show, logged };
}

/**
 * Matches each label the button can carry, and the comma and space must follow the label.
 * `getByRole` throws when no button or more than one matches, so each call also proves that
 * exactly one main button is shown.
 */
const mainButton = () =>
  screen.getByRole("button", { name: /^((Add to order|Update|Close|Remove from order), |Next: )/ });

describe("the Sarvik sheet", () => {
  it("lets a new meal go up only to what the cart's coupon still covers", async () => {
    const { cart, show } = setUp(ItemAction.addNew, [meal]);
    cart.addCoupon(twoMeals);
    // One of the coupon's two units is now taken. `sarvikMaxQuantity` then gives 2 - 1 + 0 = 1 for
    // a new item, which is why "Add item" is disabled at the starting quantity of 1.
    cart.addItem(meal, twoMeals, 1);
    show();
    const plus = await screen.findByRole("button", { name: "Add item" });
    expect(plus).toHaveProperty("disabled", true);
    // The coupon's half off the meal, as the cart will charge the line.
    expect(mainButton().getAttribute("aria-label")).toBe("Add to order, €5.00");
    fireEvent.click(mainButton());
    // The coupon's second unit is a line of its own.
    expect(cart.state.items.map((line) => [line.couponId, line.quantity, line.index])).toEqual([
      ["c-2", 1, 0],
      ["c-2", 1, 1],
    ]);
    // 10.00 at 50 percent off is 500 cents, the same amount the button announced before the tap.
    expect(cart.state.items[1].totalPriceCents(null, cart.state)).toBe(500);
  });

  it("lets a single item under a coupon have one unit", async () => {
    // Here the coupon is handed to the sheet and the cart stays empty, unlike the first test,
    // where the coupon came from the cart. Its target quantity is 2, yet the button must be
    // disabled from the start.
    const { show } = setUp(ItemAction.addNew, [drink], twoMeals);
    show();
    expect(await screen.findByRole("button", { name: "Add item" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("heading", { name: "COLA" })).toBeTruthy();
  });

  it("shows the price of the chosen options, not of the quantity", async () => {
    const { cart, show, logged } = setUp(ItemAction.addNew, [meal]);
    show();
    fireEvent.click(await screen.findByRole("checkbox", { name: "BACON" }));
    // The whole list is compared, so opening the sheet must log nothing and ticking the box
    // exactly one event. It is checked before the quantity changes.
    expect(logged()).toEqual([
      {
        new_quantity: 1,
        extra_product_code: "BACON",
        extra_display_name: "BACON",
        source: "checkbox",
        parent_meal_or_product_code: "MEAL",
      },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Add item" }));
    // 10.00 for the meal plus 2.00 for BACON; the quantity is already 2 here, but the label stays
    // at the price of one unit. The cart line below does multiply: 2 × 12.00 = 2400 cents.
    expect(mainButton().getAttribute("aria-label")).toBe("Add to order, €12.00");
    fireEvent.click(mainButton());
    const [line] = cart.state.items;
    expect(line.quantity).toBe(2);
    expect(line.totalPriceCents(null, cart.state)).toBe(2400);
  });

  it("closes with the notice when the edited line has left the cart", async () => {
    const { cart, show } = setUp(ItemAction.editExisting, [drink]);
    cart.addItem(drink, null, 2);
    show(cart.state.items[0]);
    // The line holds two units, so its total would be €6.00; the label again gives one unit.
    expect(mainButton().getAttribute("aria-label")).toBe("Update, €3.00");
    // Takes the line out behind the open sheet, which still holds the `CartItem` it was opened
    // with.
    act(() => cart.removeItem(drink, [], null));
    fireEvent.click(mainButton());
    expect(await screen.findByText("This item is no longer in your cart")).toBeTruthy();
    // The update must not bring the removed line back.
    expect(cart.state.items).toEqual([]);
  });
});
