import type { CobaId } from "@/config/CobaId";
import type { ParentSubmenu } from "@/models/ParentSubmenu";
import { Picture } from "@/models/Picture";
import { Price } from "@/models/Price";
import { Product } from "@/models/Product";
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

/** Where a menu item is read: none of this comes from the item's own JSON. */
export interface MenuItemContext {
  /** The submenu that holds the item; null for an item of a top-level section. */
  readonly parentSubmenu: ParentSubmenu | null;
  /** True for a delivery promise's delivery product, read from no site menu. */
  readonly outsideMenu: boolean;
  /** The brand whose menu is read, handed to the product. */
  readonly cobaId: CobaId | null;
  readonly isSubmenu: boolean;
}

interface MenuItemFields {
  readonly id: string;
  readonly prices: readonly Price[];
  readonly picture: Picture | null;
  readonly product: Product | null;
  readonly position: number | null;
  // The raw fields are sent by the back end and kept as they are; no rule of the app reads them.
  readonly quantity: unknown;
  readonly vatClass: string | null;
  readonly vatPercent: string | null;
  readonly extraCharge: unknown;
  readonly extraChargeSum: unknown;
  readonly compositeProduct: boolean | null;
  readonly defaultSelection: unknown;
  readonly parentSubmenu: ParentSubmenu | null;
  readonly isSubmenu: boolean;
}

/** One item on a menu. Two items are equal when their ids are, whatever else differs. */
export class VelmarMenuItem implements MenuItemFields {
  readonly id!: string;
  readonly prices!: readonly Price[];
  readonly picture!: Picture | null;
  readonly product!: Product | null;
  readonly position!: number | null;
  readonly quantity!: unknown;
  readonly vatClass!: string | null;
  readonly vatPercent!: string | null;
  readonly extraCharge!: unknown;
  readonly extraChargeSum!: unknown;
  readonly compositeProduct!: boolean | null;
  readonly defaultSelection!: unknown;
  readonly parentSubmenu!: ParentSubmenu | null;
  readonly isSubmenu!: boolean;

  constructor(fields: MenuItemFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap, context: MenuItemContext): VelmarMenuItem {
    return new VelmarMenuItem({
      id: parseString(map.id),
      prices: parseRecordList(map.prices, Price.fromMap),
      picture: parseRecordOrNull(map.picture, Picture.fromMap),
      product: parseRecordOrNull(map.product, (product) =>
        Product.fromMap(product, context.outsideMenu, context.cobaId),
      ),
      position: parseIntOrNull(map.position),
      quantity: map.quantity ?? null,
      vatClass: parseStringOrNull(map.vat_class),
      vatPercent: parseStringOrNull(map.vat_percent),
      extraCharge: map.extra_charge ?? null,
      extraChargeSum: map.extra_charge_sum ?? null,
      compositeProduct: parseBool(map.composite_product, null),
      defaultSelection: map.default_selection ?? null,
      parentSubmenu: context.parentSubmenu,
      isSubmenu: context.isSubmenu,
    });
  }

  /** The parent submenu and the submenu flag go into order lines only, never into this form. */
  toMap(): JsonMap {
    return {
      id: this.id,
      prices: this.prices.map((price) => price.toMap()),
      picture: this.picture?.toMap() ?? null,
      product: this.product?.toMap() ?? null,
      position: this.position,
      quantity: this.quantity,
      vat_class: this.vatClass,
      vat_percent: this.vatPercent,
      extra_charge: this.extraCharge,
      extra_charge_sum: this.extraChargeSum,
      composite_product: this.compositeProduct,
      default_selection: this.defaultSelection,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof VelmarMenuItem && other.id === this.id;
  }

  hash(): string {
    return this.id;
  }

  toString(): string {
    return recordText("Item", {
      id: this.id,
      prices: this.prices,
      picture: this.picture,
      product: this.product,
      position: this.position,
      quantity: this.quantity,
      vatClass: this.vatClass,
      vatPercent: this.vatPercent,
      extraCharge: this.extraCharge,
      extraChargeSum: this.extraChargeSum,
      compositeProduct: this.compositeProduct,
      defaultSelection: this.defaultSelection,
    });
  }
}
