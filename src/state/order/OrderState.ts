import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { Event } from "@/models/Event";
import type { MenuDetails } from "@/models/MenuDetails";
import type { OrderType } from "@/models/OrderType";
import type { PickupTime } from "@/models/PickupTime";
import type { ProductRecommendations } from "@/models/ProductRecommendations";
import { recordText } from "@/models/recordText";
import type { SiteId } from "@/models/SiteId";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** The delivery a home-delivery order is for: the site's offer, the address and the smallest order. */
export class RestaurantOrderDeliveryState {
  constructor(
    readonly deliveryPromise: DeliveryPromise,
    readonly addressId: string,
    readonly minimumOrderCents: number,
  ) {}

  toString(): string {
    return recordText("RestaurantOrderDeliveryState", {
      addressId: this.addressId,
      minimumOrderCents: this.minimumOrderCents,
    });
  }
}

interface OrderStateFields {
  /** The menu the guest orders from. */
  readonly menu: MenuDetails;
  /** The brand of the site, or of the event. */
  readonly brand: VelmarBrand | null;
  /** None while they load or when they failed. */
  readonly recommendations: ProductRecommendations | null;
  readonly site: SiteWithMenu;
  readonly siteId: SiteId;
  readonly orderType: OrderType;
  /** The pick-up time in force: the requested one while it is offered, else the first offered. */
  readonly selectedPickupTime: PickupTime;
  /** The offered pick-up times in time order, as soon as possible first when offered. */
  readonly pickupTimes: readonly PickupTime[];
  readonly settingsCreatedAt: Date;
  /** Set only for a home delivery whose address and offer are chosen. */
  readonly deliveryState: RestaurantOrderDeliveryState | null;
  readonly event: Event | null;
  readonly intermission: string | null;
}

/** Everything the menu, the cart and the checkout need to know about ordering at one site now. */
export class OrderState implements OrderStateFields {
  readonly menu!: MenuDetails;
  readonly brand!: VelmarBrand | null;
  readonly recommendations!: ProductRecommendations | null;
  readonly site!: SiteWithMenu;
  readonly siteId!: SiteId;
  readonly orderType!: OrderType;
  readonly selectedPickupTime!: PickupTime;
  readonly pickupTimes!: readonly PickupTime[];
  readonly settingsCreatedAt!: Date;
  readonly deliveryState!: RestaurantOrderDeliveryState | null;
  readonly event!: Event | null;
  readonly intermission!: string | null;

  constructor(fields: OrderStateFields) {
    Object.assign(this, { ...fields, pickupTimes: Object.freeze([...fields.pickupTimes]) });
    Object.freeze(this);
  }

  toString(): string {
    return recordText("OrderState", {
      menu: this.menu.id,
      brand: this.brand?.id ?? null,
      siteId: this.siteId,
      orderType: `OrderType.${this.orderType}`,
      selectedPickupTime: this.selectedPickupTime,
      pickupTimes: this.pickupTimes.length,
      settingsCreatedAt: this.settingsCreatedAt,
      deliveryState: this.deliveryState,
      event: this.event?.id ?? null,
      intermission: this.intermission,
    });
  }
}
