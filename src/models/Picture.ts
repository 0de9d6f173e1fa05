import { recordMapsEqual } from "@/models/recordMapsEqual";
import { recordText } from "@/models/recordText";
import { type JsonMap, parseStringOrNull } from "@/models/valueReaders";

/**
 * The picture of a menu item, an option or an order line. Its kind stays a plain text. Two pictures
 * are equal when their written maps are.
 */
export class Picture {
  constructor(
    readonly id: string | null,
    readonly url: string | null,
    /** Any JSON value, as sent. */
    readonly position: unknown,
    readonly pictureType: string | null,
  ) {}

  static fromMap(map: JsonMap): Picture {
    return new Picture(
      parseStringOrNull(map.id),
      parseStringOrNull(map.url),
      map.position ?? null,
      parseStringOrNull(map.picture_type),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, url: this.url, position: this.position, picture_type: this.pictureType };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Picture && recordMapsEqual(this.toMap(), other.toMap());
  }

  toString(): string {
    return recordText("Picture", {
      id: this.id,
      url: this.url,
      position: this.position,
      pictureType: this.pictureType,
    });
  }
}
