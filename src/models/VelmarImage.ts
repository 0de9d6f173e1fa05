import { defineEnum } from "@/models/defineEnum";
import { recordText } from "@/models/recordText";
import { type JsonMap, parseIntOrNull, parseStringOrNull } from "@/models/valueReaders";

export const PictureType = defineEnum("PictureType", {
  main: "main",
  logo: "logo",
  background: "background",
  additional: "additional",
  other: "other",
});
export type PictureType = (typeof PictureType.values)[number];

/** A picture of a brand or a site. */
export class VelmarImage {
  constructor(
    readonly id: string | null,
    readonly url: string | null,
    readonly pictureType: PictureType,
    readonly position: number | null,
  ) {}

  static fromMap(map: JsonMap): VelmarImage {
    return new VelmarImage(
      parseStringOrNull(map.id),
      parseStringOrNull(map.url),
      PictureType.fromWire(parseStringOrNull(map.picture_type)) ?? "other",
      parseIntOrNull(map.position),
    );
  }

  /**
   * The address with a requested width. A width without a fraction is written as digits only, so a
   * caller that means the real 100.0 passes the text "100.0".
   */
  urlWithWidth(width: number | string): string | null {
    return this.url === null ? null : `${this.url}?width=${width}`;
  }

  toMap(): JsonMap {
    return { id: this.id, url: this.url, picture_type: this.pictureType, position: this.position };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("Image", {
      id: this.id,
      url: this.url,
      pictureType: PictureType.text(this.pictureType),
      position: this.position,
    });
  }
}

/** The first image of the given type, or null. */
export function firstImageOfType(images: readonly VelmarImage[], type: PictureType): VelmarImage | null {
  return images.find((image) => image.pictureType === type) ?? null;
}
