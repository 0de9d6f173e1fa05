import { recordText } from "@/models/recordText";
import { decodeJsonObject, type JsonMap, parseStringOrNull } from "@/models/valueReaders";

/** The back end's answer to a campaign code typed in the cart: the price class the code unlocks. */
export class CampaignCode {
  constructor(
    readonly code: string | null,
    readonly priceClass: string | null,
  ) {}

  static fromMap(map: JsonMap): CampaignCode {
    return new CampaignCode(parseStringOrNull(map.code), parseStringOrNull(map.price_class));
  }

  static fromJson(text: string): CampaignCode {
    return CampaignCode.fromMap(decodeJsonObject(text));
  }

  toString(): string {
    return recordText("CampaignCode", { code: this.code, priceClass: this.priceClass });
  }
}
