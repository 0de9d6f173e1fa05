import type { LatLng } from "@/models/LatLng";
import { LocalizedString, normalizeForSearch } from "@/models/LocalizedString";
import { MenuType } from "@/models/MenuType";
import type { OpeningHours } from "@/models/OpeningHours";
import type { OpeningHoursException } from "@/models/OpeningHoursException";
import type { OrderType } from "@/models/OrderType";
import { orderTypesForMenuType, sortOrderTypes } from "@/models/orderTypesForMenuType";
import type { RecordFields } from "@/models/RecordFields";
import { recordText } from "@/models/recordText";
import type { SiteAddress } from "@/models/SiteAddress";
import type { SiteCobaId } from "@/models/SiteCobaId";
import { SiteId } from "@/models/SiteId";
import { anyOpenAt, SiteOpeningHours, serviceHoursOn } from "@/models/SiteOpeningHours";
import { SiteService } from "@/models/SiteService";
import { siteFieldsFromMap } from "@/models/siteFieldsFromMap";
import { parseListOrNull } from "@/models/strictReaders";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { VelmarImage } from "@/models/VelmarImage";
import {
  type JsonMap,
  parseBool,
  parseRecordList,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/** A site as the site list shows it. Compares by identity. */
export class SitesItem extends SiteOpeningHours {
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

  /**
   * Shared by the site and its copies with a distance: what a search looks in, normalised at the
   * first search, and the answer to the last query, which a list re-sorted at a move asks again.
   */
  #origin: { searchTexts: readonly string[] | null; query: string; matches: boolean } = {
    searchTexts: null,
    query: "",
    matches: true,
  };

  // Field by field, not by Object.assign: a re-sort copies every site of a long list, and named
  // stores into a known shape are several times faster than a generic copy.
  constructor(fields: RecordFields<SitesItem, "mainImageUrl" | "hasDelivery">) {
    super();
    this.id = fields.id;
    this.cobaId = fields.cobaId;
    this.siteType = fields.siteType;
    this.brands = fields.brands;
    this.parentId = fields.parentId;
    this.address = fields.address;
    this.location = fields.location;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.images = fields.images;
    this.services = fields.services;
    this.menus = fields.menus;
    this.likes = fields.likes;
    this.dislikes = fields.dislikes;
    this.sections = fields.sections;
    this.name = fields.name;
    this.vatId = fields.vatId;
    this.availableMenuTypes = fields.availableMenuTypes;
    this.temporarilyOffline = fields.temporarilyOffline;
    this.canOrderFromTable = fields.canOrderFromTable;
    this.distanceInMeters = fields.distanceInMeters;
    this.message = fields.message;
    this.openingHours = fields.openingHours;
    this.openingHoursExceptions = fields.openingHoursExceptions;
    this.deliveryHours = fields.deliveryHours;
    this.deliveryHoursExceptions = fields.deliveryHoursExceptions;
  }

  static fromMap(map: JsonMap): SitesItem {
    return new SitesItem({
      ...siteFieldsFromMap(map),
      parentId:
        map.parent_id === undefined || map.parent_id === null ? null : new SiteId(parseString(map.parent_id)),
      images:
        map.images === undefined || map.images === null
          ? null
          : parseRecordList(map.images, VelmarImage.fromMap),
      menus: parseBool(map.menus, null),
      sections: parseListOrNull(map.sections),
      name: LocalizedString.fromMap(map.display_name, { fallback: map.name }),
      availableMenuTypes: parseMenuTypes(map.available_menu_types),
      distanceInMeters: null,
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
    const origin = this.#origin;
    if (query === origin.query) return origin.matches;
    const wanted = normalizedQuery(query);
    origin.searchTexts ??= searchTextsOf(this);
    origin.query = query;
    origin.matches = origin.searchTexts.some((text) => text.includes(wanted));
    return origin.matches;
  }

  hasBrand(brand: VelmarBrand): boolean {
    return this.brands.some((own) => own.id === brand.id);
  }

  /**
   * The site with a distance: a copy of the same shape as every other site (a copy that read its
   * fields through this site as its prototype would make each of a thousand rows a shape of its own,
   * and every later read of a field slow), sharing this site's field values and search texts.
   */
  withDistance(distanceInMeters: number): SitesItem {
    const copy = new SitesItem(this);
    (copy as { distanceInMeters: number | null }).distanceInMeters = distanceInMeters;
    copy.#origin = this.#origin;
    return copy;
  }

  /** Whether the other is this site or one of its copies with a distance: all else is the same. */
  isSameSiteAs(other: SitesItem): boolean {
    return this.#origin === other.#origin;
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

  override toString(): string {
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

/** The query a list filters its thousand sites by is normalised once, not once for each site. */
let lastQuery = { text: "", normalized: "" };
function normalizedQuery(query: string): string {
  if (lastQuery.text !== query) lastQuery = { text: query, normalized: normalizeForSearch(query) };
  return lastQuery.normalized;
}

/** The address (city first) and every name of a site, normalised for a search. */
function searchTextsOf(site: SitesItem): string[] {
  const address = [site.address?.city, site.address?.postalCode, site.address?.streetAddress]
    .map((part) => part ?? "")
    .join(" ");
  const names = [site.name.fi, site.name.en, site.name.sv].filter((text) => text !== null);
  return [address, ...names].map(normalizeForSearch);
}

function parseMenuTypes(value: unknown): MenuType[] {
  return (parseListOrNull(value) ?? []).map((element) => MenuType.fromWire(parseStringOrNull(element)));
}
