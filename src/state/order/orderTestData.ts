// Small sites for the order state's tests, written as the back end's JSON.
import { DeliveryPromise } from "@/models/DeliveryPromise";
import { MenuDetails } from "@/models/MenuDetails";
import type { OrderType } from "@/models/OrderType";
import { PickupNow } from "@/models/PickupTime";
import { SiteId } from "@/models/SiteId";
import { SiteWithMenu } from "@/models/SiteWithMenu";
import type { JsonMap } from "@/models/valueReaders";
import { OrderState } from "@/state/order/OrderState";

/** 6 May 2024 is a Monday (back-end weekday 1); `day` counts days from it. */
export const at = (hour: number, minute: number, day = 0) => new Date(2024, 4, 6 + day, hour, minute);

/** A weekly slot: back-end weekday, opening and closing "HH:mm". */
export type Slot = [day: number, from: string, to: string];

export const slotsMap = (slots: Slot[]) =>
  slots.map(([day, from, to]) => ({ day_of_week: day, open_from: from, open_to: to }));

export const ormondBrand = { id: "7", name: "Ormond", coba_id: "BR76" };

/** The map of a site open in the slots; `fields` add or change keys. */
export const siteMap = (id: string, slots: Slot[], fields: JsonMap = {}): JsonMap => ({
  id,
  name: `Site ${id}`,
  opening_hours: slotsMap(slots),
  ...fields,
});

export const site = (slots: Slot[], fields: JsonMap = {}) =>
  SiteWithMenu.fromMap(siteMap("s-1", slots, fields));

/** A delivery offer of the site to the address, with a fee of 4.90. */
export const deliveryPromise = (addressId = "a-1") =>
  DeliveryPromise.fromMap(
    {
      delivery_response: { delivery_fee: 490 },
      home_delivery_product: {
        id: "hd",
        prices: [{ price: "4.90", default: true }],
        product: { product_code: "HD" },
      },
    },
    new SiteId("s-1"),
    addressId,
  ) as DeliveryPromise;

/** The order state of site s-1 for the order type, ordering now from menu m-1; `fields` change any of it. */
export const orderStateOf = (
  orderType: OrderType,
  fields: Partial<ConstructorParameters<typeof OrderState>[0]> = {},
) =>
  new OrderState({
    menu: MenuDetails.fromMap({ id: "m-1", menu_type: "takeaway", menus: [] }, null),
    brand: null,
    recommendations: null,
    site: site([[1, "10:00", "22:00"]]),
    siteId: new SiteId("s-1"),
    orderType,
    selectedPickupTime: new PickupNow(),
    pickupTimes: [],
    settingsCreatedAt: at(12, 0),
    deliveryState: null,
    event: null,
    intermission: null,
    ...fields,
  });
