import type { CobaId } from "@/config/CobaId";
import { CollectionType } from "@/models/CollectionType";
import { LocalizedString } from "@/models/LocalizedString";
import { Picture } from "@/models/Picture";
import { Price, parsePriceText } from "@/models/Price";
import { recordMapsEqual } from "@/models/recordMapsEqual";
import { recordText } from "@/models/recordText";
import {
  type JsonMap,
  parseBool,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

// Products, their choice groups and the options in them form a tree of any depth, so the three
// records live together. Every reader hands `outsideMenu` and the menu brand's `cobaId` down unchanged:
// neither comes from the JSON.

/**
 * A list of records read when first asked for: missing or null is an empty list at once, anything but
 * an array fails the read now; its elements fail, as `parseRecordList` says, when they are read.
 */
function laterList<T>(value: unknown, fromMap: (map: JsonMap) => T): readonly T[] | (() => readonly T[]) {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return parseRecordList(value, fromMap);
  return () => parseRecordList(value, fromMap);
}

const localizedOrNull = (value: unknown): LocalizedString | null =>
  parseRecordOrNull(value, (map) => LocalizedString.fromMap(map));

interface ProductFields {
  /** The empty text when the back end sends none. */
  readonly productId: string;
  /** The brand whose menu the product was read from; null outside a menu. */
  readonly cobaId: CobaId | null;
  readonly name: LocalizedString;
  readonly upgrades: readonly ExtraItem[];
  readonly allergens: LocalizedString | null;
  readonly isAlcohol: boolean | null;
  readonly descriptions: LocalizedString | null;
  /** How menus, coupons, recommendations and meal names find a product. */
  readonly productCode: string | null;
  readonly itemCollections: readonly ExtraCollection[];
  readonly productGroupCode: string | null;
  readonly productGroupName: string | null;
  /** The replacement price when a coupon's price-replacement discount names this product. */
  readonly price: string | null;
}

/** What a menu item or an option sells. Compares by identity. */
export class Product implements ProductFields {
  readonly productId!: string;
  readonly cobaId!: CobaId | null;
  readonly name!: LocalizedString;
  readonly upgrades!: readonly ExtraItem[];
  readonly allergens!: LocalizedString | null;
  readonly isAlcohol!: boolean | null;
  readonly descriptions!: LocalizedString | null;
  readonly productCode!: string | null;
  readonly productGroupCode!: string | null;
  readonly productGroupName!: string | null;
  readonly price!: string | null;
  #itemCollections: readonly ExtraCollection[] | (() => readonly ExtraCollection[]);

  /** The choice groups may come as a reader, which runs when they are first asked for. */
  constructor({
    itemCollections,
    ...fields
  }: Omit<ProductFields, "itemCollections"> & {
    readonly itemCollections: readonly ExtraCollection[] | (() => readonly ExtraCollection[]);
  }) {
    Object.assign(this, fields);
    this.#itemCollections = itemCollections;
  }

  get itemCollections(): readonly ExtraCollection[] {
    if (typeof this.#itemCollections === "function") this.#itemCollections = this.#itemCollections();
    return this.#itemCollections;
  }

  static fromMap(map: JsonMap, outsideMenu: boolean, cobaId: CobaId | null): Product {
    const productId = map.product_id;
    return new Product({
      productId: productId === null || productId === undefined ? "" : parseString(productId),
      cobaId,
      name: LocalizedString.fromMap(map.display_names, { fallback: map.product_name }),
      upgrades: parseRecordList(map.upgrades, (item) => ExtraItem.fromMap(item, outsideMenu, cobaId)),
      allergens: localizedOrNull(map.allergens),
      isAlcohol: parseBool(map.is_alcohol, null),
      descriptions: localizedOrNull(map.descriptions),
      productCode: parseStringOrNull(map.product_code),
      // A menu holds thousands of options that nobody looks at before opening their product: its
      // groups are read when first asked for. That they are a list is checked now, as the rest is.
      itemCollections: laterList(map.item_collections, (collection) =>
        ExtraCollection.fromMap(collection, outsideMenu, cobaId),
      ),
      productGroupCode: parseStringOrNull(map.product_group_code),
      productGroupName: parseStringOrNull(map.product_group_name),
      price: parsePriceText(map.price),
    });
  }

  /** Upgrades, the replacement price and the brand are not written; the names go under "name". */
  toMap(): JsonMap {
    return {
      allergens: this.allergens?.toMap() ?? null,
      is_alcohol: this.isAlcohol,
      product_id: this.productId,
      descriptions: this.descriptions?.toMap() ?? null,
      product_code: this.productCode,
      name: this.name.toMap(),
      item_collections: this.itemCollections,
      product_group_code: this.productGroupCode,
      product_group_name: this.productGroupName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("Product", {
      upgrades: this.upgrades,
      allergens: this.allergens,
      isAlcohol: this.isAlcohol,
      productId: this.productId,
      descriptions: this.descriptions,
      productCode: this.productCode,
      name: this.name,
      itemCollections: this.itemCollections,
      productGroupCode: this.productGroupCode,
      productGroupName: this.productGroupName,
    });
  }
}

interface ExtraCollectionFields {
  readonly displayNames: LocalizedString | null;
  readonly productName: string | null;
  readonly meal: string | null;
  readonly items: readonly ExtraItem[];
  readonly position: number | null;
  readonly productId: string | null;
  readonly collectionType: CollectionType;
  readonly maxSelectionCount: number | null;
  readonly minSelectionCount: number | null;
}

/** One choice group of a product: a side, a drink, a sauce, or a sub-product of a meal. */
export class ExtraCollection implements ExtraCollectionFields {
  readonly displayNames!: LocalizedString | null;
  readonly productName!: string | null;
  readonly meal!: string | null;
  readonly items!: readonly ExtraItem[];
  readonly position!: number | null;
  readonly productId!: string | null;
  readonly collectionType!: CollectionType;
  readonly maxSelectionCount!: number | null;
  readonly minSelectionCount!: number | null;
  #defaultOption: ExtraItem | undefined;

  constructor(fields: ExtraCollectionFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap, outsideMenu: boolean, cobaId: CobaId | null): ExtraCollection {
    return new ExtraCollection({
      displayNames: localizedOrNull(map.display_names),
      productName: parseStringOrNull(map.product_name),
      meal: parseStringOrNull(map.meal),
      items: parseRecordList(map.items, (item) => ExtraItem.fromMap(item, outsideMenu, cobaId)),
      position: parseIntOrNull(map.position),
      productId: parseStringOrNull(map.product_id),
      collectionType: CollectionType.fromWire(map.collection_type),
      maxSelectionCount: parseIntOrNull(map.max_selection_count),
      minSelectionCount: parseIntOrNull(map.min_selection_count),
    });
  }

  /** The first option marked as the default selection, else the first option. */
  get defaultOption(): ExtraItem {
    if (this.#defaultOption === undefined) {
      const option = this.items.find((item) => item.defaultSelection) ?? this.items[0];
      if (option === undefined) throw new RangeError("A choice group without options has no default option");
      this.#defaultOption = option;
    }
    return this.#defaultOption;
  }

  /** The map form that equality compares; the collection type stays the member itself. */
  toMap(): JsonMap {
    return {
      meal: this.meal,
      items: this.items.map((item) => item.toMap()),
      position: this.position,
      product_id: this.productId,
      product_name: this.productName,
      display_names: this.displayNames?.toMap() ?? null,
      collection_type: this.collectionType,
      max_selection_count: this.maxSelectionCount,
      min_selection_count: this.minSelectionCount,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Inside an enclosing map the group is encoded through `toJson`, so as a JSON text. */
  toJSON(): string {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof ExtraCollection && recordMapsEqual(this.toMap(), other.toMap());
  }

  hash(): string {
    return this.toJson();
  }

  toString(): string {
    return recordText("ItemCollection", {
      meal: this.meal,
      items: this.items,
      position: this.position,
      productId: this.productId,
      productName: this.productName,
      displayNames: this.displayNames,
      collectionType: CollectionType.text(this.collectionType),
      maxSelectionCount: this.maxSelectionCount,
      minSelectionCount: this.minSelectionCount,
    });
  }
}

interface ExtraItemFields {
  readonly prices: readonly Price[];
  readonly product: Product | null;
  readonly position: number | null;
  readonly quantity: string | null;
  readonly vatClass: string | null;
  readonly vatPercent: string | null;
  /** Charged for every unit chosen; otherwise the first unit is part of the item's price. */
  readonly extraCharge: boolean;
  /** Part of the default recipe or choice. */
  readonly defaultSelection: boolean;
  readonly additionalItemCollections: readonly ExtraCollection[];
  /** Read from a delivery promise or a coupon's discount rather than from a site menu. */
  readonly outsideMenu: boolean;
  readonly picture: Picture | null;
}

/**
 * One option of a choice group, or one upgrade of a product. Two options are equal when their written
 * maps are, so the picture, `outsideMenu` and the product's unwritten fields are not compared.
 */
export class ExtraItem implements ExtraItemFields {
  readonly prices!: readonly Price[];
  readonly product!: Product | null;
  readonly position!: number | null;
  readonly quantity!: string | null;
  readonly vatClass!: string | null;
  readonly vatPercent!: string | null;
  readonly extraCharge!: boolean;
  readonly defaultSelection!: boolean;
  readonly additionalItemCollections!: readonly ExtraCollection[];
  readonly outsideMenu!: boolean;
  readonly picture!: Picture | null;

  constructor(fields: ExtraItemFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap, outsideMenu: boolean, cobaId: CobaId | null): ExtraItem {
    return new ExtraItem({
      prices: parseRecordList(map.prices, Price.fromMap),
      product: parseRecordOrNull(map.product, (product) => Product.fromMap(product, outsideMenu, cobaId)),
      position: parseIntOrNull(map.position),
      quantity: parseStringOrNull(map.quantity),
      vatClass: parseStringOrNull(map.vat_class),
      vatPercent: parseStringOrNull(map.vat_percent),
      extraCharge: parseBool(map.extra_charge, false),
      defaultSelection: parseBool(map.default_selection, false),
      additionalItemCollections: parseRecordList(map.additional_item_collections, (collection) =>
        ExtraCollection.fromMap(collection, outsideMenu, cobaId),
      ),
      outsideMenu,
      picture: parseRecordOrNull(map.picture, Picture.fromMap),
    });
  }

  /**
   * A copy whose every price holds `cents` as a whole number without a point, which `Price.cents`
   * reads back as that many cents: the cart writes its minimum-order fee line this way.
   */
  withPriceValue(cents: number): ExtraItem {
    const price = String(cents);
    return new ExtraItem({ ...this, prices: this.prices.map((each) => each.withPrice(price)) });
  }

  /** `outsideMenu` and the picture are not written. */
  toMap(): JsonMap {
    return {
      prices: this.prices.map((price) => price.toMap()),
      product: this.product?.toMap() ?? null,
      position: this.position,
      quantity: this.quantity,
      vat_class: this.vatClass,
      vat_percent: this.vatPercent,
      extra_charge: this.extraCharge,
      default_selection: this.defaultSelection,
      additional_item_collections: this.additionalItemCollections,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ExtraItem && recordMapsEqual(this.toMap(), other.toMap());
  }

  hash(): string {
    return this.toJson();
  }

  toString(): string {
    return recordText("ExtraItem", {
      prices: this.prices,
      product: this.product,
      position: this.position,
      quantity: this.quantity,
      vatClass: this.vatClass,
      vatPercent: this.vatPercent,
      extraCharge: this.extraCharge,
      defaultSelection: this.defaultSelection,
      additionalItemCollections: this.additionalItemCollections,
    });
  }
}
