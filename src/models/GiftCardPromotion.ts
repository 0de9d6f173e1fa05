/*
 * Turns the JSON reply with discounted gift card campaigns into immutable objects. The text is
 * decoded once, and the resulting map is passed down from the promotion to its campaigns and from
 * a campaign to its theme and discounts, each class reading its own part. The campaign list, the
 * enabled flag, the theme and the discount list go through the strict readers, while dates and
 * theme texts may come out as null.
 */
import { LocalizedString } from "@/models/LocalizedString";
import { parseRequiredBool, parseRequiredObject, parseRequiredRecordList } from "@/models/strictReaders";
import {
  decodeJsonObject,
  type JsonMap,
  parseDateTimeOrNull,
  parseInt,
  parseIntOrNull,
  parseRecordOrNull,
  parseString,
} from "@/models/valueReaders";

/**
 * The arrow passes on the map alone, so `LocalizedString.fromMap` runs without a fallback. An
 * object whose texts are all empty therefore becomes a `LocalizedString` of three nulls.
 */
const optionalText = (value: unknown) => parseRecordOrNull(value, (map) => LocalizedString.fromMap(map));

/** The look and texts of a campaign; `id` selects the campaign artwork. */
export class PromotionTheme {
  constructor(
    readonly id: string,
    readonly name: LocalizedString | null = null,
    readonly title: LocalizedString | null = null,
    readonly tagline: LocalizedString | null = null,
    readonly description: LocalizedString | null = null,
  ) {}

  static fromMap(map: JsonMap): PromotionTheme {
    return new PromotionTheme(
      parseString(map.id),
      optionalText(map.name),
      optionalText(map.title),
      optionalText(map.tagline),
      optionalText(map.description),
    );
  }
}

/** One discounted card of a campaign: its value and what the buyer pays, in cents. */
export class PromotionDiscount {
  /**
   * An original price of 5000 with a discounted price of 4000 is a card worth 50.00 that costs
   * 40.00.
   */
  constructor(
    readonly id: string,
    readonly origPriceCents: number,
    readonly discountedPriceCents: number,
  ) {}

  /**
   * Handed over as a bare function by `PromotionCampaign.fromMap`, so it names its class instead
   * of relying on `this`.
   */
  static fromMap(map: JsonMap): PromotionDiscount {
    const id = parseString(map.id);
    const origPriceCents = parseInt(map.orig_price_cents);
    const discountedPriceCents = parseInt(map.discounted_price_cents);
    // Validated so that a malformed discount fails the reply, but not kept.
    parseString(map.currency);
    parseIntOrNull(map.card_valid_months);
    parseDateTimeOrNull(map.card_expiry_date);
    return new PromotionDiscount(id, origPriceCents, discountedPriceCents);
  }
}

/** A campaign that sells discounted gift cards. */
export class PromotionCampaign {
  constructor(
    readonly id: string,
    readonly enabled: boolean,
    readonly validFrom: Date | null,
    readonly validTo: Date | null,
    readonly theme: PromotionTheme,
    readonly discounts: readonly PromotionDiscount[],
  ) {}

  static fromMap(map: JsonMap): PromotionCampaign {
    return new PromotionCampaign(
      parseString(map.id),
      parseRequiredBool(map.enabled),
      parseDateTimeOrNull(map.valid_from),
      parseDateTimeOrNull(map.valid_to),
      PromotionTheme.fromMap(parseRequiredObject(map.theme)),
      parseRequiredRecordList(map.discounts, PromotionDiscount.fromMap),
    );
  }

  /**
   * Replaces the theme in a new campaign and leaves this one as it was. Both share the same
   * discount array and `Date` objects, so changing a date in place would show in both.
   */
  copyWith(theme: PromotionTheme): PromotionCampaign {
    return new PromotionCampaign(this.id, this.enabled, this.validFrom, this.validTo, theme, this.discounts);
  }
}

/** The gift card campaigns on offer. */
export class GiftCardPromotion {
  constructor(readonly campaigns: readonly PromotionCampaign[]) {}

  static fromJson(text: string): GiftCardPromotion {
    return GiftCardPromotion.fromMap(decodeJsonObject(text));
  }

  /**
   * Does not look at `enabled` or the validity dates, so a caller that wants current campaigns has
   * to check them.
   */
  static fromMap(map: JsonMap): GiftCardPromotion {
    return new GiftCardPromotion(parseRequiredRecordList(map.campaigns, PromotionCampaign.fromMap));
  }
}
