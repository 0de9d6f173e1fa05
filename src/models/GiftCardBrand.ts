import { recordText } from "@/models/recordText";
import { type JsonMap, parseString, parseStringOrNull } from "@/models/valueReaders";

/** A gift card design on offer. */
export class GiftCardBrand {
  constructor(
    readonly brand: string,
    readonly pictureUrl: string | null = null,
  ) {}

  static fromMap(map: JsonMap): GiftCardBrand {
    return new GiftCardBrand(parseString(map.brand), parseStringOrNull(map.picture_url));
  }

  toString(): string {
    return recordText("GiftCardBrand", { brand: this.brand, pictureUrl: this.pictureUrl });
  }
}

const brandImages: Readonly<Record<string, string>> = {
  sarvik: "assets/image/gift_card_sarvik.png",
  ormond: "assets/image/gift_card_ormond.png",
  quillan: "assets/image/gift_card_quillan.png",
  oriel_pizza: "assets/image/gift_card_oriel_pizza.png",
  lumikallio: "assets/image/gift_card_lumikallio.png",
};

/** The local card picture of a design key; every other key, "events" and "ulmora" too, gets the company card. */
export function giftCardImageAsset(brand: string): string {
  return Object.hasOwn(brandImages, brand) ? brandImages[brand] : "assets/image/gift_card_velmar.png";
}
