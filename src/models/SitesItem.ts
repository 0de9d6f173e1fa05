import { LatLng } from "@/models/LatLng";
import { LocalizedString, namesMatch } from "@/models/LocalizedString";
import { MenuType } from "@/models/MenuType";
import { OpeningHours } from "@/models/OpeningHours";
import { OpeningHoursException } from "@/models/OpeningHoursException";
import type { OrderType } from "@/models/OrderType";
import { orderTypesForMenuType, sortOrderTypes } from "@/models/orderTypesForMenuType";
import { recordText } from "@/models/recordText";
import { SiteAddress } from "@/models/SiteAddress";
import { SiteCobaId } from "@/models/SiteCobaId";
import { SiteId } from "@/models/SiteId";
import {
  anyOpenAt,
  openingHoursOn,
  type SiteOpeningHours,
  serviceHoursOn,
  slotAt,
} from "@/models/SiteOpeningHours";
import { parseSiteServices, SiteService } from "@/models/SiteService";
import { VelmarBrand } from "@/models/VelmarBrand";
import { VelmarImage } from "@/models/VelmarImage";
import {
  type JsonMap,
  parseBool,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
  valueText,
} from "@/models/valueReaders";

interface SitesItemFields {
  readonly id: SiteId;
  readonly cobaId: SiteCobaId | null;
  readonly siteType: string | null;
  readonly brands: readonly VelmarBrand[];
  readonly parentId: SiteId | null;
  readonly address: SiteAddress | null;
  readonly location: LatLng | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  /** null when the back end sent no image list at all. */
  readonly images: readonly VelmarImage[] | null;
  readonly services: readonly SiteService[];
  readonly menus: boolean | null;
  readonly likes: number | null;
  readonly dislikes: number | null;
  readonly sections: readonly unknown[] | null;
  readonly name: LocalizedString;
  readonly vatId: string | null;
  readonly availableMenuTypes: readonly MenuType[];
  readonly temporarilyOffline: boolean;
  readonly canOrderFromTable: boolean;
  /** Set only by `withDistance`. */
  readonly distanceInMeters: number | null;
  readonly message: LocalizedString;
  readonly openingHours: readonly OpeningHours[];
  readonly openingHoursExceptions: readonly OpeningHoursException[];
  readonly deliveryHours: readonly OpeningHours[];
  readonly deliveryHoursExceptions: readonly OpeningHoursException[];
}

/** A site as the site list shows it. Compares by identity. */
export class SitesItem implements SitesItemFields, SiteOpeningHours {
  readonly id!: SiteId;
  readonly cobaId!: SiteCobaId | null;
  readonly siteType!: string | null;
  readonly brands!: readonly VelmarBrand[];
  readonly parentId!: SiteId | null;
  readonly address!: SiteAddress | null;
  readonly location!: LatLng | null;
  readonly phoneNumber!: string | null;
  readonly email!: string | null;
  readonly images!: readonly VelmarImage[] | null;
  readonly services!: readonly SiteService[];
  readonly menus!: boolean | null;
  readonly likes!: number | null;
  readonly dislikes!: number | null;
  readonly sections!: readonly unknown[] | null;
  readonly name!: LocalizedString;
  readonly vatId!: string | null;
  readonly availableMenuTypes!: readonly MenuType[];
  readonly temporarilyOffline!: boolean;
  readonly canOrderFromTable!: boolean;
  readonly distanceInMeters!: number | null;
  readonly message!: LocalizedString;
  readonly openingHours!: readonly OpeningHours[];
  readonly openingHoursExceptions!: readonly OpeningHoursException[];
  readonly deliveryHours!: readonly OpeningHours[];
  readonly deliveryHoursExceptions!: readonly OpeningHoursException[];

  constructor(fields: SitesItemFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): SitesItem {
    return new SitesItem({
      id: new SiteId(parseString(map.id)),
      cobaId: parseSiteIdOrNull(map.coba_id, SiteCobaId),
      siteType: parseStringOrNull(map.site_type),
      brands: parseRecordList(map.brands, VelmarBrand.fromMap),
      parentId: parseSiteIdOrNull(map.parent_id, SiteId),
      address: parseRecordOrNull(map.address, SiteAddress.fromMap),
      location: parseRecordOrNull(map.location, LatLng.fromMap),
      phoneNumber: parseStringOrNull(map.phone_number),
      email: parseStringOrNull(map.email),
      images:
        map.images === undefined || map.images === null
          ? null
          : parseRecordList(map.images, VelmarImage.fromMap),
      services: parseSiteServices(map.services),
      menus: parseBool(map.menus, null),
      likes: parseIntOrNull(map.likes),
      dislikes: parseIntOrNull(map.dislikes),
      sections: parseRawArrayOrNull(map.sections),
      name: LocalizedString.fromMap(map.display_name, { fallback: map.name }),
      vatId: parseStringOrNull(map.vat_id),
      availableMenuTypes: parseMenuTypes(map.available_menu_types),
      temporarilyOffline: parseBool(map.temp_offline, false),
      canOrderFromTable: parseCanOrderFromTable(map),
      distanceInMeters: null,
      message: LocalizedString.fromMap(map.message),
      openingHours: parseRecordList(map.opening_hours, OpeningHours.fromMap),
      openingHoursExceptions: parseRecordList(map.opening_hours_exceptions, OpeningHoursException.fromMap),
      deliveryHours: parseRecordList(map.delivery_hours, OpeningHours.fromMap),
      deliveryHoursExceptions: parseRecordList(map.delivery_hours_exceptions, OpeningHoursException.fromMap),
    });
  }

  /** The url of the main picture, else of the first picture. */
  get mainImageUrl(): string | null {
    if (!this.images || this.images.length === 0) return null;
    return this.images.find((image) => image.pictureType === "main")?.url ?? this.images[0].url;
  }

  get hasDelivery(): boolean {
    return this.availableMenuTypes.includes("delivery");
  }

  /**
   * The order types of the site's menu types, in declaration order. A menu type listed twice gives
   * its order types twice.
   */
  restaurantOrderTypes(options: {
    deliveryEnabled: boolean;
    orderFromTableRemovesEatIn: boolean;
  }): OrderType[] {
    const settings = { ...options, canOrderFromTable: this.canOrderFromTable };
    return sortOrderTypes(
      this.availableMenuTypes.flatMap((menuType) => orderTypesForMenuType(menuType, settings)),
    );
  }

  /** An empty query matches every site; else the address (city first) or a name must contain it. */
  matchesSearch(query: string): boolean {
    if (query === "") return true;
    const address = [this.address?.city, this.address?.postalCode, this.address?.streetAddress]
      .map((part) => part ?? "")
      .join(" ");
    return namesMatch(address, query) || this.name.matchesSearch(query);
  }

  hasBrand(brand: VelmarBrand): boolean {
    return this.brands.some((own) => own.id === brand.id);
  }

  withDistance(distanceInMeters: number): SitesItem {
    return new SitesItem({ ...this, distanceInMeters });
  }

  openingHoursOn(moment: Date): OpeningHours[] {
    return openingHoursOn(this.openingHours, this.openingHoursExceptions, moment);
  }

  openingHoursAt(moment: Date): OpeningHours | null {
    return slotAt(this.openingHoursOn(moment), moment);
  }

  isOpenAt(moment: Date): boolean {
    return anyOpenAt(this.openingHoursOn(moment), moment);
  }

  deliveryHoursOn(moment: Date): OpeningHours[] {
    return serviceHoursOn(this.deliveryHours, this.deliveryHoursExceptions, moment);
  }

  isDeliveryOpenAt(moment: Date): boolean {
    return anyOpenAt(this.deliveryHoursOn(moment), moment);
  }

  /** Only ever compared, inside the map form of an order. */
  toMap(): JsonMap {
    return {
      id: this.id.id,
      coba_id: this.cobaId?.id ?? null,
      display_name: this.name.toMap(),
      site_type: this.siteType,
      brands: this.brands.map((brand) => brand.toMap()),
      parent_id: this.parentId?.id ?? null,
      address: this.address?.toMap() ?? null,
      location: this.location?.toMap() ?? null,
      phone_number: this.phoneNumber,
      email: this.email,
      opening_hours: this.openingHours.map((slot) => slot.toMap()),
      images: this.images?.map((image) => image.toMap()) ?? null,
      services: this.services.map(SiteService.wireValue),
      menus: this.menus,
      likes: this.likes,
      dislikes: this.dislikes,
      sections: this.sections,
      vat_id: this.vatId,
      available_menu_types: this.availableMenuTypes.map(MenuType.wireValue),
      message: this.message.toMap(),
    };
  }

  toString(): string {
    return recordText(
      "SitesItem",
      {
        id: this.id,
        cobaId: this.cobaId,
        name: this.name,
        siteType: this.siteType,
        brands: this.brands,
        parentId: this.parentId,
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
        menus: this.menus,
        likes: this.likes,
        dislikes: this.dislikes,
        sections: this.sections,
        vatId: this.vatId,
        availableMenuTypes: this.availableMenuTypes.map(MenuType.text),
        temporarilyOffline: this.temporarilyOffline,
        canOrderFromTable: this.canOrderFromTable,
        mainImageUrl: this.mainImageUrl,
        message: this.message,
      },
      "braces",
    );
  }
}

/** A key that is null when missing; any other value must be a text or a number. */
export function parseSiteIdOrNull<T>(value: unknown, type: new (id: string) => T): T | null {
  return value === undefined || value === null ? null : new type(parseString(value));
}

/** "order_from_table", or else the older "tmp_order_from_table"; both must be booleans when sent. */
export function parseCanOrderFromTable(map: JsonMap): boolean {
  const current = parseBool(map.order_from_table, false);
  const legacy = parseBool(map.tmp_order_from_table, false);
  return current || legacy;
}

function parseRawArrayOrNull(value: unknown): readonly unknown[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON array, got ${valueText(value)}`);
  return value;
}

function parseMenuTypes(value: unknown): MenuType[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON array, got ${valueText(value)}`);
  return value.map((element) => MenuType.fromWire(parseStringOrNull(element)));
}
