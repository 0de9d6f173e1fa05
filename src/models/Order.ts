/*
 * Models an order from the back end and the rules derived from it. JSON text is decoded and read
 * by `Order.fromMap`, which fails on missing required values and passes values of unknown shape
 * through untouched; the constructor then replaces whatever is absent with null or an empty list.
 * Getters classify the stored status and payment texts and combine date and time on demand, so
 * nothing derived is stored. `toMap` is the shared form behind both the JSON body and equality,
 * which means that a change to its keys affects both.
 */
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { parseApiDate, parseApiTime } from "@/models/formatApiDate";
import { LocalizedString } from "@/models/LocalizedString";
import { OrderItem } from "@/models/OrderItem";
import { OrderType } from "@/models/OrderType";
import { PaymentState } from "@/models/PaymentState";
import { recordMapsEqual } from "@/models/recordMapsEqual";
import { recordText } from "@/models/recordText";
import { Seat } from "@/models/Seat";
import { SitesItem } from "@/models/SitesItem";
import { parseRequiredObject, parseTextList, parseTextOrNull } from "@/models/strictReaders";
import { VatAmount } from "@/models/VatAmount";
import {
  decodeJsonObject,
  type JsonMap,
  parseBool,
  parseDateTimeOrNull,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/** The event of an order, by its name. Compares by identity. */
export class OrderEvent {
  constructor(readonly name: LocalizedString) {}

  static fromMap(map: JsonMap): OrderEvent {
    // The name has to be an object of translations; an event whose name is a plain text throws a
    // TypeError and fails the order that contains it.
    return new OrderEvent(LocalizedString.fromMap(parseRequiredObject(map.name)));
  }

  toString(): string {
    return recordText("OrderEvent", { name: this.name });
  }
}

// The status sets that classify an order; a status outside them is none of the three.
const pendingStatuses: ReadonlySet<string> = new Set(["new", "open", "received"]);
/**
 * Matched exactly, including case: "ready" is active but "Ready" is in no set. The "paid" here is
 * an order status and is independent of the payment state of the same spelling. No text appears in
 * more than one of the three sets, so at most one of `isPending`, `isActive` and `isPast` is true.
 */
const activeStatuses: ReadonlySet<string> = new Set([
  "processed",
  "delivered",
  "success",
  "arrived",
  "prepared",
  "ready",
  "inDelivery",
  "accepted",
  "confirmed",
  "paid",
]);
/**
 * Holds finished orders as well as failed ones, so being past says nothing about success.
 * "paidHistory" belongs here although "paid" is active.
 */
const pastStatuses: ReadonlySet<string> = new Set([
  "cancelled",
  "completed",
  "declined",
  "denied",
  "paidHistory",
  "userCancelled",
]);

/**
 * What an order may lack. Each key is optional, so a caller names only what it has; the
 * constructor accepts undefined and null alike and stores null, or an empty list for the lists.
 */
export interface OrderFields {
  readonly orderType?: OrderType | null;
  readonly site?: SitesItem | null;
  readonly eventId?: string | null;
  readonly event?: OrderEvent | null;
  /**
   * `unknown` marks values that are not interpreted here; code that wants to use one has to narrow
   * its type first.
   */
  readonly reservationId?: unknown;
  /** "yyyy-MM-dd". */
  readonly date?: string | null;
  /** "HH:mm". */
  readonly time?: string | null;
  /** When a delivery is dropped off. */
  readonly deliveryArrivalTime?: Date | null;
  readonly createdAt?: Date | null;
  readonly items?: readonly OrderItem[];
  readonly additionalInfo?: string | null;
  readonly campaignCode?: string | null;
  readonly cobaOrderNumber?: string | null;
  readonly paymentKind?: unknown;
  readonly netAmount?: string | null;
  readonly table?: number | null;
  readonly currency?: string | null;
  readonly vatAmounts?: readonly VatAmount[];
  readonly seat?: Seat | null;
  readonly intermission?: string | null;
  readonly paid?: boolean | null;
  /** The payment state's member name. */
  readonly paymentState?: string | null;
  readonly numberOfPeople?: number | null;
  readonly intermissions?: readonly string[];
  readonly cashierOrderNumber?: unknown;
  readonly cashierTableNumber?: unknown;
  readonly pickupPoint?: string | null;
  /** The point-of-sale order number; the server's "0" means none. */
  readonly sicomOrderNumber?: string | null;
  readonly delayed?: boolean | null;
  readonly licensePlate?: string | null;
  readonly sendTableNumberAsSms?: boolean | null;
  readonly starflightuuid?: unknown;
  readonly tapparadeviceid?: unknown;
  readonly hifkStarflightuuid?: unknown;
  readonly containsAlcohol?: boolean | null;
  readonly customerArrivedAt?: unknown;
  readonly fiugePickupTime?: unknown;
  readonly fiugeDeliveryTime?: unknown;
  readonly loyaltyPointsUsed?: number | null;
  readonly loyaltyPointsGained?: number | null;
  readonly trackingUrl?: string | null;
  readonly trackingId?: string | null;
  readonly deliveryAddress?: DeliveryAddress | null;
}

/**
 * An order as the back end returns it. Values that only the back end understands are carried exactly
 * as received. Equal to another order with the same map form.
 */
export class Order {
  /**
   * From here on absence is always null and never undefined, which lets the methods below test
   * with `=== null` alone.
   */
  readonly orderType: OrderType | null;
  readonly site: SitesItem | null;
  readonly eventId: string | null;
  readonly event: OrderEvent | null;
  readonly reservationId: unknown;
  readonly date: string | null;
  readonly time: string | null;
  /**
   * Has no key in `toMap`, so `equals` does not compare it and it does not appear in a request
   * body.
   */
  readonly deliveryArrivalTime: Date | null;
  readonly createdAt: Date | null;
  readonly items: readonly OrderItem[];
  readonly additionalInfo: string | null;
  readonly campaignCode: string | null;
  readonly cobaOrderNumber: string | null;
  readonly paymentKind: unknown;
  readonly netAmount: string | null;
  readonly table: number | null;
  readonly currency: string | null;
  readonly vatAmounts: readonly VatAmount[];
  readonly seat: Seat | null;
  readonly intermission: string | null;
  readonly paid: boolean | null;
  /**
   * Kept as received, even when the text matches no known state; `paymentStateEnum` interprets it.
   */
  readonly paymentState: string | null;
  readonly numberOfPeople: number | null;
  readonly intermissions: readonly string[];
  readonly cashierOrderNumber: unknown;
  readonly cashierTableNumber: unknown;
  readonly pickupPoint: string | null;
  readonly sicomOrderNumber: string | null;
  readonly delayed: boolean | null;
  readonly licensePlate: string | null;
  readonly sendTableNumberAsSms: boolean | null;
  readonly starflightuuid: unknown;
  readonly tapparadeviceid: unknown;
  readonly hifkStarflightuuid: unknown;
  readonly containsAlcohol: boolean | null;
  readonly customerArrivedAt: unknown;
  readonly fiugePickupTime: unknown;
  readonly fiugeDeliveryTime: unknown;
  readonly loyaltyPointsUsed: number | null;
  readonly loyaltyPointsGained: number | null;
  readonly trackingUrl: string | null;
  readonly trackingId: string | null;
  readonly deliveryAddress: DeliveryAddress | null;

  /**
   * The id, gross amount and status are positional because every order has to state them, even if
   * the status is null. Nothing is validated here: the checks for required values are in
   * `fromMap`, so a caller building an order directly must supply proper texts.
   */
  constructor(
    readonly id: string,
    /** The total with VAT, a decimal text such as "12.50". */
    readonly grossAmount: string,
    readonly status: string | null,
    fields: OrderFields = {},
  ) {
    // `??` rather than `||` matters throughout this block: a paid flag of false, zero loyalty
    // points and an empty text are real values and must survive, while only null and undefined
    // become null.
    this.orderType = fields.orderType ?? null;
    this.site = fields.site ?? null;
    this.eventId = fields.eventId ?? null;
    this.event = fields.event ?? null;
    // A key missing from the JSON arrives as undefined. Turning it into null keeps the key in the
    // body, because `JSON.stringify` omits undefined properties.
    this.reservationId = fields.reservationId ?? null;
    this.date = fields.date ?? null;
    this.time = fields.time ?? null;
    this.deliveryArrivalTime = fields.deliveryArrivalTime ?? null;
    this.createdAt = fields.createdAt ?? null;
    // An empty list instead of null lets `toMap` map over the lines without a check. A given array
    // is held, not copied, so the caller should not change it afterwards.
    this.items = fields.items ?? [];
    this.additionalInfo = fields.additionalInfo ?? null;
    this.campaignCode = fields.campaignCode ?? null;
    this.cobaOrderNumber = fields.cobaOrderNumber ?? null;
    this.paymentKind = fields.paymentKind ?? null;
    this.netAmount = fields.netAmount ?? null;
    this.table = fields.table ?? null;
    this.currency = fields.currency ?? null;
    this.vatAmounts = fields.vatAmounts ?? [];
    this.seat = fields.seat ?? null;
    this.intermission = fields.intermission ?? null;
    this.paid = fields.paid ?? null;
    this.paymentState = fields.paymentState ?? null;
    this.numberOfPeople = fields.numberOfPeople ?? null;
    this.intermissions = fields.intermissions ?? [];
    this.cashierOrderNumber = fields.cashierOrderNumber ?? null;
    this.cashierTableNumber = fields.cashierTableNumber ?? null;
    this.pickupPoint = fields.pickupPoint ?? null;
    this.sicomOrderNumber = fields.sicomOrderNumber ?? null;
    this.delayed = fields.delayed ?? null;
    this.licensePlate = fields.licensePlate ?? null;
    this.sendTableNumberAsSms = fields.sendTableNumberAsSms ?? null;
    this.starflightuuid = fields.starflightuuid ?? null;
    this.tapparadeviceid = fields.tapparadeviceid ?? null;
    this.hifkStarflightuuid = fields.hifkStarflightuuid ?? null;
    this.containsAlcohol = fields.containsAlcohol ?? null;
    this.customerArrivedAt = fields.customerArrivedAt ?? null;
    this.fiugePickupTime = fields.fiugePickupTime ?? null;
    this.fiugeDeliveryTime = fields.fiugeDeliveryTime ?? null;
    this.loyaltyPointsUsed = fields.loyaltyPointsUsed ?? null;
    this.loyaltyPointsGained = fields.loyaltyPointsGained ?? null;
    this.trackingUrl = fields.trackingUrl ?? null;
    this.trackingId = fields.trackingId ?? null;
    this.deliveryAddress = fields.deliveryAddress ?? null;
  }

  static fromJson(text: string): Order {
    return Order.fromMap(decodeJsonObject(text));
  }

  /** Reads the keys in the back end's order; a malformed line, seat, site or address fails the order. */
  static fromMap(map: JsonMap): Order {
    // Read first but compared with "0" only when the order is built. The sequence of the reads in
    // this method decides which error surfaces when several values are bad: a malformed line, for
    // example, is reported before a missing gross amount.
    const sicomOrderNumber = parseStringOrNull(map.sicom_order_number);
    // Required: a missing id throws "Could not parse null to string" instead of producing an order
    // that cannot be identified.
    const id = parseString(map.id);
    // A type this app does not know, such as "drone", gives null, so the order can still be shown.
    const orderType = OrderType.fromWire(parseStringOrNull(map.order_type));
    const site = parseRecordOrNull(map.site, SitesItem.fromMap);
    const eventId = parseStringOrNull(map.event_id);
    const event = parseRecordOrNull(map.event, OrderEvent.fromMap);
    const reservationId = map.reservation_id;
    const date = parseStringOrNull(map.date);
    const time = parseStringOrNull(map.time);
    const deliveryArrivalTime = parseDateTimeOrNull(map.delivery_dropoff_time);
    const createdAt = parseDateTimeOrNull(map.created_at);
    // A missing list reads as empty, but a line that `OrderItem.fromMap` rejects, for instance one
    // without a quantity, throws and takes the whole order with it.
    const items = parseRecordList(map.items, OrderItem.fromMap);
    const additionalInfo = parseStringOrNull(map.additional_info);
    const campaignCode = parseStringOrNull(map.campaign_code);
    const status = parseStringOrNull(map.status);
    const cobaOrderNumber = parseStringOrNull(map.coba_order_number);
    const paymentKind = map.payment_kind;
    // Required like the id, and kept as text: "12.50" stays "12.50", and the number 12.5 becomes
    // "12.5".
    const grossAmount = parseString(map.gross_amount);
    return new Order(id, grossAmount, status, {
      sicomOrderNumber: sicomOrderNumber === "0" ? null : sicomOrderNumber,
      orderType,
      site,
      eventId,
      event,
      reservationId,
      date,
      time,
      deliveryArrivalTime,
      createdAt,
      items,
      additionalInfo,
      campaignCode,
      cobaOrderNumber,
      paymentKind,
      netAmount: parseStringOrNull(map.net_amount),
      table: parseIntOrNull(map.table),
      currency: parseStringOrNull(map.currency),
      vatAmounts: parseRecordList(map.vat_amounts, VatAmount.fromMap),
      seat: parseRecordOrNull(map.seat, Seat.fromMap),
      intermission: parseStringOrNull(map.intermission),
      paid: parseBool(map.paid, null),
      paymentState: parseStringOrNull(map.payment_state),
      numberOfPeople: parseIntOrNull(map.number_of_people),
      intermissions: parseTextList(map.intermissions),
      cashierOrderNumber: map.cashier_order_number,
      cashierTableNumber: map.cashier_table_number,
      pickupPoint: parseTextOrNull(map.pickup_point),
      delayed: parseBool(map.delayed, null),
      licensePlate: parseStringOrNull(map.license_plate),
      sendTableNumberAsSms: parseBool(map.send_table_number_as_sms, null),
      starflightuuid: map.starflightuuid,
      tapparadeviceid: map.tapparadeviceid,
      hifkStarflightuuid: map.hifk_starflightuuid,
      containsAlcohol: parseBool(map.contains_alcohol, null),
      customerArrivedAt: map.customer_arrived_at,
      fiugePickupTime: map.fiuge_pickup_time,
      fiugeDeliveryTime: map.fiuge_delivery_time,
      loyaltyPointsUsed: parseIntOrNull(map.loyalty_points_used),
      loyaltyPointsGained: parseIntOrNull(map.loyalty_points_gained),
      trackingUrl: parseStringOrNull(map.tracking_url),
      trackingId: parseStringOrNull(map.tracking_id),
      deliveryAddress: parseRecordOrNull(map.address, DeliveryAddress.fromMap),
    });
  }

  /** The body that cancels an unpaid order: only its id and gross amount are carried over. */
  static cancellationOf(order: Order): Order {
    // Leaving out the fields makes the lists empty and the other values null, yet `toMap` still
    // writes every key, so the body has the same shape as a full order. The given order is not
    // modified. The new one has no payment state, so its own `isHidden` is true.
    return new Order(order.id, order.grossAmount, "cancelled");
  }

  get paymentStateEnum(): PaymentState {
    // Both a missing state and a text that is no member name end up as "unknown". For example
    // "pendingRefund" is recognised, whereas "pending_refund" is not.
    return PaymentState.fromWire(this.paymentState) ?? "unknown";
  }

  get isPaid(): boolean {
    // Compares the received text directly, so only the exact spelling "paid" counts; the order
    // status plays no part.
    return this.paymentState === "paid";
  }

  get isPending(): boolean {
    // An order without a status is not pending, and by the same check neither active nor past, so
    // it can be missing from all three groups.
    return this.status !== null && pendingStatuses.has(this.status);
  }

  get isActive(): boolean {
    return this.status !== null && activeStatuses.has(this.status);
  }

  get isPast(): boolean {
    return this.status !== null && pastStatuses.has(this.status);
  }

  /** A cancelled order that never reached the payment is not shown in the history. */
  get isHidden(): boolean {
    // Both conditions are needed. A cancelled order with the state "rejected" did reach the
    // payment and stays visible, while one with no state is hidden. An unrecognised state counts
    // as unknown and hides the order too. A completed order is never hidden, whatever its payment
    // state.
    return (
      (this.status === "cancelled" || this.status === "userCancelled") && this.paymentStateEnum === "unknown"
    );
  }

  /**
   * The scheduled local date-time, none without date or time. Fails with a format error when either
   * does not fit its pattern.
   */
  get scheduledDateTime(): Date | null {
    // Checked before parsing, so a missing half gives null and only a present but malformed text
    // throws. The texts are parsed again at each read, and the error is raised there, so a caller
    // going through a list of orders has to expect it.
    if (this.date === null || this.time === null) return null;
    const day = parseOrderDate(this.date);
    const clock = parseOrderTime(this.time);
    // Takes the calendar day from one value and the hours and minutes from the other, and ignores
    // the arbitrary day that `clock` carries. "2024-05-01" and "09:05" give 1 May 2024, 9:05 local
    // time, with the seconds at zero. Building it from parts avoids adding up timestamps across a
    // change of clocks.
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.getHours(), clock.getMinutes());
  }

  /** Order type, creation time and the event's name are held as they are; no request carries them. */
  toMap(): JsonMap {
    // JSON keeps the keys in the sequence written here, from `id` to `address`. Nested records are
    // turned into maps of their own, while absent ones stay as null so that their keys are still
    // present.
    return {
      id: this.id,
      order_type: this.orderType,
      site: this.site?.toMap() ?? null,
      event_id: this.eventId,
      event: this.event === null ? null : { name: this.event.name },
      reservation_id: this.reservationId,
      date: this.date,
      time: this.time,
      created_at: this.createdAt,
      items: this.items.map((item) => item.toMap()),
      additional_info: this.additionalInfo,
      campaign_code: this.campaignCode,
      status: this.status,
      coba_order_number: this.cobaOrderNumber,
      payment_kind: this.paymentKind,
      gross_amount: this.grossAmount,
      net_amount: this.netAmount,
      table: this.table,
      currency: this.currency,
      vat_amounts: this.vatAmounts.map((vat) => vat.toMap()),
      seat: this.seat?.toMap() ?? null,
      intermission: this.intermission,
      paid: this.paid,
      payment_state: this.paymentState,
      number_of_people: this.numberOfPeople,
      intermissions: this.intermissions,
      cashier_order_number: this.cashierOrderNumber,
      cashier_table_number: this.cashierTableNumber,
      pickup_point: this.pickupPoint,
      sicom_order_number: this.sicomOrderNumber,
      delayed: this.delayed,
      license_plate: this.licensePlate,
      send_table_number_as_sms: this.sendTableNumberAsSms,
      starflightuuid: this.starflightuuid,
      tapparadeviceid: this.tapparadeviceid,
      hifk_starflightuuid: this.hifkStarflightuuid,
      contains_alcohol: this.containsAlcohol,
      customer_arrived_at: this.customerArrivedAt,
      fiuge_pickup_time: this.fiugePickupTime,
      fiuge_delivery_time: this.fiugeDeliveryTime,
      loyalty_points_used: this.loyaltyPointsUsed,
      loyalty_points_gained: this.loyaltyPointsGained,
      tracking_url: this.trackingUrl,
      tracking_id: this.trackingId,
      address: this.deliveryAddress?.toMap() ?? null,
    };
  }

  toJson(): string {
    // A `Date` left in the map, such as the creation time, is written by `JSON.stringify` as an
    // ISO text in UTC, not in the form it was received in.
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // The type check comes first, so null or a foreign object gives false instead of failing on
    // `toMap`. Both maps are built anew for each comparison, which costs more than comparing ids;
    // an order whose lines have extras is not equal even to a second reading of the same text.
    return other instanceof Order && recordMapsEqual(this.toMap(), other.toMap());
  }

  /** Equal orders have equal ids. */
  hash(): string {
    // Only a first sorting key: two versions of one order with different statuses share this hash
    // and are told apart by `equals`.
    return this.id;
  }

  toString(): string {
    // Ends with the states worked out by the getters, after the stored values, so a printed order
    // shows how it was classified as well as the raw status. The enums are printed through their
    // `text` helpers, for example `OrderType.takeaway`, and the "braces" argument gives the
    // `Order{...}` form.
    return recordText(
      "Order",
      {
        id: this.id,
        orderType: this.orderType === null ? null : OrderType.text(this.orderType),
        site: this.site,
        eventId: this.eventId,
        event: this.event,
        reservationId: this.reservationId,
        date: this.date,
        time: this.time,
        createdAt: this.createdAt,
        items: this.items,
        additionalInfo: this.additionalInfo,
        campaignCode: this.campaignCode,
        status: this.status,
        cobaOrderNumber: this.cobaOrderNumber,
        paymentKind: this.paymentKind,
        grossAmount: this.grossAmount,
        netAmount: this.netAmount,
        table: this.table,
        currency: this.currency,
        vatAmounts: this.vatAmounts,
        seat: this.seat,
        intermission: this.intermission,
        paid: this.paid,
        paymentState: this.paymentState,
        numberOfPeople: this.numberOfPeople,
        intermissions: this.intermissions,
        cashierOrderNumber: this.cashierOrderNumber,
        cashierTableNumber: this.cashierTableNumber,
        pickupPoint: this.pickupPoint,
        sicomOrderNumber: this.sicomOrderNumber,
        delayed: this.delayed,
        licensePlate: this.licensePlate,
        sendTableNumberAsSms: this.sendTableNumberAsSms,
        starflightuuid: this.starflightuuid,
        tapparadeviceid: this.tapparadeviceid,
        hifkStarflightuuid: this.hifkStarflightuuid,
        containsAlcohol: this.containsAlcohol,
        customerArrivedAt: this.customerArrivedAt,
        fiugePickupTime: this.fiugePickupTime,
        fiugeDeliveryTime: this.fiugeDeliveryTime,
        loyaltyPointsUsed: this.loyaltyPointsUsed,
        loyaltyPointsGained: this.loyaltyPointsGained,
        paymentStateEnum: PaymentState.text(this.paymentStateEnum),
        isActive: this.isActive,
        isPending: this.isPending,
        isPast: this.isPast,
      },
      "braces",
    );
  }
}

/**
 * Turns the null of a lenient parser into an error that names the text and the expected form. The
 * parser is passed in so that dates and times share one check: "9.05" read as a time throws
 * `"9.05" does not fit the pattern HH:mm`. The pattern is used only in the message and does not
 * steer the parsing.
 */
function parseStrict(text: string, parseText: (text: string) => Date | null, pattern: string): Date {
  const parsed = parseText(text);
  if (parsed === null) throw new RangeError(`"${text}" does not fit the pattern ${pattern}`);
  return parsed;
}

/** An order's "yyyy-MM-dd" date as local midnight. */
export function parseOrderDate(date: string): Date {
  // Throws a RangeError for another form such as "1.5.2024", so callers check for a missing date
  // beforehand, as `scheduledDateTime` does.
  return parseStrict(date, parseApiDate, "yyyy-MM-dd");
}

/** An order's "HH:mm" time on an arbitrary day. */
export function parseOrderTime(time: string): Date {
  // Only the hours and minutes of the result carry meaning; comparing it with a real moment needs
  // the order's date as well.
  return parseStrict(time, parseApiTime, "HH:mm");
}
