import { defineEnum } from "@/models/defineEnum";

const menuTypes = defineEnum("MenuType", {
  general: "general",
  takeaway: "takeaway",
  orderToSeat: "order_to_seat",
  orderToBox: "order_to_box",
  eventTakeaway: "event_takeaway",
  deliverToCar: "kestrin_drive",
  delivery: "home_delivery",
  other: "",
});

/** The service a site menu is for. */
export const MenuType = {
  ...menuTypes,
  /** The member with that wire value; `other` for anything else, a missing value included. */
  fromWire: (value: unknown): MenuType => menuTypes.fromWire(value) ?? "other",
};
export type MenuType = (typeof menuTypes.values)[number];
