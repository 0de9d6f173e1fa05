/*
 * Runs the app's analytics against in-memory keychain, location, Firebase and back-end services
 * and checks what reaches them. An event may carry a Firebase part, which ends up in `receiver`,
 * and a back-end part, which ends up as a POST in `transport`; one can fail without stopping the
 * other. Consent comes from the keychain, so the tests steer it through stored entries or
 * `consent.setStatus`. Sends started by `log`, by a sign-in or by a move finish later, so `flush`
 * has to run before the assertions, while `logPurchase` is complete once awaited.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/api/Api";
import { Flavor } from "@/config/Flavor";
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { analyticsServiceProvider } from "@/integrations/analytics/analyticsServiceProvider";
import { CustobarEvent } from "@/integrations/analytics/CustobarEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import type { PurchaseCart } from "@/integrations/analytics/PurchaseCart";
import { consentProvider } from "@/integrations/consent/consentProvider";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { LocalizedString } from "@/models/LocalizedString";
import { Order } from "@/models/Order";
import { ParentSubmenu } from "@/models/ParentSubmenu";
import { Price } from "@/models/Price";
import { ExtraItem } from "@/models/Product";
import { selectPrice } from "@/models/selectPrice";
import { User } from "@/models/User";
import { VelmarBrand } from "@/models/VelmarBrand";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { MemoryAnalyticsService } from "@/platform/analytics/memory";
import { stateProvider } from "@/platform/container";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemoryLocationService } from "@/platform/location/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { apiTestSetup, testApiBase } from "@/testing/apiTestSetup";
import { recordedReports } from "@/testing/recordedReports";

/**
 * The key contains the flavor, so it has to name the same one that `setUp` passes to
 * `apiTestSetup`; with another flavor the seeded consent would not be found.
 */
const analyticsKey = "Flavor.quillan_user_consent_ConsentType.analytics";
const granted = { [analyticsKey]: "ConsentStatus.granted" };
const member = new User({ id: "user-7", email: "guest@example.com" });

/**
 * Shared by the tests below, which expect exact counts and look at `captures[0]`, so they depend
 * on it being empty when each test starts.
 */
const recorded = recordedReports(Flavor.quillan);

/** Lets the sends that `log` started run to their end. */
async function flush() {
  // Each timer turn lets the pending promise callbacks run first. Ten turns give a chain of
  // several awaits time to finish, which matters most where a test asserts that nothing was sent:
  // checked too early, that would pass for the wrong reason.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Without options the keychain is empty, which means no consent, and nobody is signed in.
 */
function setUp(options: { entries?: Record<string, string>; user?: User | null } = {}) {
  const keychain = new MemoryKeychain(options.entries ?? {});
  const receiver = new MemoryAnalyticsService();
  const location = new MemoryLocationService();
  // The current user is overridden to watch this state, so a later `signIn` reaches whatever
  // listens to the user, just as a sign-in during a run would.
  const signedIn = stateProvider<User | null>(() => options.user ?? null);
  const { transport, container, paths } = apiTestSetup(Flavor.quillan, [
    keychainProvider.overrideWithValue(new Keychain(keychain)),
    analyticsServiceProvider.overrideWithValue(receiver),
    locationServiceProvider.overrideWithValue(location),
    currentUserProvider.overrideWith((ref) => ref.watch(signedIn)),
  ]);
  // The user id and location tests never use `analytics` themselves; they only sign in or move.
  // This read is the one place in the setup that asks for the provider, so keep it even where the
  // result looks unneeded.
  const analytics = container.read(analyticsProvider);
  const consent = container.read(consentProvider);
  const signIn = (user: User | null) => {
    container.read(signedIn.notifier).state = user;
  };
  /** The back-end events sent so far: path and body. */
  const posted = () =>
    transport.requests.map((request, index) => ({
      method: request.method,
      path: paths()[index],
      body: request.body === undefined ? undefined : JSON.parse(request.body),
    }));
  return { keychain, receiver, location, transport, container, analytics, consent, signIn, posted };
}

/**
 * A function, so that each log gets a fresh event. Both parts are present, which lets one test see
 * whether the two destinations behave alike.
 */
const bothParts = () =>
  new AnalyticsEvent({
    googleAnalyticsEvent: new GoogleAnalyticsEvent("menu_page_opened", { site_id: "1042", menu_id: "" }),
    custobarEvent: new CustobarEvent(api.analyticsMenuShown, { site_id: "1042", menu_name: "" }),
  });

describe("Analytics.log and consent", () => {
  it.each([
    ["nothing stored", {}],
    ["a denial", { [analyticsKey]: "ConsentStatus.denied" }],
    ["not set", { [analyticsKey]: "ConsentStatus.notSet" }],
    ["an unreadable text", { [analyticsKey]: "" }],
  ])("sends nothing with %s, and says so in the debug log", async (_case, entries) => {
    // A user is signed in here so that missing consent is the only thing left that can hold the
    // event back.
    const { receiver, analytics, posted } = setUp({ entries, user: member });
    await analytics.log(bothParts());
    await flush();
    expect(receiver.events).toEqual([]);
    expect(posted()).toEqual([]);
    expect(recorded.debugLines).toContain("Analytics: Event not logged, user has not given consent");
  });

  // Three events are logged, under consent granted, denied and granted again. The expected count
  // of two on both sides shows that the middle one was dropped for good and not kept until consent
  // returned.
  it("reads the consent at the moment of sending each event", async () => {
    const { receiver, transport, analytics, consent, posted } = setUp({ entries: granted });
    // One reply is queued for each post expected: this one serves the first event, and the next is
    // added just before the third. The denied event in between needs none.
    transport.reply({ body: "ok" });
    await analytics.log(bothParts());
    await flush();
    await consent.setStatus("analytics", "denied");
    await analytics.log(bothParts());
    await flush();
    await consent.setStatus("analytics", "granted");
    transport.reply({ body: "ok" });
    await analytics.log(bothParts());
    await flush();
    expect(receiver.events).toHaveLength(2);
    expect(posted()).toHaveLength(2);
  });

  it("sends nothing, and reports, when the consent cannot be read", async () => {
    const { keychain, receiver, analytics } = setUp({ entries: granted });
    // Only the next read fails. `log` is awaited without a catch, so the failure must end up in
    // the report and not reach the caller; an unknown consent counts as none.
    keychain.failNext("get", new Error("locked"));
    await analytics.log(bothParts());
    await flush();
    expect(receiver.events).toEqual([]);
    expect(recorded.reporting.captures.map((capture) => (capture.error as Error).message)).toEqual([
      "locked",
    ]);
  });
});

describe("Analytics.log, Firebase part", () => {
  const brand = (name: Record<string, string>) =>
    VelmarBrand.fromMap({ id: "b-12", display_name: name, coba_id: "BR12" });

  // The brand name is the Finnish one when there is one, otherwise the English one, and "-" when
  // the brand has no name. Signed-in state travels as the text "true" or "false", not as a
  // boolean, and without a brand both brand keys are left out.
  it.each([
    ["without a brand, signed out", null, null, { site_id: "1", authenticated: "false", app: "quillan-app" }],
    [
      "with a brand, signed in",
      brand({ fi: "Quillan Kamppi", en: "Quillan Kamppi EN" }),
      member,
      { site_id: "1", authenticated: "true", app: "quillan-app", brandId: "b-12", brand: "Quillan Kamppi" },
    ],
    [
      "with a brand that has only an English name",
      brand({ en: "Quillan Airport" }),
      null,
      { site_id: "1", authenticated: "false", app: "quillan-app", brandId: "b-12", brand: "Quillan Airport" },
    ],
    [
      "with a brand without a name",
      brand({}),
      null,
      { site_id: "1", authenticated: "false", app: "quillan-app", brandId: "b-12", brand: "-" },
    ],
  ])("adds the common parameters %s", async (_case, eventBrand, user, parameters) => {
    const { receiver, analytics } = setUp({ entries: granted, user });
    await analytics.log(
      new AnalyticsEvent({
        googleAnalyticsEvent: new GoogleAnalyticsEvent("order_sent", { site_id: "1" }, eventBrand),
      }),
    );
    await flush();
    expect(receiver.events).toEqual([{ name: "order_sent", parameters }]);
    // `toEqual` ignores the order of keys, so this line fixes it: the event's own parameters
    // first, then the common ones, with the brand last.
    expect(Object.keys(receiver.events[0].parameters)).toEqual(Object.keys(parameters));
  });

  it("reports a failed Firebase send and still sends the back-end part", async () => {
    const { receiver, transport, analytics, posted } = setUp({ entries: granted });
    // The Firebase send fails once while the back end answers normally; the next describe block
    // has the opposite case. Together they show that neither part waits for the other's success.
    receiver.failNext(new Error("offline"));
    transport.reply({ body: "ok" });
    await analytics.log(bothParts());
    await flush();
    expect(posted()).toHaveLength(1);
    expect(recorded.reporting.captures).toHaveLength(1);
    expect(recorded.reporting.captures[0]).toMatchObject({
      hint: { reason: "Failed to log Google Analytics event GoogleAnalyticsEvent" },
    });
  });
});

describe("Analytics.log, back-end part", () => {
  it.each([
    ["signed in", member, "user-7"],
    ["signed out", null, null],
  ])(
    "posts the app name, the customer id and then the event's own keys, %s",
    async (_case, user, customerId) => {
      const { transport, analytics } = setUp({ entries: granted, user });
      transport.reply({ body: "ok" });
      await analytics.log(
        new AnalyticsEvent({
          custobarEvent: new CustobarEvent(api.analyticsVoucherQrShown, {
            voucher_name: "Free fries",
            brand_name: "quillan",
          }),
        }),
      );
      await flush();
      const [request] = transport.requests;
      expect([request.method, request.url]).toEqual(["POST", `${testApiBase}/analytics/voucher_qr_shown`]);
      // The body is compared as text, so key order counts. It also shows that `customer_id` is
      // sent as null when signed out, not omitted.
      expect(request.body).toBe(
        JSON.stringify({
          appname: "quillan-app",
          customer_id: customerId,
          voucher_name: "Free fries",
          brand_name: "quillan",
        }),
      );
    },
  );

  it("reports a refused post and still sends the Firebase part", async () => {
    const { receiver, transport, analytics } = setUp({ entries: granted });
    // A 500 answer counts as a failed send: it is reported once, and the Firebase part still
    // arrives.
    transport.reply({ status: 500, body: "" });
    await analytics.log(bothParts());
    await flush();
    expect(receiver.events).toHaveLength(1);
    expect(recorded.reporting.captures).toHaveLength(1);
    expect(recorded.reporting.captures[0]).toMatchObject({
      hint: { reason: "Failed to log Custobar event CustobarEvent" },
    });
  });
});

describe("Analytics user id", () => {
  it("follows the signed-in user only while analytics consent holds", async () => {
    const { receiver, consent, signIn } = setUp({ entries: granted });
    signIn(member);
    await flush();
    expect(receiver.userId).toBe("user-7");
    await consent.setStatus("analytics", "denied");
    await flush();
    expect(receiver.userId).toBeNull();
    await consent.setStatus("analytics", "granted");
    await flush();
    expect(receiver.userId).toBe("user-7");
    signIn(null);
    await flush();
    // The four entries match the four steps: sign-in, denial, new grant and sign-out. Nothing was
    // passed on for the signed-out start, and no step gave the id twice.
    expect(receiver.userIds).toEqual(["user-7", null, "user-7", null]);
  });

  it("never gives the user id without consent", async () => {
    const { receiver, signIn } = setUp({ entries: { [analyticsKey]: "ConsentStatus.denied" } });
    signIn(member);
    await flush();
    signIn(new User({ id: "user-8", email: "other@example.com" }));
    await flush();
    // Nulls are filtered out because clearing the id is harmless without consent; what must not
    // appear is "user-7" or "user-8".
    expect(receiver.userIds.filter((id) => id !== null)).toEqual([]);
  });
});

describe("Analytics location events", () => {
  // 0.0095° of latitude is 1057.5 m, 0.0085° is 946.2 m, 0.00897° is 998.6 m; the position stream
  // itself reports only moves of 100 m or more.
  const start = [60.17, 24.94] as const;

  // The second position is 946.2 m from the first, so it is not sent and does not become the new
  // reference. The third is only about 111 m from the second, but 1057.5 m from the first, and is
  // sent for that reason. Measured from the previous position instead, it would be dropped.
  it("sends the first position, then only one that is more than 1000 m from the last sent", async () => {
    const { location, transport, posted } = setUp({ entries: granted });
    transport.reply({ body: "ok" }, { body: "ok" });
    location.moveTo(...start);
    await flush();
    location.moveTo(start[0] + 0.0085, start[1]);
    await flush();
    location.moveTo(start[0] + 0.0095, start[1]);
    await flush();
    expect(posted()).toEqual([
      {
        method: "POST",
        path: "/analytics/location",
        body: { appname: "quillan-app", customer_id: null, lat: "60.17", lng: "24.94" },
      },
      {
        method: "POST",
        path: "/analytics/location",
        body: { appname: "quillan-app", customer_id: null, lat: String(start[0] + 0.0095), lng: "24.94" },
      },
    ]);
  });

  // The first position is met while consent is denied, yet it becomes the reference. The move
  // after the grant is 998.6 m, just under the limit, so nothing is posted; had the reference
  // stayed unset, this position would count as the first and be sent.
  it("moves the last position on also when the event is not sent for lack of consent", async () => {
    const { location, consent, posted } = setUp({ entries: { [analyticsKey]: "ConsentStatus.denied" } });
    location.moveTo(...start);
    await flush();
    await consent.setStatus("analytics", "granted");
    location.moveTo(start[0] + 0.00897, start[1]);
    await flush();
    expect(posted()).toEqual([]);
  });
});

describe("Analytics.logPurchase", () => {
  // The amount is a decimal text: "9.90" is reported as the number 9.9. Class "1" is marked as the
  // default price, other classes are not.
  const price = (cents: string, priceClass = "1") =>
    Price.fromMap({ price: cents, price_class: priceClass, default: priceClass === "1" });
  // An option has a single price of class "1", so the staff user below pays that one too. The
  // quantity is fixed at 2 and reported beside the price of one piece, not multiplied into it.
  const extra = (code: string, name: string, cents: string) => ({
    extra: ExtraItem.fromMap({ product: { product_code: code, display_names: { fi: name } } }, false, null),
    quantity: 2,
    price: (user: User | null) => selectPrice(null, [price(cents)], user),
  });
  /** A menu item, with a product of the code and Finnish name when a code is given. */
  const menuItem = (code: string | null, name: string, submenu: string | null) =>
    VelmarMenuItem.fromMap(
      code === null
        ? { id: "i2" }
        : { id: "i1", product: { product_code: code, display_names: { fi: name } } },
      {
        parentSubmenu:
          submenu === null ? null : new ParentSubmenu(submenu, new LocalizedString(submenu), "m1"),
        outsideMenu: false,
        cobaId: null,
        isSubmenu: false,
      },
    );
  // The staff number is what makes the price of class "6" apply to this user.
  const staff = new User({ id: "staff-1", email: "staff@example.com", staffNumber: "S-1" });

  // The line points to its coupon by id, "coupon-1", but the purchase reports that coupon's
  // `cobaVoucherId`, "CV-9".
  const cart: PurchaseCart = {
    coupons: [{ id: "coupon-1", cobaVoucherId: "CV-9" }],
    items: [
      {
        menuItem: menuItem("BURGER", "Hampurilainen", "Ateriat"),
        quantity: 1,
        couponId: "coupon-1",
        // Two prices to choose between: staff get 7.90, and the test without a user gets the
        // default 9.90.
        unitPrice: (user) => selectPrice(null, [price("9.90"), price("7.90", "6")], user),
        extras: [{ selectedExtras: [extra("FRIES", "Ranskalaiset", "2.50"), extra("DIP", "Dippi", "0.90")] }],
      },
    ],
  };

  it("sends one item per line, followed by one per chosen option, at the user's prices", async () => {
    const { receiver, analytics } = setUp({ entries: granted });
    const order = Order.fromMap({ id: "order-1", gross_amount: "14.20", campaign_code: "KESÄ", site: null });
    await analytics.logPurchase(cart, order, staff);
    // The total is the order's `gross_amount`, not a sum of the lines, which would be 7.9 + 2 ×
    // 2.5 + 2 × 0.9 = 14.7 here and not 14.2. `toStrictEqual` also rejects keys set to undefined,
    // so the options must have no `coupon` key at all.
    expect(receiver.purchases).toStrictEqual([
      {
        currency: "EUR",
        coupon: "KESÄ",
        value: 14.2,
        transactionId: "order-1",
        parameters: { app: "quillan-app" },
        items: [
          {
            currency: "EUR",
            coupon: "CV-9",
            itemId: "BURGER",
            itemName: "Ateriat - Hampurilainen",
            price: 7.9,
            quantity: 1,
          },
          {
            currency: "EUR",
            itemCategory: "Extras",
            itemId: "FRIES",
            itemListId: "BURGER",
            itemListName: "Ateriat - Hampurilainen",
            itemName: "Ranskalaiset",
            price: 2.5,
            quantity: 2,
          },
          {
            currency: "EUR",
            itemCategory: "Extras",
            itemId: "DIP",
            itemListId: "BURGER",
            itemListName: "Ateriat - Hampurilainen",
            itemName: "Dippi",
            price: 0.9,
            quantity: 2,
          },
        ],
      },
    ]);
  });

  it("names a product without a name, and leaves out what the order does not have", async () => {
    const { receiver, analytics } = setUp({ entries: granted });
    // Keeps the first line's quantity and prices but takes away its product, submenu, coupon and
    // options.
    const nameless: PurchaseCart = {
      coupons: [],
      items: [
        {
          ...cart.items[0],
          menuItem: menuItem(null, "", null),
          couponId: null,
          extras: [],
        },
      ],
    };
    await analytics.logPurchase(nameless, Order.fromMap({ id: "order-2", gross_amount: "9.90" }), null);
    const [purchase] = receiver.purchases;
    // An order without a campaign code must leave out the `coupon` key itself, so the key names
    // are compared and not just the values.
    expect(Object.keys(purchase).sort()).toEqual([
      "currency",
      "items",
      "parameters",
      "transactionId",
      "value",
    ]);
    expect(purchase.items).toStrictEqual([
      { currency: "EUR", itemName: "Unknown product name", price: 9.9, quantity: 1 },
    ]);
  });

  it("sends nothing without consent, and reports a failure to send", async () => {
    // Two separate setups: an empty keychain for the refusal, then granted consent for the failing
    // send.
    const denied = setUp();
    const order = Order.fromMap({ id: "order-1", gross_amount: "14.20" });
    await denied.analytics.logPurchase(cart, order, null);
    expect(denied.receiver.purchases).toEqual([]);
    expect(recorded.debugLines).toContain("Analytics: logPurchase not logged, user has not given consent");
    const failing = setUp({ entries: granted });
    failing.receiver.failNext();
    await failing.analytics.logPurchase(cart, order, null);
    // The failing send is the first capture, so the refused purchase before it left a debug line
    // but no report.
    expect(recorded.reporting.captures[0]).toMatchObject({
      hint: { reason: "Failed to log purchase to Google Analytics" },
    });
  });
});
