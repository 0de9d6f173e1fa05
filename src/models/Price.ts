import { recordText } from "@/models/recordText";
import { type JsonMap, parseBool, parseIntOrNull, parseStringOrNull } from "@/models/valueReaders";

/**
 * A price as the menus send it: a number becomes a text with two decimals (rounded); a text is cut,
 * not rounded, to at most two characters behind its first "."; a text without "." stays as it is.
 * Anything else gives null.
 */
export function parsePriceText(value: unknown): string | null {
  if (typeof value === "number") return value.toFixed(2);
  if (typeof value !== "string") return null;
  const point = value.indexOf(".");
  return point < 0 ? value : value.slice(0, point + 3);
}

/**
 * The cents of a price text: every "." removed, the rest read as an integer. "12.50" gives 1250;
 * the app's own fee texts are whole cents without a point ("490" gives 490). A text that is not an
 * integer once the points are gone fails.
 */
export function priceStringToCents(text: string): number {
  const cents = parseIntOrNull(text.replaceAll(".", ""));
  if (cents === null) throw new RangeError(`"${text}" is not a price text such as "12.50"`);
  return cents;
}

interface PriceFields {
  readonly price: string | null;
  readonly priceDefault: boolean | null;
  readonly siteId: string | null;
  readonly currency: string | null;
  /** "1" ordinary, "6" staff, "7" owner-cooperative members; any other class is a campaign's. */
  readonly priceClass: string | null;
  /** Kept as sent, not cut like `price`. */
  readonly total: string | null;
}

/** One price of a menu item or an option, in one price class. Compares by identity. */
export class Price implements PriceFields {
  /** The price of an item or option whose price list is empty. */
  static readonly zero = new Price({
    price: "0.00",
    priceDefault: null,
    siteId: null,
    currency: null,
    priceClass: null,
    total: null,
  });

  readonly price: string | null;
  readonly priceDefault: boolean | null;
  readonly siteId: string | null;
  readonly currency: string | null;
  readonly priceClass: string | null;
  readonly total: string | null;

  constructor(fields: PriceFields) {
    this.price = fields.price;
    this.priceDefault = fields.priceDefault;
    this.siteId = fields.siteId;
    this.currency = fields.currency;
    this.priceClass = fields.priceClass;
    this.total = fields.total;
  }

  static fromMap(map: JsonMap): Price {
    return new Price({
      price: parsePriceText(map.price),
      priceDefault: parseBool(map.default, null),
      siteId: parseStringOrNull(map.site_id),
      currency: parseStringOrNull(map.currency),
      priceClass: parseStringOrNull(map.price_class),
      total: parseStringOrNull(map.total),
    });
  }

  /** The amount in cents, from `price`, else from `total`. A price with neither has no amount. */
  get cents(): number {
    const text = this.price ?? this.total;
    if (text === null) throw new RangeError(`${this} has no amount`);
    return priceStringToCents(text);
  }

  /** A copy with another price text, everything else kept. */
  withPrice(price: string): Price {
    return new Price({ ...this, price });
  }

  toMap(): JsonMap {
    return {
      price: this.price,
      default: this.priceDefault,
      site_id: this.siteId,
      currency: this.currency,
      price_class: this.priceClass,
      total: this.total,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText(
      "Price",
      {
        price: this.price,
        priceDefault: this.priceDefault,
        siteId: this.siteId,
        currency: this.currency,
        priceClass: this.priceClass,
        total: this.total,
      },
      "braces",
    );
  }
}
