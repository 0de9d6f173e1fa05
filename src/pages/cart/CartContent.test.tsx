/*
 * Covers the cart page from its lines down to the loyalty points, using menu data built from maps
 * in the shape the model readers take. The small builders at the top nest into each other: options
 * go into collections, collections into a delivery product or a line's extras, and lines into a
 * cart state. Tests of the whole content go through renderContent, which loads the order before it
 * puts the cart in; the others render one section or call a plain function. Expected amounts
 * follow from a burger at 8.90, a delivery fee of 3.90 and the minimum order of the case.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import { DeliveryPromise } from "@/models/DeliveryPromise";
import { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { ExtraCollection } from "@/models/Product";
import { SiteId } from "@/models/SiteId";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { CartContent } from "@/pages/cart/CartContent";
import { checkoutOptionTexts } from "@/pages/cart/CheckoutPosition";
import { LoyaltyStatus, loyaltyPointsChange } from "@/pages/cart/LoyaltyStatus";
import { ShoppingCartPriceSummarySection } from "@/pages/cart/ShoppingCartPriceSummarySection";
import { AsyncData } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { buildChoiceGroup } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import { loyaltyProvider } from "@/state/loyalty/loyaltyProvider";
import { RestaurantOrderDeliveryState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { orderStateOf } from "@/state/order/orderTestData";
import { renderWidget } from "@/testing/renderWidget";

const siteId = new SiteId("s-1");
/** Euro amounts are written with no-break spaces. */
const plain = (text: string | null) => (text ?? "").replace(/\s/g, " ");
/**
 * Prices are written as decimal strings in euros, while the code under test counts in cents:
 * "8.90" is 890.
 */
const prices = (price: string): JsonMap[] => [{ price, default: true }];
/**
 * The spreads come last, so a key in fields replaces the default beside it, prices for instance.
 * Product keys have their own parameter because a product inside fields would replace the whole
 * nested map, code and name included.
 */
const optionMap = (code: string, fields: JsonMap = {}, product: JsonMap = {}): JsonMap => ({
  prices: prices("0.00"),
  position: 1,
  product: { product_id: `id-${code}`, product_code: code, product_name: code, ...product },
  ...fields,
});
const collectionMap = (id: string, position: number, items: JsonMap[], fields: JsonMap = {}): JsonMap => ({
  product_id: id,
  position,
  product_name: `Group ${id}`,
  items,
  ...fields,
});
/**
 * Takes the same arguments as collectionMap but returns the parsed collection; the plain map is
 * still needed where a collection sits inside a larger map, as in the delivery product.
 */
const collection = (...args: Parameters<typeof collectionMap>) =>
  ExtraCollection.fromMap(collectionMap(...args), false, null);
const menuItem = (id: string, price: string) =>
  VelmarMenuItem.fromMap(
    { id, prices: prices(price), product: { product_id: `pid-${id}`, product_code: id, product_name: id } },
    { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false },
  );
/**
 * A line of one piece without coupon, extras or price class, unless fields says otherwise.
 */
const cartLine = (item: VelmarMenuItem, fields: Partial<ConstructorParameters<typeof CartItem>[0]> = {}) =>
  new CartItem({
    menuItem: item,
    couponId: null,
    quantity: 1,
    extras: [],
    priceClass: null,
    index: 0,
    ...fields,
  });
const burger = menuItem("burger", "8.90");

/** A delivery offer with a 3.90 fee and a delivery product whose option carries the shortfall. */
const delivery = (minimumOrderCents: number) =>
  new RestaurantOrderDeliveryState(
    DeliveryPromise.fromMap(
      {
        delivery_response: { delivery_fee: 390 },
        home_delivery_product: {
          id: "hd",
          prices: prices("0.00"),
          product: {
            product_code: "HD",
            product_name: "Home delivery",
            item_collections: [
              collectionMap("fee", 1, [
                optionMap("MIN", { default_selection: true }, { product_name: "Small order fee" }),
              ]),
            ],
          },
        },
      },
      siteId,
      "a-1",
    )!,
    "a-1",
    minimumOrderCents,
  );

/**
 * Renders the content for a guest. The order defaults to take-away, which has no delivery line.
 */
async function renderContent(cart: CartState, orderState = orderStateOf("takeaway")) {
  const test = renderWidget(<CartContent siteId={siteId} />, {
    overrides: [
      currentUserProvider.overrideWithValue(null),
      orderProvider(siteId).overrideWith(async () => orderState),
    ],
  });
  // The order arrives through a promise, and until it has settled the content shows only its
  // loading view. The cart state is set after that, inside act, so that the redraw is finished
  // before a test looks at the page.
  await test.providers.settle();
  act(() => {
    test.providers.read(cartProvider(siteId).notifier).state = cart.copyWith({ menuId: "m-1" });
  });
  return test;
}

describe("CartContent", () => {
  // 2 times 8.90 is 17.80. Label and amount are two spans, and textContent joins them without a
  // space.
  it("lists each line with its quantity and the total", async () => {
    await renderContent(new CartState({ items: [cartLine(burger, { quantity: 2 })] }));
    const total = await screen.findByTestId("total");
    expect(screen.getByText("2 x")).toBeTruthy();
    expect(plain(total.textContent)).toBe("Total€17.80");
  });

  // With a minimum of 1000 cents the burger's 890 falls 110 short, so the total is 890 + 390 + 110
  // = 1390. With a minimum of 890 the order reaches it exactly, the shortfall option goes away and
  // 890 + 390 = 1280 is left.
  it.each([
    ["below the minimum: the shortfall as the delivery line's option", 1000, "€1.10", "€13.90"],
    ["at the minimum: the delivery line alone", 890, null, "€12.80"],
  ])("%s", async (_name, minimum, shortfall, total) => {
    const orderState = orderStateOf("delivery", { deliveryState: delivery(minimum) });
    await renderContent(new CartState({ items: [cartLine(burger)] }), orderState);
    expect(plain((await screen.findByTestId("total")).textContent)).toBe(`Total${total}`);
    expect(screen.getByText("Home delivery")).toBeTruthy();
    // The shortfall column only decides whether the option must be there; its amount is checked
    // through the total.
    expect(screen.queryByText("Small order fee") !== null).toBe(shortfall !== null);
    // The delivery line has no quantity column: only the burger's "1 x".
    expect(screen.getAllByText("1 x")).toHaveLength(1);
  });
});

/**
 * One option of each kind: BUN is a default, CHEESE costs 0.50 extra and SAUCE is neither. The
 * maximum of 9 leaves room for the four pieces chosen below.
 */
const chargedExtras = () =>
  collection(
    "x",
    1,
    [
      optionMap("BUN", { default_selection: true }),
      optionMap("CHEESE", { extra_charge: true, prices: prices("0.50") }),
      optionMap("SAUCE"),
    ],
    { max_selection_count: 9 },
  );
/**
 * The cast is needed because withQuantity is called on the multiple choice form of a group, which
 * the collection above has to produce.
 */
const chosenExtras = () =>
  (buildChoiceGroup(null, null, chargedExtras()) as CartExtraMultiChoice)
    .withQuantity(1, "CHEESE")
    .withQuantity(3, "SAUCE");

describe("the option texts of a line", () => {
  // BUN is dropped as a default option. CHEESE has quantity 1, so it gets no count, but its extra
  // charge adds 50 cents. SAUCE is counted because there are three, and has no price because it is
  // not marked as charged.
  it("leaves out default options and marks counted and charged ones", () => {
    const line = cartLine(menuItem("b", "5.00"), { extras: [chosenExtras()] });
    // Simple functions take the place of the localized texts and the euro format, so the expected
    // strings do not depend on a locale.
    const texts = checkoutOptionTexts(
      line,
      null,
      (text) => text?.forLocale("en") ?? "",
      (quantity, name) => `${quantity} × ${name}`,
      (cents) => `${cents} c`,
    );
    expect(texts).toEqual(["CHEESE +50 c", "3 × SAUCE"]);
  });

  // The same extras, now through the component and its real formatting: 50 cents reads as €0.50.
  it("prices a charged extra on the drawn line", async () => {
    await renderContent(
      new CartState({ items: [cartLine(menuItem("b", "5.00"), { extras: [chosenExtras()] })] }),
    );
    expect(await screen.findByText("CHEESE +€0.50")).toBeTruthy();
  });
});

describe("ShoppingCartPriceSummarySection", () => {
  // Terms are the dt elements of the summary. A delivery below its minimum still has a single
  // Delivery row; the shortfall gets none of its own.
  it.each([
    ["take-away", "takeaway", null, ["Products", "Total"]],
    ["delivery below the minimum", "delivery", 1000, ["Products", "Delivery", "Total"]],
  ] as const)("shows the rows of a %s order", (_name, orderType, minimum, rows) => {
    const orderState = orderStateOf(orderType, { deliveryState: minimum ? delivery(minimum) : null });
    renderWidget(
      <ShoppingCartPriceSummarySection
        cart={new CartState({ items: [cartLine(burger)] })}
        orderState={orderState}
      />,
    );
    expect(screen.getAllByRole("term").map((term) => term.textContent)).toEqual(rows);
  });

  // textContent ignores CSS, so the capitals have to be in the text itself and a text-transform
  // would not pass.
  it("puts the labels in upper case for the Sarvik brand", () => {
    const test = renderWidget(
      <ShoppingCartPriceSummarySection
        cart={new CartState({ items: [cartLine(burger)] })}
        orderState={orderStateOf("takeaway")}
      />,
    );
    // The brand changes after the first render, so this also shows that the section follows the
    // provider.
    act(() => test.providers.read(appBrandStateProvider.notifier).setBrand(AppBrand.sarvik));
    expect(screen.getAllByRole("term").map((term) => term.textContent)).toEqual(["PRODUCTS", "TOTAL"]);
  });
});

describe("the loyalty section", () => {
  // Ten cents earn one point, rounded down: 1299 gives 129 and 5 gives 0. A negative total earns
  // nothing instead of taking points away. Used points come in as a negative number, so 1000 cents
  // with -200 used is 100 - 200 = -100.
  it.each([
    [1299, 0, 129],
    [5, 0, 0],
    [0, 0, 0],
    [-300, 0, 0],
    [1000, -200, -100],
  ])("a total of %i cents with %i points used changes the points by %i", (total, used, change) => {
    // toBe tells 0 from -0, so the rows that expect 0 would fail on a negative zero.
    expect(loyaltyPointsChange(total, used)).toBe(change);
  });

  const scheme = LoyaltyScheme.fromMap({
    expiring: 0,
    user_points: 240,
    levels: [{ id: "1", points: 250, level: 1 }],
  });

  // The title follows the brand id. A gain is written with a plus, a loss with its own minus, and
  // zero with no sign.
  it.each([
    [CobaId.ormond, 1299, 0, "Halvora crowns", "+129"],
    [CobaId.quillan, 1000, -200, "Tessaro points", "-100"],
    [CobaId.sarvik, 5, 0, "Loyalty points", "0"],
  ])("titles %s and shows the change", async (cobaId, total, used, title, shown) => {
    renderWidget(<LoyaltyStatus totalCents={total} pointsUsed={used} cobaId={cobaId} />, {
      overrides: [loyaltyProvider(cobaId).overrideWithValue(new AsyncData(scheme))],
    });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId("loyaltyPointsChange").textContent).toBe(shown);
  });

  // The null here is loaded data, not a pending request: the member simply has no record, and the
  // section draws no text at all.
  it("shows nothing for a member without a record of the brand", async () => {
    const test = renderWidget(<LoyaltyStatus totalCents={1000} pointsUsed={0} cobaId={CobaId.quillan} />, {
      overrides: [loyaltyProvider(CobaId.quillan).overrideWithValue(new AsyncData(null))],
    });
    // Settling first makes sure the empty text is the final state and not just the first frame.
    await test.providers.settle();
    expect(test.container.textContent).toBe("");
  });
});
