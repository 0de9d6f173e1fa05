import { CobaId } from "@/config/CobaId";
import { Colors } from "@/models/Colors";
import { recordText } from "@/models/recordText";
import { type JsonMap, parseRecordOrNull, parseStringOrNull } from "@/models/valueReaders";

/** A brand where a coupon is valid. */
export class CouponBrand {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly cobaId: CobaId | null,
    readonly colors: Colors | null,
  ) {}

  static fromMap(map: JsonMap): CouponBrand {
    return new CouponBrand(
      parseStringOrNull(map.id),
      parseStringOrNull(map.name),
      // A code that is not a text (the number 76, say) names no brand.
      typeof map.coba_id === "string" ? CobaId.fromCode(map.coba_id) : null,
      parseRecordOrNull(map.colors, Colors.fromMap),
    );
  }

  toString(): string {
    return recordText("CouponBrand", {
      id: this.id,
      name: this.name,
      cobaId: this.cobaId,
      colors: this.colors,
    });
  }
}
