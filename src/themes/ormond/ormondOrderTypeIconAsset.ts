/*
 * Builds Ormond's order-type icon lookup from one table of paths; without a large table, the large
 * flag changes nothing.
 */
import { orderTypeIconTable } from "@/themes/orderTypeIconTable";

export const ormondOrderTypeIconAsset = orderTypeIconTable("Ormond", {
  takeaway: "assets/svg/ic_order_type_takeaway.svg",
  eatIn: "assets/svg/ic_order_type_eat_in.svg",
  orderFromTable: "assets/svg/ic_order_type_eat_in.svg",
  delivery: "assets/svg/ic_order_type_delivery.svg",
  deliverToCar: "assets/svg/ic_order_type_deliver_to_car.svg",
});
