import { CobaId } from "@/config/CobaId";
import type { LatLng } from "@/models/LatLng";
import { LocalizedString } from "@/models/LocalizedString";
import { MenuType } from "@/models/MenuType";
import { MenuValidity } from "@/models/MenuValidity";
import { OpeningHours } from "@/models/OpeningHours";
import { OpeningHoursException } from "@/models/OpeningHoursException";
import type { OrderType } from "@/models/OrderType";
import { orderTypesForMenuType, sortOrderTypes } from "@/models/orderTypesForMenuType";
import type { RecordFields } from "@/models/RecordFields";
import { recordText } from "@/models/recordText";
import type { SiteAddress } from "@/models/SiteAddress";
import type { SiteCobaId } from "@/models/SiteCobaId";
import type { SiteId } from "@/models/SiteId";
import { anyOpenAt, SiteOpeningHours, serviceHoursOn, slotAt } from "@/models/SiteOpeningHours";
import { SiteService } from "@/models/SiteService";
import { siteFieldsFromMap } from "@/models/siteFieldsFromMap";
import { dateWithTime, Time } from "@/models/Time";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { VelmarImage } from "@/models/VelmarImage";
import {
  decodeJsonObject,
  type JsonMap,
  parseRecordList,
  parseRecordOrNull,
  parseStringOrNull,
} from "@/models/valueReaders";

/** One menu a site serves, and when it may be used. */
export class SiteMenu {
  constructor(
    /** The id under which the menu itself is fetched. */
    readonly id: string | null,
    readonly menuType: MenuType,
    readonly validity: MenuValidity | null,
  ) {}

  static fromMap(map: JsonMap): SiteMenu {
    return new SiteMenu(
      parseStringOrNull(map.id),
      MenuType.fromWire(parseStringOrNull(map.menu_type)),
      parseRecordOrNull(map.validity, MenuValidity.fromMap),
    );
  }

  /**
   * A menu without weekday entries is always valid; otherwise the moment's time of day must lie in
   * one of its ranges for that weekday. Exception dates are not consulted.
   */
  isValidAt(moment: Date): boolean {
    if (!this.validity || this.validity.times.length === 0) return true;
    const time = Time.fromDateTime(moment);
    return this.validity.rangesOn(moment).some((range) => range.contains(time));
  }

  toString(): string {
    return recordText("SiteMenu", {
      id: this.id,
      menuType: MenuType.text(this.menuType),
      validity: this.validity,
    });
  }
}

const menuTypeOfOrderType: Record<OrderType, MenuType> = {
  eventTakeaway: "eventTakeaway",
  orderToSeat: "orderToSeat",
  orderToBox: "orderToBox",
  intermission: "other",
  takeaway: "takeaway",
  eatIn: "general",
  delivery: "delivery",
  orderFromTable: "general",
  deliverToCar: "deliverToCar",
  giftCard: "other",
};

// Without a night menu, the hamburger chain takes no pick-ups after this time of the day.
const ormondLastPickup = new Time(21, 59);

/** One site with its menus and kitchen hours, as the single-site endpoint sends it. Only read. */
export class SiteWithMenu extends SiteOpeningHours {
  readonly displayName!: LocalizedString;
  readonly id!: SiteId;
  readonly cobaId!: SiteCobaId | null;
  readonly siteType!: string | null;
  readonly brands!: readonly VelmarBrand[];
  /** Kept as the back end sent it. */
  readonly parentId!: unknown;
  readonly description!: LocalizedString | null;
  readonly address!: SiteAddress | null;
  readonly location!: LatLng | null;
  readonly phoneNumber!: string | null;
  readonly email!: string | null;
  readonly images!: readonly VelmarImage[];
  readonly services!: readonly SiteService[];
  readonly likes!: number | null;
  readonly dislikes!: number | null;
  /** Never read from the response. */
  readonly sections: readonly unknown[] = [];
  readonly vatId!: string | null;
  readonly menus!: readonly SiteMenu[];
  readonly temporarilyOffline!: boolean;
  readonly canOrderFromTable!: boolean;
  readonly message!: LocalizedString;
  readonly openingHours!: readonly OpeningHours[];
  readonly openingHoursExceptions!: readonly OpeningHoursException[];
  readonly deliveryHours!: readonly OpeningHours[];
  readonly deliveryHoursExceptions!: readonly OpeningHoursException[];
  readonly kitchenHours!: readonly OpeningHours[];
  readonly kitchenHoursExceptions!: readonly OpeningHoursException[];

  constructor(fields: RecordFields<SiteWithMenu, "mainImageUrl" | "hasOrmondNightMenuSupport" | "sections">) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): SiteWithMenu {
    return new SiteWithMenu({
      ...siteFieldsFromMap(map),
      displayName: LocalizedString.fromMap(map.display_name, { fallback: map.name }),
      parentId: map.parent_id ?? null,
      description: parseRecordOrNull(map.description, (value) => LocalizedString.fromMap(value)),
      images: parseRecordList(map.images, VelmarImage.fromMap),
      menus: parseRecordList(map.menus, SiteMenu.fromMap),
      kitchenHours: parseRecordList(map.kitchen_hours, OpeningHours.fromMap),
      kitchenHoursExceptions: parseRecordList(map.kitchen_hours_exceptions, OpeningHoursException.fromMap),
    });
  }

  static fromJson(text: string): SiteWithMenu {
    return SiteWithMenu.fromMap(decodeJsonObject(text));
  }

  /** The main picture, else the first picture: the image itself, whose `url` screens show. */
  get mainImageUrl(): VelmarImage | null {
    return this.images.find((image) => image.pictureType === "main") ?? this.images[0] ?? null;
  }

  /** Whether some menu is limited to certain times: the night menu. */
  get hasOrmondNightMenuSupport(): boolean {
    return this.menus.some((menu) => menu.validity !== null);
  }

  /** The first menu, in list order, that serves the order type and is valid at the moment. */
  static menuFor(menus: readonly SiteMenu[], orderType: OrderType, moment: Date): SiteMenu | null {
    const menuType = menuTypeOfOrderType[orderType];
    return menus.find((menu) => menu.menuType === menuType && menu.isValidAt(moment)) ?? null;
  }

  /** The order types of the menus valid now, each once, in declaration order. */
  restaurantOrderTypes(options: {
    now: Date;
    orderFromTableRemovesEatIn: boolean;
    deliveryEnabled: boolean;
  }): OrderType[] {
    const settings = { ...options, canOrderFromTable: this.canOrderFromTable };
    const types = this.menus
      .filter((menu) => menu.isValidAt(options.now))
      .flatMap((menu) => orderTypesForMenuType(menu.menuType, settings));
    return sortOrderTypes([...new Set(types)]);
  }

  /**
   * The last pick-up moment: the closing moment, except that a hamburger-chain site without a night
   * menu stops at 21:59 of the start's day.
   */
  capPickupTime(closingMoment: Date, startMoment: Date): Date {
    const isOrmond = this.brands.some((brand) => brand.cobaId === CobaId.ormond);
    if (!isOrmond || this.hasOrmondNightMenuSupport) return closingMoment;
    const cap = dateWithTime(startMoment, ormondLastPickup.hour, ormondLastPickup.minute);
    return cap < closingMoment ? cap : closingMoment;
  }

  /** Kitchen hours, or delivery hours when `isDelivery`. */
  hoursOn(moment: Date, isDelivery = false): OpeningHours[] {
    return isDelivery
      ? serviceHoursOn(this.deliveryHours, this.deliveryHoursExceptions, moment)
      : serviceHoursOn(this.kitchenHours, this.kitchenHoursExceptions, moment);
  }

  hoursAt(moment: Date, isDelivery = false): OpeningHours | null {
    return slotAt(this.hoursOn(moment, isDelivery), moment);
  }

  isKitchenOpenAt(moment: Date): boolean {
    return anyOpenAt(this.hoursOn(moment), moment);
  }

  override toString(): string {
    return recordText(
      "SiteWithMenu",
      {
        id: this.id,
        cobaId: this.cobaId,
        siteType: this.siteType,
        brands: this.brands,
        parentId: this.parentId,
        description: this.description,
        address: this.address,
        location: this.location,
        phoneNumber: this.phoneNumber,
        email: this.email,
        openingHours: this.openingHours,
        openingHoursExceptions: this.openingHoursExceptions,
        deliveryHours: this.deliveryHours,
        deliveryHoursExceptions: this.deliveryHoursExceptions,
        images: this.images,
        services: this.services.map(SiteService.text),
        likes: this.likes,
        dislikes: this.dislikes,
        sections: this.sections,
        displayName: this.displayName,
        vatId: this.vatId,
        menus: this.menus,
        temporarilyOffline: this.temporarilyOffline,
        canOrderFromTable: this.canOrderFromTable,
        mainImageUrl: this.mainImageUrl,
      },
      "braces",
    );
  }
}
