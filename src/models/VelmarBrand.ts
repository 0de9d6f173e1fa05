import { CobaId } from "@/config/CobaId";
import { Colors } from "@/models/Colors";
import { LocalizedString } from "@/models/LocalizedString";
import type { RecordFields } from "@/models/RecordFields";
import { recordText } from "@/models/recordText";
import { VelmarBanner, type VelmarBannerLocation } from "@/models/VelmarBanner";
import { firstImageOfType, VelmarImage } from "@/models/VelmarImage";
import {
  decodeJsonObject,
  type JsonMap,
  parseBool,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/** One of the company's restaurant chains or event venues. Compares by identity. */
export class VelmarBrand {
  readonly name!: LocalizedString;
  readonly id!: string;
  readonly cobaId!: CobaId | null;
  readonly description!: LocalizedString | null;
  readonly images!: readonly VelmarImage[];
  readonly colors!: Colors | null;
  /** "event" marks an event venue. */
  readonly type!: string | null;
  readonly position!: number | null;
  readonly orderAvailable!: boolean | null;
  readonly appImage!: string | null;
  readonly banners!: readonly VelmarBanner[];
  readonly iceHall!: boolean | null;
  /** The distance of the brand's nearest site from the guest; set only by `withDistance`. */
  readonly distanceInMeters!: number | null;

  constructor(fields: RecordFields<VelmarBrand, "mainImage" | "logo" | "isEventsBrand">) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): VelmarBrand {
    return new VelmarBrand({
      name: LocalizedString.fromMap(map.display_name, { fallback: map.name }),
      id: parseString(map.id),
      // A code that is not a text (the number 76, say) names no brand.
      cobaId: typeof map.coba_id === "string" ? CobaId.fromCode(map.coba_id) : null,
      description: parseRecordOrNull(map.description, (value) => LocalizedString.fromMap(value)),
      images: parseRecordList(map.images, VelmarImage.fromMap),
      colors: parseRecordOrNull(map.colors, Colors.fromMap),
      type: parseStringOrNull(map.type),
      position: parseIntOrNull(map.position),
      orderAvailable: parseBool(map.order_available, null),
      appImage: parseStringOrNull(map.app_image),
      banners: parseRecordList(map.banners, VelmarBanner.fromMap),
      iceHall: parseBool(map.ice_hall, null),
      distanceInMeters: null,
    });
  }

  static fromJson(text: string): VelmarBrand {
    return VelmarBrand.fromMap(decodeJsonObject(text));
  }

  get mainImage(): VelmarImage | null {
    return firstImageOfType(this.images, "main");
  }

  get logo(): VelmarImage | null {
    return firstImageOfType(this.images, "logo");
  }

  get isEventsBrand(): boolean {
    return this.type === "event";
  }

  withDistance(distanceInMeters: number): VelmarBrand {
    return new VelmarBrand({ ...this, distanceInMeters });
  }

  /**
   * The banners at one place on screen that have an image for the locale, by position; banners
   * without a position come last, ties keep their order.
   */
  bannersAt(locale: string, location: VelmarBannerLocation): VelmarBanner[] {
    const rank = (banner: VelmarBanner) => banner.position ?? Number.POSITIVE_INFINITY;
    return this.banners
      .filter((banner) => banner.location === location && banner.imageUrl.forLocale(locale) !== null)
      .sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
  }

  /** Only ever part of a site's map form; banners, the distance and derived fields are left out. */
  toMap(): JsonMap {
    return {
      id: this.id,
      coba_id: this.cobaId?.code ?? null,
      display_name: this.name.toMap(),
      description: this.description?.toMap() ?? null,
      images: this.images.map((image) => image.toMap()),
      colors: this.colors?.toMap() ?? null,
      type: this.type,
      position: this.position,
      order_available: this.orderAvailable,
      app_image: this.appImage,
      ice_hall: this.iceHall,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText(
      "Brand",
      {
        name: this.name,
        id: this.id,
        cobaId: this.cobaId,
        description: this.description,
        images: this.images,
        colors: this.colors,
        type: this.type,
        position: this.position,
        orderAvailable: this.orderAvailable,
        appImage: this.appImage,
        banners: this.banners,
        mainImage: this.mainImage,
        logo: this.logo,
        isEventsBrand: this.isEventsBrand,
        iceHall: this.iceHall,
      },
      "braces",
    );
  }
}
