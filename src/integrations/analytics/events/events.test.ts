/*
 * Checks, through one table of cases, what each analytics event builds for its two receivers: a
 * Google Analytics part and a back-end part. The fixtures at the top are shared by several cases,
 * in pairs of a filled value and a bare one, so both the normal values and the fallbacks are
 * covered. A case names the event, creates it and lists the parts it should have; the single test
 * at the end builds the event and compares both parts. Nothing is sent or logged, since only the
 * constructed objects are read.
 */
import { describe, expect, it } from "vitest";
import { api } from "@/api/Api";
import { AppBrand } from "@/config/AppBrand";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { AddToBasketEvent } from "@/integrations/analytics/events/AddToBasketEvent";
import { CouponUsedEvent } from "@/integrations/analytics/events/CouponUsedEvent";
import { ExtraQuantityChangedEvent } from "@/integrations/analytics/events/ExtraQuantityChangedEvent";
import { LocationUpdatedEvent } from "@/integrations/analytics/events/LocationUpdatedEvent";
import { MenuPageOpenedEvent } from "@/integrations/analytics/events/MenuPageOpenedEvent";
import { MessageReadEvent } from "@/integrations/analytics/events/MessageReadEvent";
import { OrderFailedEvent } from "@/integrations/analytics/events/OrderFailedEvent";
import { OrderPaidEvent } from "@/integrations/analytics/events/OrderPaidEvent";
import { OrderSentEvent } from "@/integrations/analytics/events/OrderSentEvent";
import { OrderSuccessEvent } from "@/integrations/analytics/events/OrderSuccessEvent";
import { RegistrationSocialEvent } from "@/integrations/analytics/events/RegistrationSocialEvent";
import { RegistrationSuccessEvent } from "@/integrations/analytics/events/RegistrationSuccessEvent";
import { UniqueVoucherFetchedEvent } from "@/integrations/analytics/events/UniqueVoucherFetchedEvent";
import { UserOpenedOrderConfirmationEvent } from "@/integrations/analytics/events/UserOpenedOrderConfirmationEvent";
import { VoucherQrShownEvent } from "@/integrations/analytics/events/VoucherQrShownEvent";
import { DiscountCoupon, LoyaltyCoupon } from "@/models/Coupon";
import { LatLng } from "@/models/LatLng";
import { LocalizedString } from "@/models/LocalizedString";
import { Message } from "@/models/Message";
import { Order } from "@/models/Order";
import { OrderRequestBody } from "@/models/OrderRequestBody";
import { Product } from "@/models/Product";
import { SiteId } from "@/models/SiteId";
import { VelmarBrand } from "@/models/VelmarBrand";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";

/**
 * The same object is expected back in the voucher and order events that take a brand, so these
 * cases show that it is passed through.
 */
const brand = VelmarBrand.fromMap({ id: "b-3", display_name: { fi: "Sarvik" } });
/**
 * Has both languages on purpose: the extra-quantity case expects the Finnish "Ranskalaiset", so
 * reading the English name instead would fail there.
 */
const fries = Product.fromMap(
  { product_code: "FRIES", display_names: { fi: "Ranskalaiset", en: "Fries" } },
  false,
  null,
);
/**
 * Has neither code nor name, which makes the basket event fall back to an empty `product_id`.
 */
const nameless = Product.fromMap({}, false, null);
/**
 * The filled coupon: mode, discount type and both codes are set, so each of them must appear in
 * the parameters. It has no `sicom_plu`, which `voucher_used` reports as an empty string.
 */
const discount = DiscountCoupon.fromMap({
  id: "501",
  name: "ormond-classic-15",
  coba_voucher_id: "V501",
  mode: "UNIQUE",
  short_code: "OR15",
  discount: { discount_type: "PERCENT", amount: "15" },
});
/**
 * The opposite of the discount coupon: no mode, discount or codes, but a `sicom_plu`. Its name
 * "Free coffee" is set, yet the `voucher_used` case expects an empty `voucher_name`.
 */
const reward = LoyaltyCoupon.fromMap({ id: "601", points: 100, sicom_plu: "PLU-6", name: "Free coffee" });
/**
 * Leaves out the intermission and the number of people, so both turn into "-" even in an otherwise
 * filled order. The site has a plain name and only an English display name, which tells the two
 * sources apart.
 */
const placed = Order.fromMap({
  id: "o-1",
  gross_amount: "23.80",
  net_amount: "21.00",
  currency: "EUR",
  order_type: "takeaway",
  status: "paid",
  items: [],
  site: { id: "102", name: "Ormond Kamppi", display_name: { en: "Ormond Kamppi EN" } },
});
/**
 * Only the identifier and the gross amount are given. The amount has no "-" fallback in the
 * parameters, so "0.00" comes through as it is, and the missing item list counts as 0.
 */
const bare = Order.fromMap({ id: "o-2", gross_amount: "0.00" });
/**
 * Months count from zero, so this is 12 March 2030 at 13:05 local time. The brands, app version,
 * people count and client total are set but must not show up in the expected parameters below.
 */
const request = new OrderRequestBody({
  time: new Date(2030, 2, 12, 13, 5),
  items: [],
  numberOfPeople: 0,
  orderType: "takeaway",
  siteId: new SiteId("102"),
  ulmoraBrand: "ormond",
  campaignCode: "KESÄ",
  pickupNow: false,
  appAnalyticsBrand: "ormond-app",
  appVersion: "2.3.0+145",
  clientTotalPrice: 2380,
});

/**
 * The keys stand in the order in which `orderAnalyticsParameters` writes them, because the test
 * compares key order too. The affiliation is the English display name: Finnish is asked for, none
 * exists, and the plain "Ormond Kamppi" is not used.
 */
const placedParameters = {
  currency: "EUR",
  grossAmount: "23.80",
  netAmount: "21.00",
  intermission: "-",
  numberOfPeople: "-",
  orderType: "takeaway",
  itemCount: 0,
  siteId: "102",
  status: "paid",
  affiliation: "Ormond Kamppi EN",
};
/**
 * Shared by the sent and failed events, which must report a request alike. Only the clock time of
 * the date is kept, `pickupNow` is the text "false" rather than a boolean, and an empty item list
 * gives an empty `productCodes`.
 */
const requestParameters = {
  intermission: "-",
  itemCount: 0,
  orderType: "takeaway",
  siteId: "102",
  time: "13:05",
  productCodes: "",
  campaignCode: "KESÄ",
  pickupNow: "false",
};

/**
 * The expected parts of one event. A part left out here is itself a check: the event must then
 * hold null for it, so an event that starts reporting to a second receiver fails its case.
 */
interface Parts {
  /**
   * Leave `brand` out when the event has none; the test drops an empty brand before comparing.
   */
  firebase?: { name: string; parameters: Record<string, string | number>; brand?: VelmarBrand };
  /**
   * The provider object itself is expected, not a path, and the body must match in full.
   */
  backEnd?: { endpoint: EndpointProvider<string>; body: Record<string, unknown> };
}

/**
 * Each event is created by a function, so it is built inside its own test and a throwing
 * constructor fails that case alone. The two back-end events that carry a brand name differ on
 * purpose: for `AppBrand.arvelle` the opened menu reports "events", while the shown voucher
 * reports "arvelle". When adding an event, cover its missing values as well as the filled ones.
 */
const cases: Array<[string, () => AnalyticsEvent, Parts]> = [
  [
    "LocationUpdatedEvent",
    () => new LocationUpdatedEvent(new LatLng(60.1699, 24.9384)),
    { backEnd: { endpoint: api.analyticsLocation, body: { lat: "60.1699", lng: "24.9384" } } },
  ],
  [
    "AddToBasketEvent",
    () => new AddToBasketEvent(fries),
    { backEnd: { endpoint: api.analyticsBasketAdd, body: { product_id: "FRIES" } } },
  ],
  [
    "AddToBasketEvent without a product code",
    () => new AddToBasketEvent(nameless),
    { backEnd: { endpoint: api.analyticsBasketAdd, body: { product_id: "" } } },
  ],
  [
    "MenuPageOpenedEvent",
    () =>
      new MenuPageOpenedEvent({
        siteId: new SiteId("102"),
        menuId: "m-9",
        menuName: "Lounas",
        appBrand: AppBrand.arvelle,
      }),
    {
      firebase: { name: "menu_page_opened", parameters: { site_id: "102", menu_id: "m-9" } },
      backEnd: {
        endpoint: api.analyticsMenuShown,
        body: { site_id: "102", menu_id: "m-9", menu_name: "Lounas", brand_name: "events" },
      },
    },
  ],
  [
    "MenuPageOpenedEvent without a menu",
    () =>
      new MenuPageOpenedEvent({
        siteId: new SiteId("102"),
        menuId: null,
        menuName: null,
        appBrand: AppBrand.quillan,
      }),
    {
      firebase: { name: "menu_page_opened", parameters: { site_id: "102", menu_id: "" } },
      backEnd: {
        endpoint: api.analyticsMenuShown,
        body: { site_id: "102", menu_id: "", menu_name: "", brand_name: "quillan" },
      },
    },
  ],
  [
    "MessageReadEvent",
    () =>
      new MessageReadEvent(
        new Message(null, "msg-1", null, null, new LocalizedString("Tervetuloa", "Welcome")),
      ),
    {
      firebase: { name: "message_read", parameters: { message_id: "msg-1" } },
      backEnd: { endpoint: api.analyticsMessageRead, body: { id: "msg-1", title: "Welcome" } },
    },
  ],
  [
    "MessageReadEvent without a title",
    () => new MessageReadEvent(new Message(null, "msg-2")),
    {
      firebase: { name: "message_read", parameters: { message_id: "msg-2" } },
      backEnd: { endpoint: api.analyticsMessageRead, body: { id: "msg-2", title: "" } },
    },
  ],
  [
    "VoucherQrShownEvent",
    () => new VoucherQrShownEvent(AppBrand.arvelle, "Free coffee"),
    {
      firebase: { name: "voucher_qr_shown", parameters: { voucher_name: "Free coffee" } },
      backEnd: {
        endpoint: api.analyticsVoucherQrShown,
        body: { voucher_name: "Free coffee", brand_name: "arvelle" },
      },
    },
  ],
  [
    "RegistrationSuccessEvent",
    () => new RegistrationSuccessEvent(),
    { firebase: { name: "registration_success", parameters: {} } },
  ],
  [
    "RegistrationSocialEvent",
    () => new RegistrationSocialEvent("apple"),
    { firebase: { name: "registration_social", parameters: { socialType: "apple" } } },
  ],
  [
    "ExtraQuantityChangedEvent",
    () =>
      new ExtraQuantityChangedEvent({
        extraProduct: fries,
        newQuantity: 2,
        source: "incrementButton",
        parentProductCode: "MEAL-1",
      }),
    {
      firebase: {
        name: "extra_quantity_changed",
        parameters: {
          new_quantity: 2,
          extra_product_code: "FRIES",
          extra_display_name: "Ranskalaiset",
          source: "increment_button",
          parent_meal_or_product_code: "MEAL-1",
        },
      },
    },
  ],
  [
    "ExtraQuantityChangedEvent without products",
    () =>
      new ExtraQuantityChangedEvent({
        extraProduct: null,
        newQuantity: 0,
        source: "checkbox",
        parentProductCode: null,
      }),
    {
      firebase: {
        name: "extra_quantity_changed",
        parameters: {
          new_quantity: 0,
          extra_product_code: "",
          extra_display_name: "",
          source: "checkbox",
          parent_meal_or_product_code: "",
        },
      },
    },
  ],
  [
    "UniqueVoucherFetchedEvent",
    () => new UniqueVoucherFetchedEvent(discount),
    {
      firebase: {
        name: "unique_voucher_fetched",
        parameters: {
          id: "501",
          cobaVoucherId: "V501",
          mode: "UNIQUE",
          discountType: "PERCENT",
          shortCode: "OR15",
        },
      },
    },
  ],
  [
    "UniqueVoucherFetchedEvent of a reward without codes",
    () => new UniqueVoucherFetchedEvent(reward),
    {
      firebase: {
        name: "unique_voucher_fetched",
        parameters: { id: "601", cobaVoucherId: "", mode: "", discountType: "", shortCode: "" },
      },
    },
  ],
  [
    "CouponUsedEvent of a discount coupon",
    () => new CouponUsedEvent(discount, brand),
    {
      firebase: {
        name: "voucher_used",
        brand,
        parameters: {
          voucher_id: "501",
          voucher_coba_id: "V501",
          voucher_sicom_plu: "",
          voucher_short_code: "OR15",
          voucher_type: "discount",
          voucher_mode: "UNIQUE",
          voucher_name: "ormond-classic-15",
        },
      },
    },
  ],
  [
    "CouponUsedEvent of a loyalty reward",
    () => new CouponUsedEvent(reward, brand),
    {
      firebase: {
        name: "voucher_used",
        brand,
        parameters: {
          voucher_id: "601",
          voucher_coba_id: "",
          voucher_sicom_plu: "PLU-6",
          voucher_short_code: "",
          voucher_type: "loyalty",
          voucher_mode: "",
          voucher_name: "",
        },
      },
    },
  ],
  [
    "OrderSentEvent",
    () => new OrderSentEvent(request, brand),
    { firebase: { name: "order_sent", brand, parameters: requestParameters } },
  ],
  [
    "OrderFailedEvent",
    () => new OrderFailedEvent(request, brand),
    { firebase: { name: "order_failed", brand, parameters: requestParameters } },
  ],
  [
    "OrderSuccessEvent",
    () => new OrderSuccessEvent(placed, brand),
    { firebase: { name: "order_success", brand, parameters: placedParameters } },
  ],
  [
    "OrderPaidEvent",
    () => new OrderPaidEvent(placed, brand),
    { firebase: { name: "order_paid", brand, parameters: placedParameters } },
  ],
  [
    "UserOpenedOrderConfirmationEvent of an order that lacks everything",
    () => new UserOpenedOrderConfirmationEvent(bare),
    {
      firebase: {
        name: "user_opened_order_confirmation",
        parameters: {
          currency: "-",
          grossAmount: "0.00",
          netAmount: "-",
          intermission: "-",
          numberOfPeople: "-",
          orderType: "-",
          itemCount: 0,
          siteId: "-",
          status: "-",
          affiliation: "-",
        },
      },
    },
  ],
];

describe("the analytics events", () => {
  // The first element only fills the `%s` of the test's title.
  it.each(cases)("%s builds its parts", (_case, create, parts) => {
    const event = create();
    const firebase = event.googleAnalyticsEvent;
    // A null part passes through `&&` as null and so equals the `?? null` on the other side. The
    // brand is copied only when set, which lets cases without one omit the key.
    expect(
      firebase && {
        name: firebase.name,
        parameters: firebase.parameters,
        ...(firebase.brand ? { brand: firebase.brand } : {}),
      },
    ).toEqual(parts.firebase ?? null);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists as
    // arrays catches both, so reordering an event's parameters breaks its case.
    if (firebase)
      expect(Object.keys(firebase.parameters)).toEqual(Object.keys(parts.firebase?.parameters ?? {}));
    const backEnd = event.custobarEvent;
    // Works like the comparison above, but the order of the body's keys is not checked.
    expect(backEnd && { endpoint: backEnd.endpoint, body: backEnd.body }).toEqual(parts.backEnd ?? null);
    // `toEqual` would accept another provider with the same structure; `toBe` requires the very
    // object from `api`.
    if (backEnd) expect(backEnd.endpoint).toBe(parts.backEnd?.endpoint);
  });
});
