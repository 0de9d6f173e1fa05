import type { CobaId } from "@/config/CobaId";
import { formatDate } from "@/l10n/formatDate";
import { formatEuroCents } from "@/l10n/formatEuroCents";
import { formatTime } from "@/l10n/formatTime";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { Event } from "@/models/Event";
import type { LocalizedString } from "@/models/LocalizedString";
import type { Order } from "@/models/Order";
import type { OrderExtra, OrderItem } from "@/models/OrderItem";
import type { OrderType } from "@/models/OrderType";
import type { PaymentState } from "@/models/PaymentState";

const failedPaymentStates: ReadonlySet<PaymentState> = new Set<PaymentState>([
  "rejected",
  "cancelled",
  "error",
  "unknown",
]);

import { type Price, priceStringToCents } from "@/models/Price";

/** Whether the arrival button of a deliver-to-car order is shown, and whether it may be pressed. */
export const IAmHereButtonVisibility = {
  hidden: "hidden",
  disabled: "disabled",
  visible: "visible",
} as const;
export type IAmHereButtonVisibility = (typeof IAmHereButtonVisibility)[keyof typeof IAmHereButtonVisibility];

/** Equal order lines shown as one row: never empty. */
export type OrderLineGroup = readonly [OrderItem, ...OrderItem[]];

const minuteMs = 60_000;
const arrivalOpensBeforeMs = 15 * minuteMs;
const arrivalClosesAfterMs = 30 * minuteMs;

/** A price's amount in cents, none when it carries no amount text. */
function centsOrNull(price: Price | null): number | null {
  return price === null || (price.price ?? price.total) === null ? null : price.cents;
}

/** The short numeric date and the hour and minute, as the status pages show a moment. */
export function formatDateTime(date: Date, localeName: string): string {
  return `${formatDate(date, localeName)} ${formatTime(date, localeName)}`;
}

function extraKey(extra: OrderExtra): string {
  const own = `${extra.productId}-${extra.quantity}-${extra.price?.priceClass ?? null}-${centsOrNull(extra.price)}`;
  return extra.extras.length === 0 ? own : `${own}-${extra.extras.map(extraKey).join("-")}`;
}

/** Lines with equal keys are shown as one row; the line's own quantity is not part of the key. */
export function orderLineKey(line: OrderItem): string {
  const price = line.price;
  return `${line.productId}-${price?.priceClass ?? null}-${centsOrNull(price)}-${line.extras.map(extraKey).join("-")}`;
}

/** The lines grouped by key, each group where its first line stands, its lines in order. */
export function groupOrderLines(items: readonly OrderItem[]): OrderLineGroup[] {
  const groups = new Map<string, OrderItem[]>();
  for (const line of items) {
    const key = orderLineKey(line);
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return [...groups.values()] as unknown as OrderLineGroup[];
}

/** The sum of the group's line totals; a line without a total adds nothing. */
export function linesTotalCents(group: OrderLineGroup): number {
  return group.reduce((sum, line) => {
    const total = line.price?.total ?? null;
    return total === null ? sum : sum + priceStringToCents(total);
  }, 0);
}

/** The first line's extras with their own extras, counted once for the whole group. */
export function extrasTotalCents(group: OrderLineGroup): number {
  return group[0].extras.reduce(
    (sum, extra) =>
      sum +
      (centsOrNull(extra.price) ?? 0) +
      extra.extras.reduce((nested, inner) => nested + (centsOrNull(inner.price) ?? 0), 0),
    0,
  );
}

/** The texts an extra's label is made of. */
export interface OrderExtraTexts {
  textQuantityTimesPrice(quantity: number, name: string): string;
}

/** "2 × Cheese +1,00 €": the name, with the quantity above 1 and a charged extra's price. */
export function orderExtraLabel(extra: OrderExtra, texts: OrderExtraTexts, localeName: string): string {
  const name = extra.displayName(localeName) ?? "";
  let label = extra.quantity > 1 ? texts.textQuantityTimesPrice(extra.quantity, name) : name;
  const cents = centsOrNull(extra.price);
  if (extra.extraCharge && cents !== null) label += ` +${formatEuroCents(cents, localeName)}`;
  return label;
}

/** One line per extra of the first line, each followed by its own extras. */
export function extrasText(group: OrderLineGroup, texts: OrderExtraTexts, localeName: string): string {
  return group[0].extras
    .flatMap((extra) => [extra, ...extra.extras])
    .map((extra) => orderExtraLabel(extra, texts, localeName))
    .join("\n");
}

/** Memoises a derived value on first read. */
function once<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}

/**
 * What the status pages show of one order, each value worked out on first read and kept for the
 * life of this object. A new copy of the order makes a new state.
 */
export class OrderStatusState {
  constructor(
    readonly order: Order,
    /** The language the dates are written in. */
    readonly localeName: string,
  ) {}

  readonly #grossCents = once(() => priceStringToCents(this.order.grossAmount));
  readonly #startTime = once(() => {
    const at = this.order.scheduledDateTime;
    return at === null ? null : formatDateTime(at, this.localeName);
  });
  readonly #createdTime = once(() =>
    this.order.createdAt === null ? null : formatDateTime(this.order.createdAt, this.localeName),
  );
  readonly #orderItems = once(() => groupOrderLines(this.order.items));
  readonly #scheduled = once(() => this.order.scheduledDateTime);
  readonly #cashierTableNumber = once(() => {
    const value = this.order.cashierTableNumber;
    return value === null || value === undefined ? null : String(value);
  });

  get grossCents(): number {
    return this.#grossCents();
  }
  get paymentState(): PaymentState {
    return this.order.paymentStateEnum;
  }
  /** Whether the order's payment did not go through: refused, cancelled, failed or never made. */
  get hasFailedPayment(): boolean {
    return failedPaymentStates.has(this.order.paymentStateEnum);
  }
  /** Whether the provider took the payment and the back end waits for its confirmation. */
  get isPaymentPending(): boolean {
    return this.order.paymentStateEnum === "pending";
  }
  get startTime(): string | null {
    return this.#startTime();
  }
  get createdTime(): string | null {
    return this.#createdTime();
  }
  get isDelayed(): boolean | null {
    return this.order.delayed;
  }
  get siteName(): LocalizedString | null {
    return this.order.site?.name ?? null;
  }
  get licensePlate(): string | null {
    return this.order.licensePlate;
  }
  /** Used points as a negative number. */
  get loyaltyPointsUsed(): number {
    return -(this.order.loyaltyPointsUsed ?? 0);
  }
  get loyaltyPointsGained(): number {
    return this.order.loyaltyPointsGained ?? 0;
  }
  get orderId(): string {
    return this.order.id;
  }
  get brandCobaId(): CobaId | null {
    return this.order.site?.brands[0]?.cobaId ?? null;
  }
  get trackingUrl(): string | null {
    return this.order.trackingUrl;
  }
  get orderType(): OrderType | null {
    return this.order.orderType;
  }
  get deliveryAddress(): DeliveryAddress | null {
    return this.order.deliveryAddress;
  }
  get isServiceAnHourBeforeEvent(): boolean {
    return false;
  }
  get cashierTableNumber(): string | null {
    return this.#cashierTableNumber();
  }
  get pickupPoint(): string | null {
    return this.order.pickupPoint;
  }
  get orderItems(): readonly OrderLineGroup[] {
    return this.#orderItems();
  }
  get eventName(): string | null {
    return null;
  }
  get eventServiceStart(): Date | null {
    return null;
  }

  /** `now` minus the drop-off time, else minus the scheduled time: negative while it lies ahead. */
  timeUntilPickup(now: Date): number | null {
    const reference = this.order.deliveryArrivalTime ?? this.#scheduled();
    return reference === null ? null : now.getTime() - reference.getTime();
  }

  /** Shown from 15 minutes before the scheduled time to 30 minutes after it, both bounds excluded. */
  iAmHereButtonVisibility(now: Date): IAmHereButtonVisibility {
    if (this.order.orderType !== "deliverToCar") return IAmHereButtonVisibility.hidden;
    const arrived = this.order.customerArrivedAt;
    if (arrived !== null && arrived !== undefined) return IAmHereButtonVisibility.disabled;
    const scheduled = this.#scheduled();
    if (scheduled === null) return IAmHereButtonVisibility.disabled;
    const time = now.getTime();
    const at = scheduled.getTime();
    return time > at - arrivalOpensBeforeMs && time < at + arrivalClosesAfterMs
      ? IAmHereButtonVisibility.visible
      : IAmHereButtonVisibility.disabled;
  }
}

/** An event order's state: the event's name, date, site and serving time, none when it did not load. */
export class EventOrderStatusState extends OrderStatusState {
  constructor(
    order: Order,
    localeName: string,
    readonly event: Event | null,
  ) {
    super(order, localeName);
  }

  readonly #eventStart = once(() =>
    this.event === null ? null : formatDateTime(this.event.startTime, this.localeName),
  );

  override get eventName(): string | null {
    return this.event?.name?.forLocale(this.localeName) ?? null;
  }
  override get startTime(): string | null {
    return this.#eventStart();
  }
  override get siteName(): LocalizedString | null {
    return this.event?.sites[0]?.name ?? null;
  }
  override get eventServiceStart(): Date | null {
    return this.order.intermission === "before" && this.event !== null
      ? this.event.intermissionServiceBeforeEvent
      : null;
  }
  override get isServiceAnHourBeforeEvent(): boolean {
    const serviceStart = this.eventServiceStart;
    if (serviceStart === null || this.event === null) return false;
    return Math.trunc((this.event.startTime.getTime() - serviceStart.getTime()) / minuteMs) === 60;
  }
}
