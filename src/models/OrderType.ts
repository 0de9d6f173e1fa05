import type { Flavor } from "@/config/Flavor";
import { defineEnum } from "@/models/defineEnum";

/**
 * The ways an order is served. Declaration order matters: a site lists its order types sorted by it.
 * Note the wire values that do not follow the member name: `delivery` and `giftCard` (with a hyphen).
 */
export const OrderType = defineEnum("OrderType", {
  eventTakeaway: "event_takeaway",
  orderToSeat: "order_to_seat",
  orderToBox: "order_to_box",
  intermission: "intermission",
  takeaway: "takeaway",
  eatIn: "eat_in",
  delivery: "home_delivery",
  orderFromTable: "order_from_table",
  deliverToCar: "kestrin_drive",
  giftCard: "ulmora-giftcard",
});
export type OrderType = (typeof OrderType.values)[number];

/**
 * The catalogue texts that name and describe order types: the app passes its `AppStrings`. The select
 * messages take the member name as their case key and fall back to their "other" case.
 */
export interface OrderTypeTexts {
  readonly ormondDelivery: string;
  restaurantOrderType(choice: string): string;
  allOrderTypes(choice: string): string;
  orderType(choice: string): string;
  readonly descriptionEventTakeaway: string;
  readonly descriptionOrderToSeat: string;
  readonly descriptionOrderToBox: string;
  readonly descriptionIntermission: string;
  readonly descriptionTakeaway: string;
  readonly descriptionEatIn: string;
  readonly descriptionDelivery: string;
  readonly descriptionOrderFromTable: string;
  readonly descriptionDeliverToCar: string;
}

// The Ormond editions brand their home delivery.
const isOrmondDelivery = (flavor: Flavor, type: OrderType) =>
  type === "delivery" && (flavor.name === "ormond" || flavor.name === "ormondTest");

/** The label of a restaurant order type in choosers, chips and cart headers. */
export function orderTypeLabel(texts: OrderTypeTexts, flavor: Flavor, type: OrderType): string {
  return isOrmondDelivery(flavor, type) ? texts.ormondDelivery : texts.restaurantOrderType(type);
}

/** The name of any order type, on the order status page and in order details. */
export function orderTypeName(texts: OrderTypeTexts, flavor: Flavor, type: OrderType): string {
  return isOrmondDelivery(flavor, type) ? texts.ormondDelivery : texts.allOrderTypes(type);
}

/** The one-line description under an order type; gift-card orders are never offered, so have none. */
export function restaurantOrderTypeDescription(texts: OrderTypeTexts, type: OrderType): string {
  switch (type) {
    case "eventTakeaway":
      return texts.descriptionEventTakeaway;
    case "orderToSeat":
      return texts.descriptionOrderToSeat;
    case "orderToBox":
      return texts.descriptionOrderToBox;
    case "intermission":
      return texts.descriptionIntermission;
    case "takeaway":
      return texts.descriptionTakeaway;
    case "eatIn":
      return texts.descriptionEatIn;
    case "delivery":
      return texts.descriptionDelivery;
    case "orderFromTable":
      return texts.descriptionOrderFromTable;
    case "deliverToCar":
      return texts.descriptionDeliverToCar;
    case "giftCard":
      throw new RangeError(
        `restaurantOrderTypeDescription does not support order type ${OrderType.text(type)}`,
      );
  }
}
