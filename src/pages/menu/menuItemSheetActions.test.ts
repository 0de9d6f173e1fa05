/*
 * Checks how the item sheet's buttons change the cart, how many units the sheet offers, and the
 * texts it shows for coupons and chosen options. The cases that need a cart build a container of
 * their own, so no cart state passes from one to the next. Such a case fills the cart, opens a
 * sheet on an item or a line, changes the customisation, runs an action, and then reads the cart
 * back. A sheet fixes its line and options when it is opened, while quantity and choices are read
 * when the action runs, so the order of these steps matters.
 */
import { describe, expect, it } from "vitest";
import type { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { AppStrings } from "@/l10n/AppStrings";
import type { Coupon } from "@/models/Coupon";
import { SiteId } from "@/models/SiteId";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import {
  ButtonAction,
  couponRemovalText,
  ItemAction,
  type ItemSheetArguments,
  mainButtonAction,
  removeCouponLine,
  runButtonAction,
  selectedOptionsText,
  sheetMaxQuantity,
  showsQuantitySelector,
} from "@/pages/menu/menuItemSheetActions";
import { ProviderContainer } from "@/platform/container";
import { MemoryFrameScheduler } from "@/platform/frames/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { frameSchedulerProvider } from "@/providers/frameSchedulerProvider";
import type { CartExtraChoiceGroup, CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import { cartProvider } from "@/state/cart/cartProvider";
import { collectionMap, discountCoupon, menuItem, optionMap } from "@/state/cart/cartTestData";
import { customizationProvider } from "@/state/customization/customizationProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";

const siteId = new SiteId("site-1");
const strings = AppStrings.create();
/**
 * No option is required, so a burger can be ordered plain. The maximum of 3 is just reached by the
 * options-text case with two Cheese and one Bacon.
 */
const toppings = collectionMap(
  "2",
  1,
  [
    optionMap("CHEESE", {}, { display_names: { en: "Cheese" } }),
    optionMap("BACON", {}, { display_names: { en: "Bacon" } }),
  ],
  { max_selection_count: 3, min_selection_count: 0, display_names: { en: "Toppings" } },
);
const burger = menuItem("burger", "9.99", [toppings], { product_code: "BURGER" });
const fries = menuItem("fries", "3.90", [], { product_code: "FRIES" });
/**
 * Without a target the discount carries no unit limit. The default code ties the coupon to the
 * burger, so the fries never match it.
 */
const coupon = (id: string, target?: number, code = "BURGER") =>
  discountCoupon(id, {
    discount_type: "PERCENT",
    amount: "10",
    max_discount_target_qty: target,
    products: [{ product_code: code }],
  });

function setUp() {
  const container = new ProviderContainer({
    overrides: [
      currentUserProvider.overrideWithValue(null),
      orderProvider(siteId).overrideWith(() => new Promise<OrderState>(() => {})),
      frameSchedulerProvider.overrideWithValue(new MemoryFrameScheduler()),
      analyticsProvider.overrideWith(() => ({ log: async () => {} }) as unknown as Analytics),
    ],
  });
  const cart = () => container.read(cartProvider(siteId).notifier);
  /** Opens a sheet on the item, or on the cart's line at `lineIndex`, with its customisation. */
  const open = (
    item: VelmarMenuItem,
    { lineIndex = null as number | null, sheetCoupon = null as Coupon | null } = {},
  ) => {
    // The line is taken from the cart at this moment. Later cart changes do not reach the sheet,
    // which is what the "lineGone" case relies on.
    const line = lineIndex === null ? null : cart().state.items[lineIndex];
    const sheet: ItemSheetArguments = {
      itemAction: line ? ItemAction.editExisting : ItemAction.addNew,
      menuItem: item,
      coupon: sheetCoupon,
      cartItem: line,
      customizationOptions: line?.extras ?? [],
    };
    // Built from the same item, options and coupon as the sheet, so that an edited line starts
    // from its own extras.
    const provider = customizationProvider({
      siteId,
      menuItem: item,
      customizationOptions: sheet.customizationOptions,
      coupon: sheetCoupon,
    });
    const customisation = () => container.read(provider.notifier);
    // State and cart are looked up at each run, so changes made between opening and running count.
    const run = (action: ButtonAction) => runButtonAction(action, sheet, customisation().state, cart());
    return { sheet, customisation, run, max: () => sheetMaxQuantity(sheet, cart().state) };
  };
  const lines = () => cart().state.items.map((line) => [line.menuItem.id, line.quantity, line.couponId]);
  return { cart, open, lines };
}

/**
 * Fits the burger only, whose single collection is the toppings; the cast is not checked at run
 * time.
 */
const toppingsOf = (groups: readonly CartExtraChoiceGroup[]) => groups[0] as CartExtraMultiChoice;

describe("the main button", () => {
  // An edited line at 0 still yields "update"; turning that into a removal is left to
  // `runButtonAction`.
  it.each([
    [ItemAction.addNew, 1, ButtonAction.add],
    [ItemAction.addNew, 0, ButtonAction.close],
    [ItemAction.editExisting, 2, ButtonAction.update],
    [ItemAction.editExisting, 0, ButtonAction.update],
  ])("%s at %i is %s", (itemAction, quantity, action) => {
    expect(mainButtonAction(itemAction, quantity)).toBe(action);
  });

  it("adds what the stepper shows, and a second add of the same item makes one line", () => {
    const { open, lines } = setUp();
    const first = open(fries);
    first.customisation().setQuantity(2);
    expect(first.run(ButtonAction.add)).toEqual({ kind: "done" });
    // The second sheet starts at 1 although the first was set to 2, so the merged line holds 2 + 1
    // = 3.
    const second = open(fries);
    expect(second.customisation().state.quantity).toBe(1);
    second.run(ButtonAction.add);
    expect(lines()).toEqual([["fries", 3, null]]);
  });

  it("closes without touching the cart", () => {
    const { open, cart } = setUp();
    const before = cart().state;
    expect(open(fries).run(ButtonAction.close)).toEqual({ kind: "done" });
    // `toBe` compares identity: closing must not even produce an equal copy of the state.
    expect(cart().state).toBe(before);
  });

  it("updates the edited line, and removes it when updated at 0", () => {
    const { open, cart, lines } = setUp();
    cart().addItem(fries, null, 2);
    const edit = open(fries, { lineIndex: 0 });
    // An update replaces the quantity instead of adding to it: the line goes from 2 to 4, not to
    // 6.
    edit.customisation().setQuantity(4);
    edit.run(ButtonAction.update);
    expect(lines()).toEqual([["fries", 4, null]]);
    const again = open(fries, { lineIndex: 0 });
    again.customisation().setQuantity(0);
    expect(again.run(ButtonAction.update)).toEqual({ kind: "done" });
    expect(lines()).toEqual([]);
  });

  it("trash removes the line as the cart holds it, after its options were changed", () => {
    const { open, cart, lines } = setUp();
    const plainBurger = open(burger);
    plainBurger.run(ButtonAction.add);
    const withBacon = open(burger);
    withBacon
      .customisation()
      .updateChoice(toppingsOf(withBacon.customisation().state.choices).withQuantity(1, "BACON"));
    withBacon.run(ButtonAction.add);
    expect(lines()).toHaveLength(2);
    const edit = open(burger, { lineIndex: 1 });
    // With the bacon taken off, the sheet's choices equal those of the plain burger's line. The
    // removal therefore has to go by the options the sheet was opened with, and the plain line
    // must be the one left.
    edit
      .customisation()
      .updateChoice(toppingsOf(edit.customisation().state.choices).withQuantity(0, "BACON"));
    edit.run(ButtonAction.remove);
    expect(cart().state.items).toHaveLength(1);
    expect(toppingsOf(cart().state.items[0].extras).selectedExtras).toEqual([]);
  });

  it("reports a line that left the cart instead of failing, and changes nothing", () => {
    const { open, cart } = setUp();
    cart().addItem(fries, null, 1);
    for (const action of [ButtonAction.update, ButtonAction.remove]) {
      // The sheet has to be opened before the line is removed, or it would have no line to miss.
      // The line is added again at the end of each round for the next action.
      const edit = open(fries, { lineIndex: 0 });
      cart().removeItem(fries, [], null);
      expect(edit.run(action)).toEqual({ kind: "lineGone" });
      expect(cart().state.items).toEqual([]);
      cart().addItem(fries, null, 1);
    }
  });
});

describe("coupon lines", () => {
  it("asks before removing a coupon line; confirming drops the line and its coupon", () => {
    const { open, cart, lines } = setUp();
    const three = coupon("c-3", 3);
    cart().addItem(burger, three, 1);
    const edit = open(burger, { lineIndex: 0 });
    const outcome = edit.run(ButtonAction.remove);
    expect(outcome).toEqual({ kind: "confirmCouponRemoval", coupon: three });
    // Cancelling is not running the removal: the cart is as it was.
    expect(lines()).toEqual([["burger", 1, "c-3"]]);
    expect(couponRemovalText(three, strings)).toBe("Coupon requires 3 items");
    expect(couponRemovalText(coupon("c-1"), strings)).toBe("Coupon will be removed from shopping cart");
    // Running "remove" again would only repeat the question; this call skips it and removes the
    // line.
    expect(removeCouponLine(edit.sheet, cart())).toEqual({ kind: "done" });
    expect(lines()).toEqual([]);
    expect(cart().state.coupons).toEqual([]);
  });

  // The maximum is the coupon's target less the units it already covers: 4 - 1 = 3, 4 - 3 = 1 and
  // 1 - 0 = 1. The sheet is for a new item, so no units of its own are added back.
  it.each([
    ["a coupon of 4 covering 1 unit stops at 3", 4, 1, 3, true],
    ["a coupon of 4 covering 3 units allows 1: no selector", 4, 3, 1, false],
    ["a coupon of 1 covering nothing allows 1", 1, 0, 1, false],
  ])("%s", (_, target, covered, max, selector) => {
    const { open, cart } = setUp();
    cart().addCoupon(coupon("c-4", target));
    // No coupon is named here, yet the units count towards the waiting one, as the expected
    // maximum of 3 for one covered unit shows.
    if (covered > 0) cart().addItem(burger, null, covered);
    const sheet = open(burger);
    expect(sheet.max()).toBe(max);
    expect(showsQuantitySelector(sheet.max())).toBe(selector);
  });

  it("keeps an edited coupon line within its coupon, its own units allowed", () => {
    const { open, cart } = setUp();
    cart().addItem(burger, coupon("c-2", 2), 2);
    // 2 allowed - 2 held + 2 of the line itself = 2; without its own units the line would be
    // limited to 0.
    expect(open(burger, { lineIndex: 0 }).max()).toBe(2);
  });

  it("allows one unit when opened with a coupon, and none limits a plain item", () => {
    const { open } = setUp();
    // A coupon given to the sheet settles the maximum at 1 before its target of 4 is looked at.
    expect(open(burger, { sheetCoupon: coupon("c-9", 4) }).max()).toBe(1);
    expect(open(fries).max()).toBeNull();
  });
});

describe("the selected-options text", () => {
  it.each([
    ["nothing chosen in a multi choice", [], "CUSTOMISE"],
    ["one option", [["CHEESE", 1]], "Cheese"],
    [
      "an option twice and another",
      [
        ["CHEESE", 2],
        ["BACON", 1],
      ],
      "Cheese ×2\nBacon",
    ],
  ] as const)("%s", (_, chosen, text) => {
    let group = toppingsOf(setUp().open(burger).customisation().state.choices);
    // `withQuantity` returns the changed group, so each result must be carried into the next step.
    for (const [code, quantity] of chosen) group = group.withQuantity(quantity, code);
    expect(selectedOptionsText(group, "en", strings)).toBe(text);
  });
});
