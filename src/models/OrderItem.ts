import { LocalizedString } from "@/models/LocalizedString";
import { ParentSubmenu } from "@/models/ParentSubmenu";
import { Picture } from "@/models/Picture";
import { Price } from "@/models/Price";
import { ProductCompanion } from "@/models/ProductCompanion";
import { recordMapsEqual } from "@/models/recordMapsEqual";
import { recordText } from "@/models/recordText";
import { parseObjectOrNull } from "@/models/strictReaders";
import {
  type JsonMap,
  parseBool,
  parseInt,
  parseRecordList,
  parseRecordOrNull,
  parseStringOrNull,
} from "@/models/valueReaders";

const localizedOrNull = (value: unknown) => parseRecordOrNull(value, (map) => LocalizedString.fromMap(map));

/** One extra of an order line or of another extra. Compares by identity. */
export class OrderExtra {
  readonly productName: string | null;
  readonly displayNames: LocalizedString | null;
  /** The extra is charged for every unit chosen. */
  readonly extraCharge: boolean;
  readonly extras: readonly OrderExtra[];
  readonly price: Price | null;
  readonly productCode: string | null;
  readonly productGroupCode: string | null;
  readonly productId: string | null;
  readonly quantity: number;

  constructor(fields: {
    productName?: string | null;
    displayNames?: LocalizedString | null;
    extraCharge?: boolean;
    extras?: readonly OrderExtra[];
    price?: Price | null;
    productCode?: string | null;
    productGroupCode?: string | null;
    productId?: string | null;
    quantity: number;
  }) {
    this.productName = fields.productName ?? null;
    this.displayNames = fields.displayNames ?? null;
    this.extraCharge = fields.extraCharge ?? false;
    this.extras = fields.extras ?? [];
    this.price = fields.price ?? null;
    this.productCode = fields.productCode ?? null;
    this.productGroupCode = fields.productGroupCode ?? null;
    this.productId = fields.productId ?? null;
    this.quantity = fields.quantity;
  }

  static fromMap(map: JsonMap): OrderExtra {
    parseObjectOrNull(map.price);
    const displayNames = localizedOrNull(map.display_names);
    const extraCharge = parseBool(map.extra_charge, false);
    const extras = parseRecordList(map.extras, OrderExtra.fromMap);
    const price = parseRecordOrNull(map.price, Price.fromMap);
    return new OrderExtra({
      displayNames,
      extraCharge,
      extras,
      price,
      productCode: parseStringOrNull(map.product_code),
      productGroupCode: parseStringOrNull(map.product_group_code),
      productId: parseStringOrNull(map.product_id),
      productName: parseStringOrNull(map.product_name),
      quantity: parseInt(map.quantity),
    });
  }

  /** The name for the locale, else the product name. */
  displayName(locale: string): string | null {
    return this.displayNames?.forLocale(locale) ?? this.productName;
  }

  toString(): string {
    return recordText("OrderExtra", {
      productName: this.productName,
      displayNames: this.displayNames,
      extraCharge: this.extraCharge,
      extras: this.extras,
      price: this.price,
      productCode: this.productCode,
      productGroupCode: this.productGroupCode,
      productId: this.productId,
      quantity: this.quantity,
    });
  }
}

/** What a charged extra adds to one unit of its line, in cents; an extra without charge or price adds 0. */
export function orderExtraChargeCents(extra: OrderExtra): number {
  return extra.extraCharge ? priceCents(extra.price) * extra.quantity : 0;
}

// A price without any amount text counts as no price, so that one malformed line cannot break the
// order pages.
const priceCents = (price: Price | null) =>
  price === null || (price.price ?? price.total) === null ? 0 : price.cents;

/** One line of an order. Equal to another line with the same map form. */
export class OrderItem {
  readonly productName: string | null;
  readonly displayNames: LocalizedString | null;
  readonly productId: string | null;
  readonly productCode: string | null;
  readonly quantity: number;
  readonly menuId: string | null;
  readonly picture: Picture | null;
  readonly price: Price | null;
  readonly extras: readonly OrderExtra[];
  readonly isSubmenu: boolean;
  readonly parentSubmenu: ParentSubmenu | null;
  /** The gift card details of a gift card line. */
  readonly productCompanion: ProductCompanion | null;

  constructor(fields: {
    productName?: string | null;
    displayNames?: LocalizedString | null;
    productId?: string | null;
    productCode?: string | null;
    quantity: number;
    menuId?: string | null;
    picture?: Picture | null;
    price?: Price | null;
    extras?: readonly OrderExtra[];
    isSubmenu?: boolean;
    parentSubmenu?: ParentSubmenu | null;
    productCompanion?: ProductCompanion | null;
  }) {
    this.productName = fields.productName ?? null;
    this.displayNames = fields.displayNames ?? null;
    this.productId = fields.productId ?? null;
    this.productCode = fields.productCode ?? null;
    this.quantity = fields.quantity;
    this.menuId = fields.menuId ?? null;
    this.picture = fields.picture ?? null;
    this.price = fields.price ?? null;
    this.extras = fields.extras ?? [];
    this.isSubmenu = fields.isSubmenu ?? false;
    this.parentSubmenu = fields.parentSubmenu ?? null;
    this.productCompanion = fields.productCompanion ?? null;
  }

  static fromMap(map: JsonMap): OrderItem {
    return new OrderItem({
      productId: parseStringOrNull(map.product_id),
      productCode: parseStringOrNull(map.product_code),
      productName: parseStringOrNull(map.product_name),
      quantity: parseInt(map.quantity),
      menuId: parseStringOrNull(map.menu_id),
      picture: parseRecordOrNull(map.picture, Picture.fromMap),
      displayNames: localizedOrNull(map.display_names),
      price: parseRecordOrNull(map.price, Price.fromMap),
      extras: parseRecordList(map.extras, OrderExtra.fromMap),
      isSubmenu: parseBool(map.is_submenu, false),
      parentSubmenu: parseRecordOrNull(map.parent_submenu, ParentSubmenu.fromMap),
      productCompanion: parseRecordOrNull(map.product_companion, ProductCompanion.fromMap),
    });
  }

  /** The name for the locale, else the product name. */
  displayName(locale: string): string | null {
    return this.displayNames?.forLocale(locale) ?? this.productName;
  }

  /** The line's total in cents: its units, each with the charged extras directly on the line. */
  get totalPriceCents(): number {
    const extras = this.extras.reduce((sum, extra) => sum + orderExtraChargeCents(extra), 0);
    return this.quantity * (priceCents(this.price) + extras);
  }

  /** Each extra of the line, followed by those of its own extras that pass the test. */
  extrasWhere(test: (extra: OrderExtra) => boolean): OrderExtra[] {
    return this.extras.flatMap((extra) => [extra, ...extra.extras.filter(test)]);
  }

  /** Extras and the sub-menu are held as they are, so they compare by identity. */
  toMap(): JsonMap {
    return {
      product_id: this.productId,
      product_code: this.productCode,
      product_name: this.productName,
      quantity: this.quantity,
      menu_id: this.menuId,
      picture: this.picture?.toMap() ?? null,
      display_names: this.displayNames?.toMap() ?? null,
      price: this.price?.toMap() ?? null,
      extras: this.extras,
      is_submenu: this.isSubmenu,
      parent_submenu: this.parentSubmenu,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof OrderItem && recordMapsEqual(this.toMap(), other.toMap());
  }

  hash(): string {
    return `${this.productId}/${this.productCode}/${this.quantity}`;
  }

  toString(): string {
    return recordText("Item", {
      productId: this.productId,
      productCode: this.productCode,
      productName: this.productName,
      quantity: this.quantity,
      menuId: this.menuId,
      picture: this.picture,
      displayNames: this.displayNames,
      price: this.price,
      extras: this.extras,
      isSubmenu: this.isSubmenu,
      parentSubmenu: this.parentSubmenu,
      productCompanion: this.productCompanion,
    });
  }
}
