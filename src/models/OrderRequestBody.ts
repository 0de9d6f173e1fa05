import type { DeliveryAddress } from "@/models/DeliveryAddress";
import { formatApiDate, formatApiTime } from "@/models/formatApiDate";
import type { OrderRequestItem } from "@/models/OrderRequestItem";
import { OrderType } from "@/models/OrderType";
import type { SeatAttributes } from "@/models/SeatAttributes";
import type { SiteId } from "@/models/SiteId";
import type { JsonMap } from "@/models/valueReaders";

/** What replaces a personal field of an order in logs, breadcrumbs and failure texts. */
export const removedForLogging = "(not null but removed for logging)";

const personalKeys = [
  "license_plate",
  "additional_info",
  "street_address",
  "postal_code",
  "city",
  "delivery_phone_number",
  "courier_message",
] as const;

export interface OrderRequestBodyFields {
  /** The requested serving or pick-up time; none for intermission and gift card orders. */
  readonly time?: Date | null;
  /** Cart order, then the delivery line of a delivery order. */
  readonly items: readonly OrderRequestItem[];
  readonly numberOfPeople: number;
  /** The order type's wire value. */
  readonly orderType: string;
  readonly siteId: SiteId;
  readonly additionalInfo?: string | null;
  /** The brand API name of the build's edition. */
  readonly ulmoraBrand: string;
  readonly campaignCode?: string | null;
  readonly sicomVoucherCodes?: readonly string[];
  readonly eventId?: string | null;
  /** Only for error reports; never sent. */
  readonly menuId?: string | null;
  readonly intermission?: string | null;
  readonly seatAttributes?: SeatAttributes | null;
  /** For restaurant order types: whether the guest asked for the earliest time; none for events. */
  readonly pickupNow?: boolean | null;
  readonly tableNumber?: number | null;
  readonly licensePlate?: string | null;
  readonly appAnalyticsBrand: string;
  /** Version, "+" and build number. */
  readonly appVersion: string;
  readonly deliveryAddress?: DeliveryAddress | null;
  readonly deliveryPhoneNumber?: string | null;
  readonly isNoContact?: boolean | null;
  /** Whether the guest confirmed being of age; set only for an order with alcohol. */
  readonly ageConfirmed?: boolean | null;
  /** The total that the app showed, in cents, delivery fees included. */
  readonly clientTotalPrice: number;
}

/** The order part of an order request. */
export class OrderRequestBody {
  readonly time: Date | null;
  readonly items: readonly OrderRequestItem[];
  readonly numberOfPeople: number;
  readonly orderType: string;
  readonly siteId: SiteId;
  readonly additionalInfo: string | null;
  readonly ulmoraBrand: string;
  readonly campaignCode: string | null;
  readonly sicomVoucherCodes: readonly string[];
  readonly eventId: string | null;
  readonly menuId: string | null;
  readonly intermission: string | null;
  readonly seatAttributes: SeatAttributes | null;
  readonly sendTableNumberAsSms = true;
  readonly pickupNow: boolean | null;
  readonly tableNumber: number | null;
  readonly licensePlate: string | null;
  readonly appAnalyticsBrand: string;
  readonly appVersion: string;
  readonly deliveryAddress: DeliveryAddress | null;
  readonly deliveryPhoneNumber: string | null;
  readonly isNoContact: boolean | null;
  readonly ageConfirmed: boolean | null;
  readonly clientTotalPrice: number;
  #analyticsProductCodes: string | undefined;

  constructor(fields: OrderRequestBodyFields) {
    this.time = fields.time ?? null;
    this.items = fields.items;
    this.numberOfPeople = fields.numberOfPeople;
    this.orderType = fields.orderType;
    this.siteId = fields.siteId;
    this.additionalInfo = fields.additionalInfo ?? null;
    this.ulmoraBrand = fields.ulmoraBrand;
    this.campaignCode = fields.campaignCode ?? null;
    this.sicomVoucherCodes = fields.sicomVoucherCodes ?? [];
    this.eventId = fields.eventId ?? null;
    this.menuId = fields.menuId ?? null;
    this.intermission = fields.intermission ?? null;
    this.seatAttributes = fields.seatAttributes ?? null;
    this.pickupNow = fields.pickupNow ?? null;
    this.tableNumber = fields.tableNumber ?? null;
    this.licensePlate = fields.licensePlate ?? null;
    this.appAnalyticsBrand = fields.appAnalyticsBrand;
    this.appVersion = fields.appVersion;
    this.deliveryAddress = fields.deliveryAddress ?? null;
    this.deliveryPhoneNumber = fields.deliveryPhoneNumber ?? null;
    this.isNoContact = fields.isNoContact ?? null;
    this.ageConfirmed = fields.ageConfirmed ?? null;
    this.clientTotalPrice = fields.clientTotalPrice;
  }

  /** The product codes of all lines, joined with "," for analytics. */
  get analyticsProductCodes(): string {
    this.#analyticsProductCodes ??= this.items.map((item) => item.productCode).join(",");
    return this.#analyticsProductCodes;
  }

  /**
   * The keys that only some orders have are left out entirely when they do not apply; the others are
   * always present, null when unset.
   */
  toMap(): JsonMap {
    const map: JsonMap = {};
    if (this.time !== null) {
      map.date = formatApiDate(this.time);
      map.time = formatApiTime(this.time);
    }
    if (this.pickupNow !== null) {
      map.pickup_now = this.pickupNow;
      // A delivery's earliest time is its courier's; the back end reads it from this key.
      if (OrderType.fromWire(this.orderType) === "delivery") map.asap_delivery = this.pickupNow;
    }
    map.event_id = this.eventId;
    map.intermission = this.intermission;
    map.items = this.items.map((item) => item.toMap());
    map.number_of_people = this.numberOfPeople;
    map.order_type = this.orderType;
    map.site_id = this.siteId.id;
    if (this.seatAttributes !== null) map.seat_attributes = this.seatAttributes.toMap();
    map.additional_info = this.additionalInfo;
    map.ulmora_brand = this.ulmoraBrand;
    map.send_table_number_as_sms = this.sendTableNumberAsSms;
    if (this.tableNumber !== null) map.table = this.tableNumber;
    if (this.campaignCode !== null) map.campaign_code = this.campaignCode;
    if (this.sicomVoucherCodes.length > 0) map.sicom_voucher_codes = this.sicomVoucherCodes;
    if (this.licensePlate !== null) map.license_plate = this.licensePlate;
    const address = this.deliveryAddress;
    if (address !== null) {
      map.street_address = address.streetAddress;
      if (address.courierMessage !== null) map.courier_message = address.courierMessage;
      map.postal_code = address.postalCode;
      map.city = address.city;
      map.home_delivery_courier = "wolt";
    }
    if (this.deliveryPhoneNumber !== null) map.delivery_phone_number = this.deliveryPhoneNumber;
    map.client_total_price = this.clientTotalPrice;
    map.app_analytics_brand = this.appAnalyticsBrand;
    map.app_version = this.appVersion;
    if (this.isNoContact !== null) map.is_no_contact = this.isNoContact;
    // The back end refuses alcohol without the guest's confirmation of age.
    if (this.ageConfirmed !== null) map.age_confirmed = this.ageConfirmed;
    return map;
  }

  /** The body as logs and error reports may show it: personal fields that are set are replaced. */
  toLogJson(): string {
    const map = this.toMap();
    for (const key of personalKeys) {
      if (map[key] !== null && map[key] !== undefined) map[key] = removedForLogging;
    }
    return JSON.stringify(map);
  }

  /** The parameters of the order_sent and order_failed analytics events. */
  get analyticsParameters(): JsonMap {
    return {
      intermission: this.intermission ?? "-",
      itemCount: this.items.length,
      orderType: this.orderType,
      siteId: this.siteId.id,
      time: this.time === null ? "-" : formatApiTime(this.time),
      productCodes: this.analyticsProductCodes,
      campaignCode: this.campaignCode ?? "-",
      pickupNow: this.pickupNow === null ? "-" : String(this.pickupNow),
    };
  }

  /** Never shows a personal field. */
  toString(): string {
    return `OrderRequestBody(${this.toLogJson()})`;
  }
}
