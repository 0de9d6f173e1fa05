/*
 * Drives customizationProvider through a provider container with a working cart, checking the
 * quantity, price, choices, pages and lifetime of one item sheet's state. setUp builds the
 * container, and its open makes the params key and hands back functions that read the notifier and
 * the state anew on each call. The state is built at the first such read and takes the cart as it
 * is then, so tests fill the cart before reading the sheet. Changes go through the notifier, and
 * the expectations look at the state read afterwards.
 */
import { describe, expect, it } from "vitest";
import type { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import type { Coupon } from "@/models/Coupon";
import { SiteId } from "@/models/SiteId";
import type { User } from "@/models/User";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { ProviderContainer, stateProvider } from "@/platform/container";
import { MemoryFrameScheduler } from "@/platform/frames/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { frameSchedulerProvider } from "@/providers/frameSchedulerProvider";
import type {
  CartExtraChoiceGroup,
  CartExtraMultiChoice,
  CartExtraSingleChoiceGroup,
} from "@/state/cart/CartExtraChoiceGroup";
import { lineTotalCents } from "@/state/cart/cartPrices";
import { cartProvider } from "@/state/cart/cartProvider";
import {
  collectionMap,
  discountCoupon,
  menuItem,
  optionMap,
  prices,
  staffUser,
} from "@/state/cart/cartTestData";
import { type CustomizationParams, customizationProvider } from "@/state/customization/customizationProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";

const siteId = new SiteId("site-1");

const quantities = (group: CartExtraChoiceGroup) =>
  group.extras.map((option) => [option.extra.product?.productCode, option.quantity]);
const ids = (groups: readonly CartExtraChoiceGroup[]) => groups.map((group) => group.id);

// A burger meal: the main (a burger with its own sauce group, or a wrap), toppings of at most 3, a
// bread of one option (never shown) and a drink.
const sauce = collectionMap("8", 1, [optionMap("MAYO"), optionMap("KETCHUP")], {
  display_names: { fi: "Kastike", en: "Sauce" },
});
/**
 * WRAP stands first but BURGER carries the default flag, so a start at BURGER shows that the flag
 * beats the position. The sauce hangs on BURGER alone.
 */
const mains = collectionMap(
  "1",
  1,
  [optionMap("WRAP"), optionMap("BURGER", { default_selection: true }, { item_collections: [sauce] })],
  { display_names: { fi: "Pääruoka", en: "Main" } },
);
/**
 * The two defaults use 2 of the 3 places. BACON, the charged option, starts at 0, so an untouched
 * group adds nothing to the unit price.
 */
const toppings = collectionMap(
  "2",
  2,
  [
    optionMap("CHEESE", { default_selection: true }),
    optionMap("PICKLE", { default_selection: true }),
    optionMap("BACON", { prices: prices("1.00"), extra_charge: true }),
  ],
  { max_selection_count: 3, display_names: { fi: "Täytteet", en: "Toppings" } },
);
const bread = collectionMap("3", 3, [optionMap("BUN")], { display_names: { fi: "Leipä", en: "Bread" } });
const drinks = collectionMap("4", 4, [optionMap("COLA"), optionMap("WATER")], {
  display_names: { fi: "Juoma", en: "Drink" },
});
const meal = menuItem("meal", "9.99", [mains, toppings, bread, drinks], { product_code: "MEAL" });
const plain = menuItem("fries", "3.90", [], { product_code: "FRIES" });

/** A container with a site cart, a switchable user and frames the test draws. */
function setUp({ user = null as User | null } = {}) {
  const signedIn = stateProvider<User | null>(() => user);
  // Frames pass only on flush. Until then the state's keep-alive holds, which is why tests can
  // read a sheet repeatedly without watching it.
  const frames = new MemoryFrameScheduler();
  const container = new ProviderContainer({
    overrides: [
      currentUserProvider.overrideWith((ref) => ref.watch(signedIn)),
      orderProvider(siteId).overrideWith(() => new Promise<OrderState>(() => {})),
      frameSchedulerProvider.overrideWithValue(frames),
      analyticsProvider.overrideWith(() => ({ log: async () => {} }) as unknown as Analytics),
    ],
  });
  const cart = container.read(cartProvider(siteId).notifier);
  const open = (
    item: VelmarMenuItem,
    { options = [] as readonly CartExtraChoiceGroup[], coupon = null as Coupon | null } = {},
  ) => {
    // Each call makes a new params object. The provider is looked up by that object's identity, so
    // two sheets of the same item never share a state.
    const params: CustomizationParams = { siteId, menuItem: item, customizationOptions: options, coupon };
    const provider = customizationProvider(params);
    return {
      params,
      notifier: () => container.read(provider.notifier),
      state: () => container.read(provider),
    };
  };
  return {
    container,
    frames,
    cart,
    open,
    signIn: (next: User | null) => (container.read(signedIn.notifier).state = next),
  };
}

const tenPercentOff = (target?: number) =>
  discountCoupon("c-1", {
    discount_type: "PERCENT",
    amount: "10",
    max_discount_target_qty: target,
    products: [{ product_code: "MEAL" }],
  });

describe("the starting quantity", () => {
  // The last two columns are the starting quantity and the coupon's limit. With an allowance of 3
  // and 2 units in the cart the limit is 3 - 2 = 1; with 3 in the cart it is 0, which also pulls
  // the usual start of 1 down to 0. Without a coupon the limit is null.
  it.each([
    ["a new item, also when a plain line of it holds 2", "new", 1, null],
    ["an edited line, at its own quantity", "edit", 3, null],
    ["an item under a coupon that covers 3 and holds 2", "coupon", 1, 1],
    ["an item under a coupon that covers 3 and holds none", "fresh coupon", 1, 3],
    ["an item under a coupon that is used up", "full coupon", 0, 0],
  ])("of %s", (_case, kind, quantity, max) => {
    const { cart, open } = setUp();
    const coupon = tenPercentOff(3);
    if (kind === "new") cart.addItem(plain, null, 2);
    if (kind === "edit") cart.addItem(meal, null, 3, { extras: open(meal).state().choices });
    if (kind === "coupon") cart.addItem(meal, coupon, 2);
    if (kind === "full coupon") cart.addItem(meal, coupon, 3);
    const item = kind === "new" ? plain : meal;
    const options = kind === "edit" ? cart.state.items[0].extras : [];
    const state = open(item, { options, coupon: kind.includes("coupon") ? coupon : null }).state();
    expect([state.quantity, state.maxQuantity]).toEqual([quantity, max]);
  });

  it("lets the quantity go no further than the coupon still covers", () => {
    const { cart, open } = setUp();
    const coupon = tenPercentOff(3);
    cart.addItem(meal, coupon, 1);
    const sheet = open(meal, { coupon });
    // The limit is 3 - 1 = 2, so 5 is cut to 2. There is no lower bound: 0 is taken as it is.
    sheet.notifier().setQuantity(5);
    expect(sheet.state().quantity).toBe(2);
    sheet.notifier().setQuantity(0);
    expect(sheet.state().quantity).toBe(0);
  });

  // The limit is 3 - 2 + 2 = 3. Without adding the line's own 2 units back it would be 1, and
  // opening the line for editing would cut its quantity to 1.
  it("counts the edited line's own units as covered by its coupon", () => {
    const { cart, open } = setUp();
    const coupon = tenPercentOff(3);
    cart.addItem(meal, coupon, 2, { extras: open(meal).state().choices });
    const state = open(meal, { options: cart.state.items[0].extras, coupon }).state();
    expect([state.quantity, state.maxQuantity]).toEqual([2, 3]);
  });
});

describe("the unit price", () => {
  const item = menuItem("999", "9.99", [
    collectionMap("X", 1, [optionMap("EXTRA", { prices: prices("1.00"), extra_charge: true })], {
      max_selection_count: 2,
    }),
  ]);
  const fifteenOff = discountCoupon("c-15", {
    discount_type: "PERCENT",
    amount: "15",
    products: [{ product_code: "code-999" }],
  });

  // 15 % off 999 is 849.15, rounded to 849, and the extra adds its full 100: 949. Discounting the
  // extra too would give 934. The line holds one unit, so its total can be compared with the unit
  // price directly.
  it("of a 999-cent item with a charged 100-cent extra under 15 % off is the cart's price of its line", () => {
    const { cart, open } = setUp();
    const sheet = open(item, { coupon: fifteenOff });
    const group = sheet.state().choices[0] as CartExtraMultiChoice;
    sheet.notifier().updateChoice(group.withQuantity(1, "EXTRA"));
    expect(sheet.state().unitPriceCents).toBe(949);
    cart.addItem(item, fifteenOff, 1, { extras: sheet.state().choices });
    expect(lineTotalCents(cart.state.items[0], null, fifteenOff)).toBe(949);
  });

  it("does not change with the quantity", () => {
    const { open } = setUp();
    const sheet = open(meal);
    const before = sheet.state().unitPriceCents;
    sheet.notifier().setQuantity(4);
    expect(sheet.state().unitPriceCents).toBe(before);
  });

  it("follows the user's price class and starts over when the user changes", () => {
    const { open, signIn } = setUp();
    const staffPriced = menuItem("staff", prices("10.00", "8.00"), [toppings]);
    const sheet = open(staffPriced);
    // Moving away from 1 first makes the restart visible: signing in builds the state again, which
    // brings the quantity back to 1 along with the staff price of 800.
    sheet.notifier().setQuantity(3);
    expect(sheet.state().unitPriceCents).toBe(1000);
    signIn(staffUser);
    expect([sheet.state().unitPriceCents, sheet.state().quantity]).toEqual([800, 1]);
  });
});

describe("the choices", () => {
  it("start at the defaults of single and multi choice groups", () => {
    const { open } = setUp();
    const [main, tops, , drink] = open(meal).state().choices;
    expect(quantities(main)).toEqual([
      ["WRAP", 0],
      ["BURGER", 1],
    ]);
    expect(quantities(tops)).toEqual([
      ["CHEESE", 1],
      ["PICKLE", 1],
      ["BACON", 0],
    ]);
    expect((drink as CartExtraSingleChoiceGroup).selectedProductCode).toBe("COLA");
  });

  // The second id is the sauce, placed directly after the main whose BURGER brings it in. Bread,
  // -3-3, is in the full expansion but not in the visible one. Choosing WRAP takes the sauce away.
  it("expand the chosen option's groups after their group and leave a one-option group unseen", () => {
    const { open } = setUp();
    const sheet = open(meal);
    expect(ids(sheet.state().allChoicesExpanded)).toEqual(["-1-1", "1--8-1", "-2-2", "-3-3", "-4-4"]);
    expect(ids(sheet.state().allUserVisibleChoicesExpanded)).toEqual(["-1-1", "1--8-1", "-2-2", "-4-4"]);
    const main = sheet.state().choices[0] as CartExtraSingleChoiceGroup;
    sheet.notifier().updateChoice(main.withSelection("WRAP"));
    expect(ids(sheet.state().allUserVisibleChoicesExpanded)).toEqual(["-1-1", "-2-2", "-4-4"]);
  });

  it("update a nested group by its id and keep the page and quantity", () => {
    const { open } = setUp();
    const sheet = open(meal);
    sheet.notifier().setQuantity(2);
    sheet.notifier().setCurrentPageIndex(1);
    // Index 1 is the sauce inside BURGER. It is handed over by itself, and replaceChoiceGroup
    // finds its place by id, so the caller need not rebuild the main around it.
    const nestedSauce = sheet.state().allChoicesExpanded[1] as CartExtraSingleChoiceGroup;
    sheet.notifier().updateChoice(nestedSauce.withSelection("KETCHUP"));
    const state = sheet.state();
    expect((state.allChoicesExpanded[1] as CartExtraSingleChoiceGroup).selectedProductCode).toBe("KETCHUP");
    expect([state.currentPageIndex, state.quantity]).toEqual([1, 2]);
  });

  it("turn to a shown group's page, and not to a hidden one", () => {
    const { open } = setUp();
    const sheet = open(meal);
    const [, , tops, breadGroup] = sheet.state().allChoicesExpanded;
    // The page is an index into the visible groups: main 0, sauce 1, toppings 2. Bread is not
    // among them, so the search gives -1 and the page stays at 2.
    sheet.notifier().openGroup(tops);
    expect(sheet.state().currentPageIndex).toBe(2);
    sheet.notifier().openGroup(breadGroup);
    expect(sheet.state().currentPageIndex).toBe(2);
  });

  it("are copied from an earlier customisation by English group name, the last match winning", () => {
    const { open } = setUp();
    const earlier = open(meal);
    const tops = earlier.state().choices[1] as CartExtraMultiChoice;
    // CHEESE goes first so the total stays within 3: 2 drops to 1, then two BACON make 3. The
    // other way round it would pass through 4.
    earlier.notifier().updateChoice(tops.withQuantity(0, "CHEESE").withQuantity(2, "BACON"));
    // Two earlier groups named "Drink": the second one's water wins.
    const twoDrinks = menuItem("two-drinks", "5.00", [
      { ...drinks, product_id: "5" },
      { ...drinks, product_id: "6", items: [optionMap("WATER"), optionMap("COLA")] },
    ]);
    // Both groups stay untouched, so they start at COLA and WATER, the first option of each list.
    // A later match is written over an earlier one, which leaves WATER.
    const previousDrinks = open(twoDrinks);
    // The toppings have another id and Finnish name here; only the English name ties them to the
    // earlier ones.
    const renamed = menuItem("other", "8.00", [
      { ...toppings, product_id: "20", display_names: { fi: "Muu nimi", en: "Toppings" } },
      drinks,
    ]);
    const next = open(renamed);
    next.notifier().copyChoicesFrom(earlier.state());
    expect(quantities(next.state().choices[0])).toEqual([
      ["CHEESE", 0],
      ["PICKLE", 1],
      ["BACON", 2],
    ]);
    next.notifier().copyChoicesFrom(previousDrinks.state());
    expect((next.state().choices[1] as CartExtraSingleChoiceGroup).selectedProductCode).toBe("WATER");
  });
});

describe("the pages", () => {
  const named = (fields: Record<string, unknown>) => ({ ...fields, collection_type: "sub_product" });

  // One marked group is enough to give each top-level group its own page. With exactly one, its
  // page takes the item's product name while the drinks keep their own; with two, no page takes
  // it.
  it.each([
    ["no sub-product group: one page named by the submenu", [mains, toppings], [""]],
    ["one sub-product group: named by the item's product", [named(mains), drinks], ["Meal product", "Juoma"]],
    [
      "two sub-product groups: each named by its own name",
      [named(mains), named(drinks)],
      ["Pääruoka", "Juoma"],
    ],
  ])("%s", (_case, collections, names) => {
    const { open } = setUp();
    const item = menuItem("paged", "9.00", collections, { product_name: "Meal product" });
    const pages = open(item).state().productGroups;
    expect(pages.map((page) => page.name.forLocale("fi") ?? "")).toEqual(names);
  });
});

describe("the state's life", () => {
  it("survives until the frame after it was made, then lives only while watched", async () => {
    const { container, frames, open } = setUp();
    const sheet = open(meal);
    sheet.notifier().setQuantity(3);
    await container.settle();
    expect(sheet.state().quantity).toBe(3);
    // Until here the state outlasted settling unwatched because no frame had passed. The frame
    // releases the hold, the next settling disposes of the state, and the read after it builds a
    // new one from the same params, hence quantity 1.
    frames.flush();
    await container.settle();
    expect(sheet.state().quantity).toBe(1);
  });
});
