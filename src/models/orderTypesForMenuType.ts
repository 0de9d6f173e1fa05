import type { MenuType } from "@/models/MenuType";
import { OrderType } from "@/models/OrderType";

export interface OrderTypeSettings {
  readonly canOrderFromTable: boolean;
  /** The edition's switch: table orders take the place of eat-in instead of standing beside it. */
  readonly orderFromTableRemovesEatIn: boolean;
  readonly deliveryEnabled: boolean;
}

/** The order types a menu of this type offers at a site. Event menus offer none here. */
export function orderTypesForMenuType(menuType: MenuType, settings: OrderTypeSettings): OrderType[] {
  switch (menuType) {
    case "general":
      if (settings.orderFromTableRemovesEatIn)
        return [settings.canOrderFromTable ? "orderFromTable" : "eatIn"];
      return settings.canOrderFromTable ? ["eatIn", "orderFromTable"] : ["eatIn"];
    case "takeaway":
      return ["takeaway"];
    case "deliverToCar":
      return ["deliverToCar"];
    case "delivery":
      return settings.deliveryEnabled ? ["delivery"] : [];
    case "orderToSeat":
    case "orderToBox":
    case "eventTakeaway":
    case "other":
      return [];
  }
}

/** Order types in declaration order; the sort is stable, so duplicates stay beside each other. */
export function sortOrderTypes(types: readonly OrderType[]): OrderType[] {
  return [...types].sort((a, b) => OrderType.index(a) - OrderType.index(b));
}
