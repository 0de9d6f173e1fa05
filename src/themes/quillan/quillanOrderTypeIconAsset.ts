import { orderTypeIconTable } from "@/themes/orderTypeIconTable";

/** The order-type icons of the Quillan edition, which the Ulmora edition shares. */
export const quillanOrderTypeIconAsset = orderTypeIconTable("Quillan", {
  takeaway: "assets/svg/quillan_order_type_takeaway.svg",
  eatIn: "assets/svg/quillan_order_type_eat_in.svg",
  orderFromTable: "assets/svg/quillan_order_type_eat_in.svg",
  delivery: "assets/svg/quillan_order_type_delivery.svg",
  deliverToCar: "assets/svg/quillan_order_type_deliver_to_car.svg",
});
