import { LoyaltyCoupon } from "@/models/Coupon";
import { LocalizedString } from "@/models/LocalizedString";
import { recordMapsEqual } from "@/models/recordMapsEqual";
import { recordText } from "@/models/recordText";
import { VelmarBrand } from "@/models/VelmarBrand";
import {
  decodeJsonObject,
  type JsonMap,
  parseInt,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/**
 * One level of a loyalty club. Equal to another level with the same id, threshold, number and image
 * that shares its very name, brand and rewards (those have no value equality), so two levels read
 * from separate replies are never equal.
 */
export class LoyaltyLevel {
  constructor(
    readonly id: string,
    /** Each language from its own key, as sent: an empty name stays empty. */
    readonly name: LocalizedString,
    /** The points at which the level is reached. */
    readonly points: number,
    /** The level's number, which orders the levels. */
    readonly level: number,
    readonly brand: VelmarBrand | null,
    /** Any JSON value, as sent. */
    readonly image: unknown,
    readonly vouchers: readonly LoyaltyCoupon[],
  ) {}

  static fromMap(map: JsonMap): LoyaltyLevel {
    const brand = parseRecordOrNull(map.brand, VelmarBrand.fromMap);
    const id = parseString(map.id);
    const image = map.image ?? null;
    const points = parseInt(map.points);
    const level = parseInt(map.level);
    const vouchers = parseRecordList(map.vouchers, LoyaltyCoupon.fromMap);
    const name = new LocalizedString(
      parseStringOrNull(map.name_fi),
      parseStringOrNull(map.name_en),
      parseStringOrNull(map.name_sv),
    );
    return new LoyaltyLevel(id, name, points, level, brand, image, vouchers);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoyaltyLevel &&
      other.id === this.id &&
      other.points === this.points &&
      other.level === this.level &&
      recordMapsEqual(other.image, this.image) &&
      other.name === this.name &&
      other.brand === this.brand &&
      other.vouchers === this.vouchers
    );
  }

  /** Equal levels share it; the fields compared by identity are left out. */
  hash(): string {
    return `${this.id}/${this.points}/${this.level}`;
  }

  toString(): string {
    return recordText(
      "LoyaltyLevel",
      {
        id: this.id,
        name: this.name,
        points: this.points,
        level: this.level,
        brand: this.brand,
        image: this.image,
        coupons: this.vouchers,
      },
      "braces",
    );
  }
}

/** The guest's standing in one brand's loyalty club. */
export class LoyaltyScheme {
  constructor(
    /** Points about to expire. */
    readonly expiring: number,
    readonly userPoints: number,
    /** In reply order. */
    readonly levels: readonly LoyaltyLevel[],
  ) {}

  static fromMap(map: JsonMap): LoyaltyScheme {
    return new LoyaltyScheme(
      parseInt(map.expiring),
      parseInt(map.user_points),
      parseRecordList(map.levels, LoyaltyLevel.fromMap),
    );
  }

  static fromJson(text: string): LoyaltyScheme {
    return LoyaltyScheme.fromMap(decodeJsonObject(text));
  }

  /**
   * The level reached with the points: of the levels ordered by their number (not by threshold, and
   * not trusting the reply order), the last whose threshold the points reach. null below every
   * threshold.
   */
  levelForPoints(points: number): LoyaltyLevel | null {
    const byNumber = [...this.levels].sort((a, b) => a.level - b.level);
    let reached: LoyaltyLevel | null = null;
    for (const level of byNumber) {
      if (level.points <= points) reached = level;
    }
    return reached;
  }

  /** The rewards offered for use now: every level's redeemable rewards, level by level in reply order. */
  get redeemableRewards(): LoyaltyCoupon[] {
    return this.levels.flatMap((level) => level.vouchers.filter((voucher) => voucher.redeemable));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoyaltyScheme &&
      other.expiring === this.expiring &&
      other.userPoints === this.userPoints &&
      other.levels.length === this.levels.length &&
      other.levels.every((level, index) => level.equals(this.levels[index]))
    );
  }

  hash(): string {
    return `${this.expiring}/${this.userPoints}/${this.levels.map((level) => level.hash()).join(",")}`;
  }

  toString(): string {
    return recordText("Loyalty", {
      expiring: this.expiring,
      userPoints: this.userPoints,
      levels: this.levels,
    });
  }
}
