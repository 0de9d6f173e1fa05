/*
 * Runs applyCoupon against real menu, coupon and user models while recorders replace the cart and
 * the page effects, then checks which effects each coupon causes. Small builders make the order
 * state and the coupon, and run joins them into one call that hands back four lists: cart calls,
 * alerts, jumps and opened sheets. The cases follow the order of the decisions in applyCoupon:
 * first the refusals, which must leave the cart list empty, then the choice between a single line,
 * a sheet and the whole coupon, and last the Sarvik branch.
 */
import { describe, expect, it, vi } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { AppStrings } from "@/l10n/AppStrings";
import type { Coupon } from "@/models/Coupon";
import type { CouponStatus } from "@/models/CouponStatus";
import { MenuDetails } from "@/models/MenuDetails";
import { User } from "@/models/User";
import { VelmarBrand } from "@/models/VelmarBrand";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { applyCoupon, type CouponCart } from "@/pages/menu/applyCoupon";
import { MenuViewModel } from "@/pages/menu/MenuViewModel";
import { collectionMap, discountCoupon, menuItemMap, optionMap } from "@/state/cart/cartTestData";
import { orderStateOf } from "@/state/order/orderTestData";

const strings = AppStrings.create();
/**
 * Has no option collections, so applyCoupon can add it without asking the guest anything. The
 * expectations rely on menuItemMap giving the item "x" the product code "code-x".
 */
const plain = (id: string) => menuItemMap(id, "5.00");
/**
 * One collection is enough to make itemCollections non-empty, which turns a direct add into an
 * opened sheet.
 */
const customisable = (id: string) => menuItemMap(id, "6.00", [collectionMap("g", 1, [optionMap("o")])]);

/** A menu of one section of items and one of a sub-menu holding `meal`. */
function orderState(items: JsonMap[], meal: JsonMap[] = [], brandCode = "BR72") {
  const menu = MenuDetails.fromMap(
    {
      id: "m",
      menu_type: "takeaway",
      menus: [
        { id: "a", name: "A", items },
        { id: "b", name: "B", items: [], submenus: [{ id: "s", name: "Meals", items: meal }] },
      ],
    },
    null,
  );
  // The brand's coba_id matters only to the notEnoughPoints text; the other cases can keep the
  // default code.
  return orderStateOf("takeaway", {
    menu,
    brand: VelmarBrand.fromMap({ id: "1", name: "B", coba_id: brandCode }),
  });
}

/**
 * Each code becomes one product of the discount, while fields sets values on the coupon itself,
 * such as its mode. Leaving target out gives a coupon for one unit, as the "×1" expectation below
 * shows.
 */
const coupon = (codes: string[], fields: JsonMap = {}, target?: number) =>
  discountCoupon(
    "c",
    { products: codes.map((code) => ({ product_code: code })), max_discount_target_qty: target },
    fields,
  );

/**
 * Performs one use of the coupon and resolves to everything it caused. The defaults describe a
 * guest who may add the coupon in the Quillan edition; the null user is no obstacle there, since
 * only a unique coupon looks at the account.
 */
function run(
  state: ReturnType<typeof orderState>,
  used: Coupon,
  { status = "canBeAdded" as CouponStatus, appBrand = AppBrand.quillan, user = null as User | null } = {},
) {
  const calls: string[] = [];
  // The status is fixed by the test instead of being worked out from cart contents, so each
  // refusal can be reached directly.
  const cart: CouponCart = {
    couponStatus: () => status,
    addCoupon: () => calls.push("addCoupon"),
    addItem: (item: VelmarMenuItem, _coupon, quantity) => calls.push(`addItem ${item.id} ×${quantity}`),
  };
  const alerts: string[] = [];
  const jumps: string[] = [];
  const sheets: string[] = [];
  const done = applyCoupon(
    {
      cart,
      appBrand,
      user,
      strings,
      // Together with the delay of 0 passed below, this takes applyCoupon straight to its menu
      // lookup: wait is not called and the page counts as shown.
      mounted: () => true,
      wait: vi.fn(async () => {}),
      showAlert: (title, text) => alerts.push(`${title}: ${text}`),
      openItemSheet: (_coupon, items) => sheets.push(items.map((item) => item.id).join(",")),
      jumpToProduct: async (code) => {
        jumps.push(code);
      },
    },
    state,
    used,
    new MenuViewModel(state.menu),
    0,
  );
  // The lists are handed over only after applyCoupon settles, because the jump to a product is
  // awaited at its very end.
  return done.then(() => ({ calls, alerts, jumps, sheets }));
}

describe("using a coupon on the menu", () => {
  it("refuses a coupon whose product the menu lacks, and changes nothing", async () => {
    // The menu holds only "code-x", so the lookup for "nope" finds no items and applyCoupon
    // returns before it asks for the cart status.
    const result = await run(orderState([plain("x")]), coupon(["nope"]));
    expect(result.alerts).toEqual([
      "Unable to use coupon: Sorry, the product isn't currently available at this restaurant. Please select a different coupon.",
    ]);
    expect(result.calls).toEqual([]);
  });

  // The coupon here matches an item on the menu, since the status is consulted only after that
  // lookup succeeds. The two notEnoughPoints rows differ in brand alone: BR76 selects the Ormond
  // wording, BR72 the general one.
  it.each([
    ["alreadyInCart", "BR72", "Coupon already in cart: Sorry, you already have this coupon in your cart."],
    [
      "notEnoughPoints",
      "BR76",
      "Not enough points: You don't have enough Halvora crowns to add this reward, please remove a reward from your cart first.",
    ],
    [
      "notEnoughPoints",
      "BR72",
      "Not enough points: You don't have enough loyalty points to add this reward, please remove a reward from your cart first.",
    ],
    ["cantAdd", "BR72", "Unable to use coupon: Sorry, you already have another coupon in your cart."],
  ] as const)("says %s (brand %s)", async (status, brandCode, alert) => {
    const result = await run(orderState([plain("x")], [], brandCode), coupon(["code-x"]), { status });
    expect(result.alerts).toEqual([alert]);
    expect(result.calls).toEqual([]);
  });

  // The check demands accountConfirmed to be exactly true, so a missing user and an unconfirmed
  // one are refused alike. Zero alerts in the last row means the coupon got past the check.
  it.each([
    ["no user", null, 1],
    ["an unconfirmed account", new User({ id: "u", email: "a@b.fi", accountConfirmed: false }), 1],
    ["a confirmed account", new User({ id: "u", email: "a@b.fi", accountConfirmed: true }), 0],
  ])("asks %s to confirm the e-mail before a unique coupon", async (_case, user, alerts) => {
    const result = await run(orderState([plain("x")]), coupon(["code-x"], { mode: "UNIQUE" }), { user });
    expect(result.alerts).toHaveLength(alerts);
  });

  it("adds a single plain item with its coupon and jumps to it", async () => {
    const result = await run(orderState([plain("x")]), coupon(["code-x"]));
    expect(result).toMatchObject({ calls: ["addItem x ×1"], jumps: ["code-x"], sheets: [] });
  });

  it("opens the sheet of a single item that has choices, or lacks a product", async () => {
    const result = await run(orderState([customisable("x")]), coupon(["code-x"]));
    expect(result).toMatchObject({ calls: [], jumps: [], sheets: ["x"] });
  });

  it("puts a coupon of several items or units in the cart and jumps to the middle item", async () => {
    // Three items give the index trunc(3 / 2) = 1, hence the jump to "code-y".
    const three = await run(
      orderState([plain("x"), plain("y"), plain("z")]),
      coupon(["code-x", "code-y", "code-z"]),
    );
    expect(three).toMatchObject({ calls: ["addCoupon"], jumps: ["code-y"] });
    // One item but a target of two units: the quantity exceeds 1, so the direct add is skipped and
    // the whole coupon goes in. With a single item the jump goes to that item.
    const units = await run(orderState([plain("x")]), coupon(["code-x"], {}, 2));
    expect(units).toMatchObject({ calls: ["addCoupon"], jumps: ["code-x"] });
  });

  it("opens the Sarvik selector for a one-meal coupon, else adds the coupon", async () => {
    const sarvik = { appBrand: AppBrand.sarvik };
    // The meal is plain, yet a sheet opens: the Sarvik branch does not look at option collections.
    // It needs a quantity below 2, at most one matching sub-menu and exactly one item, and all
    // three hold here.
    const one = await run(orderState([], [plain("m")]), coupon(["code-m"]), sarvik);
    expect(one).toMatchObject({ calls: [], sheets: ["m"] });
    // Only the target changes, from one to two, which fails the quantity condition and falls
    // through to addCoupon and the jump.
    const two = await run(orderState([], [plain("m")]), coupon(["code-m"], {}, 2), sarvik);
    expect(two).toMatchObject({ calls: ["addCoupon"], jumps: ["code-m"] });
  });
});
