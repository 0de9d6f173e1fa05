/*
 * Drives a real cart notifier inside a provider container and checks the cart after each
 * operation. `setUp` replaces the user, order, loyalty and analytics providers, so a case can sign
 * a user out or swap the menu by writing to a state provider, and the notifier hears it through
 * its own listeners. Cases call the notifier and then re-read the cart, because every operation
 * assigns a new cart object. Order matters within a case: the coupon a line joins, its index and
 * its price class depend on what the cart held when the line was added.
 */
import { describe, expect, it, vi } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import type { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { CampaignCode } from "@/models/CampaignCode";
import { LoyaltyCoupon } from "@/models/Coupon";
import { GiftCard } from "@/models/GiftCard";
import { LoyaltyScheme } from "@/models/LoyaltyScheme";
import type { MenuDetails } from "@/models/MenuDetails";
import { SiteId } from "@/models/SiteId";
import { User } from "@/models/User";
import { AsyncData, AsyncLoading, ProviderContainer, stateProvider } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import { cartProvider } from "@/state/cart/cartProvider";
import {
  collectionMap,
  discountCoupon,
  menu,
  menuItem,
  menuItemMap,
  optionMap,
} from "@/state/cart/cartTestData";
import { loyaltyProvider } from "@/state/loyalty/loyaltyProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";

const siteId = new SiteId("site-1");
const aino = new User({ id: "u-1", email: "aino@example.com" });

/**
 * `max_selection_count` 3 is what lets the first choice group be cast to a multi choice below; a
 * single-choice collection would break `withCheese`.
 */
const toppings = collectionMap("T", 1, [optionMap("CHEESE"), optionMap("BACON")], { max_selection_count: 3 });
/**
 * The raw map goes into menus and the built item into notifier calls. Both must keep the code
 * BURGER, which the coupons list and by which the migration case tells that the product is gone.
 */
const burgerMap = menuItemMap("burger", "9.90", [toppings], { product_code: "BURGER" });
const burger = menuItem("burger", "9.90", [toppings], { product_code: "BURGER" });
const fries = menuItem("fries", "3.90", [], { product_code: "FRIES" });
/**
 * Builds new groups on each call, so a line found again through them was matched by its chosen
 * options and not by object identity.
 */
const withCheese = () => [
  (choiceGroupsForMenuItem([], burger, null)[0] as CartExtraMultiChoice).withQuantity(1, "CHEESE"),
];
/**
 * Leaving out `target` gives a coupon without a target quantity, which `areCouponsComplete` judges
 * by another rule than one with a target.
 */
const burgerCoupon = (id: string, target?: number) =>
  discountCoupon(id, {
    discount_type: "PERCENT",
    amount: "10",
    max_discount_target_qty: target,
    products: [{ product_code: "BURGER" }],
  });
/**
 * `couponStatus` finds the loyalty record through the first brand of the reward, so this brand has
 * to be the one whose loyalty provider `setUp` overrides.
 */
const reward = (id: string, points: number) =>
  LoyaltyCoupon.fromMap({ id, points, brands: [{ id: "7", coba_id: CobaId.ormond.code }] });
const giftCard = (id: string) =>
  GiftCard.fromMap({ id, balance: 1000, reserved_balance: 0, provider_status: 0 });

/** A cart with a switchable user, order state and loyalty record, and a recording analytics. */
function setUp({
  menu: firstMenu = null as MenuDetails | null,
  user = aino as User | null,
  userPoints = null as number | null,
} = {}) {
  // The overrides watch these two state providers, so writing to one recomputes the override and
  // triggers the matching listener set up in the notifier's `build`.
  const signedIn = stateProvider<User | null>(() => user);
  const orderMenu = stateProvider<MenuDetails | null>(() => firstMenu);
  const log = vi.fn(async () => {});
  // A promise that never settles keeps the order state loading: without a menu the cart starts
  // with a null `menuId`, and no migration can run.
  const pending = <T>() => new Promise<T>(() => {});
  const container = new ProviderContainer({
    overrides: [
      currentUserProvider.overrideWith((ref) => ref.watch(signedIn)),
      orderProvider(siteId).overrideWith((ref) => {
        const current = ref.watch(orderMenu);
        return current === null ? pending() : ({ menu: current } as OrderState);
      }),
      loyaltyProvider(CobaId.ormond).overrideWithValue(
        userPoints === null ? new AsyncLoading() : new AsyncData(new LoyaltyScheme(0, userPoints, [])),
      ),
      analyticsProvider.overrideWith(() => ({ log }) as unknown as Analytics),
    ],
  });
  // Reading the notifier runs `build`, so the user and the menu must already be in place through
  // the overrides.
  const notifier = container.read(cartProvider(siteId).notifier);
  const cart = () => container.read(cartProvider(siteId));
  return {
    container,
    notifier,
    cart,
    log,
    signIn: (next: User | null) => {
      container.read(signedIn.notifier).state = next;
    },
    showMenu: (next: MenuDetails) => {
      container.read(orderMenu.notifier).state = next;
    },
  };
}

describe("cartProvider", () => {
  // The identity check after `settle` pins `ref.keepAlive()`: a cart disposed for lack of
  // listeners would come back as a new object.
  it("starts from the user and the menu in force, and lives on when nobody watches it", async () => {
    const { container, cart } = setUp({ menu: menu("m-1", [burgerMap]) });
    expect(cart().user).toBe(aino);
    expect(cart().menuId).toBe("m-1");
    const first = cart();
    await container.settle();
    expect(cart()).toBe(first);
  });

  // Neither call finds anything to change in the empty cart, yet both assign the state.
  // `updateShouldNotify` returning true is what makes the count 2.
  it("tells its listeners of every assignment, even of an equal cart", () => {
    const { container, notifier } = setUp();
    const heard = vi.fn();
    container.listen(cartProvider(siteId), heard);
    notifier.removeGiftCard(giftCard("none"));
    notifier.updateItem(null, [], 0, fries, [], 1);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("follows the user and keeps the lines when the guest signs out", () => {
    const { notifier, cart, signIn } = setUp();
    notifier.addItem(fries, null, 2);
    signIn(null);
    expect(cart().user).toBeNull();
    expect(cart().items.map((line) => line.quantity)).toEqual([2]);
  });

  // The fries line is carried over by product code, since its item id changes from "fries" to
  // "fries-2". BURGER has no counterpart in the new menu, so its line goes and coupon c-1 with it.
  it("migrates once to a new menu, dropping a gone product with its coupon", () => {
    const { container, notifier, cart, showMenu } = setUp({ menu: menu("m-1", [burgerMap]) });
    const coupon = burgerCoupon("c-1");
    notifier.addItem(burger, coupon, 1);
    notifier.addItem(fries, null, 1);
    // Listening starts after the two additions, so the count covers the migration alone.
    const heard = vi.fn();
    container.listen(cartProvider(siteId), heard);
    showMenu(menu("m-2", [menuItemMap("fries-2", "4.10", [], { product_code: "FRIES" })]));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(cart().menuId).toBe("m-2");
    expect(cart().items.map((line) => line.menuItem.id)).toEqual(["fries-2"]);
    expect(cart().coupons).toEqual([]);
    // Another order state with the same menu leaves the cart alone.
    showMenu(menu("m-2", []));
    // The second m-2 menu is empty, so migrating again would have dropped the fries line. The
    // notifier compares menu ids only and skips it.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(cart().items).toHaveLength(1);
  });
});

describe("CartNotifier lines", () => {
  // The two plain burgers share a merge key and add up to 1 + 2 = 3, while the cheese option gives
  // the third a key of its own. Analytics hears each addition, merged or not, hence three calls.
  it("merges an equal line and keeps another choice as a line of its own", () => {
    const { notifier, cart, log } = setUp();
    notifier.addItem(burger, null, 1);
    notifier.addItem(burger, null, 2);
    notifier.addItem(burger, null, 1, { extras: withCheese() });
    expect(cart().items.map((line) => [line.quantity, line.allSelectedExtras.length])).toEqual([
      [3, 0],
      [1, 1],
    ]);
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls[0]).toMatchObject([{ custobarEvent: { body: { product_id: "BURGER" } } }]);
  });

  // The first burger gets index 0 because the coupon is not yet in the cart when its units are
  // counted. The second, added without a coupon, joins c-2 since 1 of 2 units is taken, and gets
  // index 1. The differing index keeps the two equal burgers from merging.
  it("counts a coupon's units by index, completes it, and lists it again when a line goes", () => {
    const { notifier, cart } = setUp();
    const coupon = burgerCoupon("c-2", 2);
    notifier.addItem(burger, coupon, 1);
    notifier.addItem(burger, null, 1);
    expect(cart().items.map((line) => [line.couponId, line.index])).toEqual([
      ["c-2", 0],
      ["c-2", 1],
    ]);
    expect(cart().coupons).toEqual([coupon]);
    expect(notifier.areCouponsComplete()).toBe(true);
    expect(notifier.couponsMissingItems()).toEqual([]);

    // One unit is left, so the coupon stays but is short of its target of 2.
    notifier.removeItem(burger, [], "c-2", { index: 1 });
    expect(cart().coupons).toEqual([coupon]);
    expect(notifier.couponsMissingItems()).toEqual([coupon]);
    expect(notifier.areCouponsComplete()).toBe(false);

    // Without an `index` option the line at index 0 is meant. It is the coupon's last line, so the
    // coupon leaves too.
    notifier.removeItem(burger, [], "c-2");
    expect(cart().items).toEqual([]);
    expect(cart().coupons).toEqual([]);
  });

  // The kept coupon has two free units, so both later burgers join it although they are added
  // without one. `removeCoupon` therefore takes both, and only the fries, which the coupon does
  // not list, remain.
  it("keeps a coupon without lines when asked to, and removeCoupon takes its lines along", () => {
    const { notifier, cart } = setUp();
    const coupon = burgerCoupon("c-3", 2);
    notifier.addItem(burger, coupon, 1);
    notifier.removeItem(burger, [], "c-3", { ignoreCoupon: true });
    expect(cart().coupons).toEqual([coupon]);
    notifier.addItem(burger, null, 1);
    notifier.addItem(burger, null, 1);
    notifier.addItem(fries, null, 1);
    notifier.removeCoupon(coupon);
    expect(cart().items.map((line) => line.menuItem.id)).toEqual(["fries"]);
    expect(cart().coupons).toEqual([]);
  });

  it("drops a whole line whatever its quantity", () => {
    const { notifier, cart } = setUp();
    notifier.addItem(fries, null, 3);
    notifier.removeItem(fries, [], null);
    expect(cart().isNotEmpty).toBe(false);
  });

  // The cart's burger has cheese and the requested one has no options, so they are different
  // lines. The error is thrown before the state is assigned, which is why the very same cart
  // object is still there.
  it("refuses to remove a line it does not hold, naming it and the cart's products", () => {
    const { notifier, cart } = setUp();
    notifier.addItem(burger, null, 1, { extras: withCheese() });
    const before = cart();
    expect(() => notifier.removeItem(burger, [], null)).toThrow(
      expect.objectContaining({
        name: "StateError",
        message:
          "Error: tried to remove item with code 'BURGER' with extras (), but it wasn't found in the " +
          "cart.\n\nCart contains products: BURGER (CHEESE)\n      ",
      }),
    );
    expect(cart()).toBe(before);
  });

  // The cheese line becomes a plain line of 4 and merges with the plain line of 2, giving 6. The
  // second edit names a coupon no line belongs to, so nothing is replaced and, unlike
  // `removeItem`, nothing is thrown.
  it("edits a line in place, merging it with an equal line, and ignores a line it lacks", () => {
    const { notifier, cart } = setUp();
    notifier.addItem(burger, null, 1, { extras: withCheese() });
    notifier.addItem(burger, null, 2);
    notifier.updateItem(null, withCheese(), 0, burger, [], 4);
    expect(cart().items.map((line) => [line.quantity, line.allSelectedExtras.length])).toEqual([[6, 0]]);
    notifier.updateItem("no-coupon", [], 0, burger, withCheese(), 1);
    expect(cart().items.map((line) => line.quantity)).toEqual([6]);
  });
});

describe("CartNotifier.couponStatus", () => {
  it.each([
    [AppBrand.sarvik, "cantAdd"],
    [AppBrand.quillan, "cantAdd"],
    [AppBrand.ormond, "canBeAdded"],
    [AppBrand.ulmora, "canBeAdded"],
  ])("answers a second discount coupon in the %s edition with %s", (brand, status) => {
    const { notifier } = setUp();
    notifier.addCoupon(burgerCoupon("c-1"));
    // The id is compared before the edition's limit, so a coupon already held gives this answer
    // even where a second coupon is refused.
    expect(notifier.couponStatus(burgerCoupon("c-1"), brand)).toBe("alreadyInCart");
    expect(notifier.couponStatus(burgerCoupon("c-2"), brand)).toBe(status);
  });

  // With 500 points a reward of 300 fits. Once the 250-point reward is in the cart, 500 - 250 =
  // 250 points are left, which is less than 300.
  it("pays a reward with the points left after the rewards in the cart, none while they load", () => {
    const wanted = reward("r-300", 300);
    expect(setUp().notifier.couponStatus(wanted, AppBrand.ormond)).toBe("notEnoughPoints");
    const { notifier } = setUp({ userPoints: 500 });
    expect(notifier.couponStatus(wanted, AppBrand.ormond)).toBe("canBeAdded");
    notifier.addItem(fries, reward("r-250", 250), 1);
    expect(notifier.couponStatus(wanted, AppBrand.ormond)).toBe("notEnoughPoints");
    // This reward costs nothing but names no brand, so there is no loyalty record to pay from and
    // the answer is the same as for too few points.
    expect(notifier.couponStatus(LoyaltyCoupon.fromMap({ id: "r-0", points: 0 }), AppBrand.ormond)).toBe(
      "notEnoughPoints",
    );
  });
});

describe("CartNotifier payment choices", () => {
  // Each call builds a new card object, so g-1 is recognised by its content when it is added
  // again, looked up or removed.
  it("chooses a gift card once, however often it is added", () => {
    const { notifier, cart } = setUp();
    notifier.addGiftCard(giftCard("g-1"));
    notifier.addGiftCard(giftCard("g-1"));
    notifier.addGiftCard(giftCard("g-2"));
    expect(cart().giftCards.map((card) => card.id)).toEqual(["g-1", "g-2"]);
    expect(notifier.isGiftCardSelected(giftCard("g-1"))).toBe(true);
    notifier.removeGiftCard(giftCard("g-1"));
    expect(cart().giftCards.map((card) => card.id)).toEqual(["g-2"]);
  });

  // SUMMER gives class "3" to the fries already in the cart, and the burger takes it when added.
  // WINTER replaces the code but has no class, and `withPriceClass(null)` keeps a line as it is,
  // so both stay at "3".
  it("prices lines with a campaign's class, and a code without class keeps the lines' class", () => {
    const { notifier, cart } = setUp();
    notifier.addItem(fries, null, 1);
    notifier.setCampaignCode(new CampaignCode("SUMMER", "3"));
    notifier.addItem(burger, null, 1);
    notifier.setCampaignCode(new CampaignCode("WINTER", null));
    expect(cart().campaignCode?.code).toBe("WINTER");
    expect(cart().items.map((line) => line.priceClass)).toEqual(["3", "3"]);
  });
});
