import { defineEnum } from "@/models/defineEnum";
import { LocalizedString } from "@/models/LocalizedString";
import { recordText } from "@/models/recordText";
import { type JsonMap, parseIntOrNull, parseString, parseStringOrNull } from "@/models/valueReaders";

/** Where a banner shows: the top ones feed the campaign carousel, the bottom ones the lower banners. */
export const VelmarBannerLocation = defineEnum("VelmarBannerLocation", { top: "top", bottom: "bottom" });
export type VelmarBannerLocation = (typeof VelmarBannerLocation.values)[number];

/** A promotional banner of a brand, with an image address per language. */
export class VelmarBanner {
  constructor(
    readonly description: LocalizedString,
    readonly imageUrl: LocalizedString,
    readonly link: string,
    readonly position: number | null,
    readonly location: VelmarBannerLocation,
  ) {}

  static fromMap(map: JsonMap): VelmarBanner {
    return new VelmarBanner(
      LocalizedString.fromMap(map.description),
      // The image addresses sit on the banner itself, not in a nested object.
      new LocalizedString(parseStringOrNull(map.fi), parseStringOrNull(map.en), parseStringOrNull(map.sv)),
      parseString(map.link),
      parseIntOrNull(map.position),
      VelmarBannerLocation.fromWire(map.location) ?? "top",
    );
  }

  toString(): string {
    return recordText(
      "Banner",
      { description: this.description, imageUrl: this.imageUrl, link: this.link, position: this.position },
      "braces",
    );
  }
}
