/*
 * Keeps the order form of one site and turns it, together with the cart and the order state, into
 * an order sent to the back end. `placeOrder` drives the path: `buildRequestBody` gathers the body
 * without awaiting anything, `#post` sends it, and the outcome comes back as a data or error
 * value. A guest's contact fields travel in a separate customer object, while the other form
 * fields go into the body. The validators sit on the fields but do not run on this path, so a
 * caller that needs valid input has to check the form before calling `placeOrder`.
 */
import { api } from "@/api/Api";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { type WriteResult, writeCalls } from "@/api/writeCalls";
import { AppBrand } from "@/config/AppBrand";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { CouponUsedEvent } from "@/integrations/analytics/events/CouponUsedEvent";
import { OrderFailedEvent } from "@/integrations/analytics/events/OrderFailedEvent";
import { OrderSentEvent } from "@/integrations/analytics/events/OrderSentEvent";
import { OrderSuccessEvent } from "@/integrations/analytics/events/OrderSuccessEvent";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import type { AppStrings } from "@/l10n/AppStrings";
import type { Order } from "@/models/Order";
import { OrderCustomer } from "@/models/OrderCustomer";
import { OrderRequest } from "@/models/OrderRequest";
import { OrderRequestBody } from "@/models/OrderRequestBody";
import { buildOrderRequestItems } from "@/models/OrderRequestItem";
import { OrderType } from "@/models/OrderType";
import { PickupNow, pickupTimeToDateTime } from "@/models/PickupTime";
import { SeatAttributes } from "@/models/SeatAttributes";
import type { SiteId } from "@/models/SiteId";
import type { User } from "@/models/User";
import { AsyncData, AsyncError } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appVersionProvider } from "@/providers/appVersionProvider";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { localeProvider } from "@/providers/localeProvider";
import { cartProvider } from "@/state/cart/cartProvider";
import { homeDeliveryLine } from "@/state/order/homeDeliveryLine";
import { OrderFailedError } from "@/state/order/OrderFailedError";
import type { OrderState } from "@/state/order/OrderState";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import { confirmAgeValidator } from "@/widgets/forms/confirmAgeValidator";
import { emailValidator } from "@/widgets/forms/emailValidator";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";
import { numberValidator } from "@/widgets/forms/numberValidator";

/** The eat-in serving types: the guest fetches the order from the counter, or it is served at the table. */
export const pickUp = "pickUp";
/**
 * Choosing this for an `eatIn` order is what makes `buildRequestBody` send the table number; with
 * the default `pickUp` the number stays out of the request even if one was typed.
 */
export const tableService = "tableService";

/**
 * Within this module the name hides TypeScript's built-in `Required<T>` utility type.
 */
type Required = Pick<AppStrings, "fieldErrorRequired">;
type NumberTexts = Parameters<typeof numberValidator>[0];

/**
 * Wraps `nonEmptyValidator` so that a field using it needs just the one "required" text instead of
 * all the app's strings.
 */
const required = (strings: Required, value: string | null) => nonEmptyValidator(strings, value);

/** The contact fields of a guest and what every order asks: the message and the age confirmation. */
export class PlaceOrderUpdateModel extends UpdateModel {
  /** True exactly while `placeOrder` runs. */
  readonly isPostingOrder = this.field(false);
  readonly name = this.field<string | null, Required>(null, { validator: required });
  readonly email = this.field<string | null, Parameters<typeof emailValidator>[0]>(null, {
    validator: emailValidator,
  });
  readonly phoneNumber = this.field<string | null, Required>(null, { validator: required });
  readonly additionalInfo = this.field<string | null>(null);
  /**
   * Reaches the request only when the cart contains alcohol; otherwise `ageConfirmed` is null,
   * whatever the box says.
   */
  readonly hasConfirmedAge = this.field<boolean, Parameters<typeof confirmAgeValidator>[0]>(false, {
    validator: confirmAgeValidator,
  });
}

/** The outcome of placing an order: the created order, or why it failed. */
export type PlacedOrder = AsyncData<Order> | AsyncError<Order>;

/** Order types whose request carries a pick-up moment. */
const timedOrderTypes: readonly OrderType[] = [
  "eventTakeaway",
  "orderToSeat",
  "orderToBox",
  "takeaway",
  "eatIn",
  "delivery",
  "orderFromTable",
  "deliverToCar",
];
/** Order types that say whether the guest asked for the earliest time. */
const pickupNowOrderTypes: readonly OrderType[] = [
  "takeaway",
  "eatIn",
  "delivery",
  "orderFromTable",
  "deliverToCar",
];
/**
 * These types send row and seat. `intermission` is missing from `timedOrderTypes`, so such an
 * order names its break through `intermission` and has a null `time`.
 */
const seatOrderTypes: readonly OrderType[] = ["orderToSeat", "orderToBox", "intermission"];

/** The brand key of the order request, by the edition. */
const ulmoraBrandOf: Record<string, string> = {
  ormond: "ormond",
  arvelle: "events",
  sarvik: "sarvik",
  quillan: "quillan",
  ulmora: "ulmora",
};

/** The order form of one site, and the one place that turns cart, order state and form into an order. */
export class OrderUpdateModel extends PlaceOrderUpdateModel {
  /**
   * Optional for the request: while it is null, `buildRequestBody` sends 1 person for an event
   * order and 0 for any other.
   */
  readonly groupSize = this.field<number | null, NumberTexts>(null, {
    validator: (strings, value) => numberValidator(strings, value, { max: 30 }),
  });
  readonly eatInOrderServingType = this.field<string>(pickUp);
  /** The table to serve, for ordering from the table and eat-in with table service. */
  readonly tableNumber = this.field<number | null, NumberTexts>(null, {
    validator: (strings, value) => numberValidator(strings, value),
  });
  readonly vehicleLicensePlate = this.field<string | null, Required>(null, { validator: required });
  readonly seatRow = this.field<string | null, Required>(null, { validator: required });
  readonly seatNumber = this.field<string | null, Required>(null, { validator: required });
  readonly seatSection = this.field<string | null, Required>(null, { validator: required });
  readonly isNoContactDelivery = this.field(true);

  /**
   * The site id picks the cart this form orders from, so a form must be used with the order state
   * of the same site; nothing here compares the two.
   */
  constructor(readonly siteId: SiteId) {
    super();
  }

  /**
   * Sends the order of the site's cart: data is the created order, an error an `OrderFailedError` with
   * the server's texts. A body that cannot be built (a line without a product) is reported and ends as
   * that error; the form and the cart stay as they are in every case.
   */
  async placeOrder(orderState: OrderState): Promise<PlacedOrder> {
    // Set before the body is built, and cleared in the `finally` below, which also runs on the
    // early return after a failed build.
    this.isPostingOrder.value = true;
    try {
      let body: OrderRequestBody;
      try {
        body = this.buildRequestBody(orderState);
      } catch (error) {
        // Without a body there can be no `OrderFailedError` and no `OrderFailedEvent`, as both
        // take one. This path therefore reports the caught error and returns it unwrapped, before
        // anything is sent.
        ErrorReporting.logException(error, { stack: new Error().stack, reason: "Building the order failed" });
        return new AsyncError(error, new Error().stack);
      }
      let result: PlacedOrder;
      try {
        // Read before the request is awaited; the coupon events after a success use this same
        // state object. No await lies between this read and the one in `buildRequestBody`, so both
        // see the same cart.
        const cart = this.ref.read(cartProvider(this.siteId));
        const user = this.ref.read(currentUserProvider);
        // A signed-in user sends no customer at all. For a guest, a contact field that is null or
        // empty goes out as "-", so the customer has a text in each place.
        const customer =
          user === null
            ? new OrderCustomer(
                this.email.value || "-",
                this.name.value || "-",
                this.phoneNumber.value || "-",
              )
            : null;
        const posted = await this.#post(customer, body, orderState);
        // Only an `ApiErrorFailure` brings texts from the server, and entries without a detail are
        // dropped. Two errors of which one has a detail give one message; another kind of failure
        // gives an empty list.
        const messages =
          posted.kind === "error" && posted.error instanceof ApiErrorFailure
            ? posted.error.errors.flatMap((error) => (error.detail ? [error.detail] : []))
            : [];
        if (posted.kind !== "data" || messages.length > 0) {
          result = new AsyncError(new OrderFailedError(body, messages, null, orderState), new Error().stack);
        } else {
          // Logged once per coupon and only after the order was created, so a failed attempt does
          // not count a coupon as used.
          for (const coupon of cart.coupons) this.#log(new CouponUsedEvent(coupon, orderState.brand));
          result = new AsyncData(posted.value);
        }
      } catch (exception) {
        result = new AsyncError(new OrderFailedError(body, [], exception, orderState), new Error().stack);
      }
      // Failures from the reply and from a thrown exception meet here, so each is reported once. A
      // failed build has already returned above.
      if (result.kind === "error") {
        ErrorReporting.logException(result.error, { stack: result.stack });
        if (result.error instanceof OrderFailedError) this.#log(new OrderFailedEvent(body, orderState.brand));
      }
      return result;
    } finally {
      this.isPostingOrder.value = false;
    }
  }

  /** Whether a fresh read of the order says it is paid; a failed read counts as not paid. */
  async isOrderPaid(order: Order): Promise<boolean> {
    // Asks the order's notifier to fetch instead of reading its current state, because the payment
    // status may have changed since the order was last loaded.
    const result = await this.ref.read(api.order(order.id).notifier).get();
    return result.kind === "data" && result.value.paymentStateEnum === "paid";
  }

  /** Cancels an unpaid order: only its id, gross amount and the status "cancelled" are sent. */
  cancelOrder(order: Order): Promise<WriteResult<Order>> {
    return writeCalls.cancelOrder(this.ref, order);
  }

  async #post(customer: OrderCustomer | null, body: OrderRequestBody, orderState: OrderState) {
    const request = new OrderRequest(body, customer);
    this.#log(new OrderSentEvent(body, orderState.brand));
    // The tags are set before the request goes out, so they are already in place when `placeOrder`
    // reports a failure of this order.
    ErrorReporting.setTag("siteId", body.siteId.id);
    ErrorReporting.setTag("menuId", body.menuId ?? "(null)");
    ErrorReporting.setTag("productCodes", body.analyticsProductCodes);
    ErrorReporting.logMessage(`Order request:\n${body.toLogJson()}`, "info");
    const result = await writeCalls.createOrder(this.ref, request);
    if (result.kind === "data") this.#log(new OrderSuccessEvent(result.value, orderState.brand));
    return result;
  }

  #log(event: AnalyticsEvent): void {
    // Deliberately not awaited: the order does not wait for analytics to finish.
    void this.ref.read(analyticsProvider).log(event);
  }

  /** The order part of the request, from the cart, the form, the order state and the edition. */
  buildRequestBody(orderState: OrderState): OrderRequestBody {
    const cart = this.ref.read(cartProvider(this.siteId));
    const user = this.ref.read(currentUserProvider);
    const flavor = this.ref.read(flavorConfigProvider);
    const shownBrand = this.ref.read(appBrandStateProvider).appBrand;
    const now = this.ref.read(clockProvider).now();
    const locale = this.ref.read(localeProvider).language;
    const { orderType, event } = orderState;
    // Milliseconds: 900_000 is 15 minutes and 300_000 is 5 minutes. The choice follows the brand
    // being shown, whereas `ulmoraBrand` further down follows the flavor's brand.
    const asapPickupTimeBufferMs = shownBrand === AppBrand.arvelle ? 900_000 : 300_000;
    const time = timedOrderTypes.includes(orderType)
      ? pickupTimeToDateTime(orderState.selectedPickupTime, now, { asapPickupTimeBufferMs })
      : null;
    // Three answers are possible: true for the earliest time, false for a chosen time, and null
    // for types outside the list. An `orderToSeat` order, for example, has a `time` but a null
    // `pickupNow`.
    const pickupNow = pickupNowOrderTypes.includes(orderType)
      ? orderState.selectedPickupTime instanceof PickupNow
      : null;
    const menuId = orderState.menu.id;
    const servedAtTable =
      orderType === "orderFromTable" ||
      (orderType === "eatIn" && this.eatInOrderServingType.value === tableService);
    const deliveryAddressId = orderState.deliveryState?.addressId;
    // The address is looked up among the user's own. No delivery, no signed-in user or an id that
    // the user's addresses lack all end as null.
    const deliveryAddress =
      deliveryAddressId === undefined
        ? null
        : (user?.addresses.find((address) => address.id === deliveryAddressId) ?? null);
    const isDelivery = orderType === "delivery";
    return new OrderRequestBody({
      time,
      items: buildOrderRequestItems(cart.items, homeDeliveryLine(cart, orderState), menuId, locale),
      numberOfPeople: this.groupSize.value ?? (event === null ? 0 : 1),
      orderType: OrderType.wireValue(orderType),
      siteId: this.siteId,
      additionalInfo: this.additionalInfo.value,
      ulmoraBrand: ulmoraBrandOf[flavor.appBrand.name],
      campaignCode: cart.campaignCode?.code ?? null,
      sicomVoucherCodes: cart.coupons.flatMap((coupon) => {
        // A "unique" coupon is redeemed by the user's personal code, any other by its shared
        // voucher id. A coupon whose code is missing adds nothing to the list, so the list can be
        // shorter than the cart's coupons.
        const code = coupon.mode === "unique" ? (coupon.userCoupon?.code ?? null) : coupon.cobaVoucherId;
        return code ? [code] : [];
      }),
      eventId: event?.id ?? null,
      menuId,
      intermission: orderState.intermission,
      seatAttributes: this.#seatAttributes(orderState),
      pickupNow,
      tableNumber: servedAtTable ? this.tableNumber.value : null,
      licensePlate: this.vehicleLicensePlate.value,
      appAnalyticsBrand: flavor.analyticsName,
      appVersion: this.ref.read(appVersionProvider),
      deliveryAddress,
      deliveryPhoneNumber: isDelivery && user !== null ? phoneOf(user) : null,
      isNoContact: isDelivery ? this.isNoContactDelivery.value : null,
      ageConfirmed: cart.containsAlcohol ? this.hasConfirmedAge.value : null,
      clientTotalPrice: cart.totalCents(true, orderState),
    });
  }

  #seatAttributes({ orderType, event }: OrderState): SeatAttributes | null {
    // Turns an empty text into null, so that the `??` fallbacks below treat a cleared field like
    // one never filled.
    const section = this.seatSection.value || null;
    if (orderType === "eventTakeaway") {
      // The typed section wins, then the first section the event lists for this site, then
      // "unknown". With nothing typed and sections "A" and "B", the order carries "A".
      const siteSection = event?.siteById(this.siteId)?.sections[0] || null;
      return new SeatAttributes(section ?? siteSection ?? "unknown");
    }
    if (seatOrderTypes.includes(orderType)) {
      // The typed section counts only when the event itself has sections. Otherwise "-" is sent,
      // even if a section was typed; row and seat go out as they are in both cases.
      const hasSections = (event?.sections.length ?? 0) > 0;
      return new SeatAttributes(hasSections ? section : "-", this.seatRow.value, this.seatNumber.value);
    }
    return null;
  }
}

/**
 * Being a `const`, this exists only once the module has finished loading; that is early enough
 * because it is called from a method and not during class setup.
 */
const phoneOf = (user: User) => user.phoneNumber ?? "";
