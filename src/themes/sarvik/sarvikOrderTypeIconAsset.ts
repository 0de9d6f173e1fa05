import { orderTypeIconTable } from "@/themes/orderTypeIconTable";

/** Sarvik's order-type icons: small ones for the restaurant list, large ones for the order-type sheet. */
export const sarvikOrderTypeIconAsset = orderTypeIconTable(
  "Sarvik",
  {
    takeaway: "assets/svg/sarvik_takeaway.svg",
    eatIn: "assets/svg/sarvik_eatin.svg",
    orderFromTable: "assets/svg/sarvik_eatin.svg",
    delivery: "assets/svg/sarvik_delivery.svg",
    deliverToCar: "assets/svg/sarvik_pickup.svg",
  },
  {
    takeaway: "assets/svg/sarvik_takeaway_large.svg",
    eatIn: "assets/svg/sarvik_eatin_large.svg",
    orderFromTable: "assets/svg/sarvik_eatin_large.svg",
    delivery: "assets/svg/sarvik_delivery_large.svg",
    deliverToCar: "assets/svg/sarvik_pickup_large.svg",
  },
);
