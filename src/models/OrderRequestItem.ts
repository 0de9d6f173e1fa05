import type { LocalizedString } from "@/models/LocalizedString";
import type { JsonMap } from "@/models/valueReaders";

// What an order line is made from. The cart's records provide these shapes; the order request names
// only the parts it reads, so it does not depend on the cart.

/** A product as the order names it. */
export interface OrderableProduct {
  readonly productId: string;
  readonly productCode: string | null;
  readonly name: LocalizedString;
}

/** The sub-menu that a menu item belongs to. */
export interface OrderableParentSubmenu {
  readonly name: string;
  readonly submenuParentMenuId: string;
}

/**
 * The option that a choice group of additional items belongs to, so that the kitchen system can attach
 * the group's choices to it.
 */
export interface AdditionalParentInfo {
  /** The `product_id` of the option's own collection. */
  readonly collectionId: string | null;
  readonly productId: string | null;
  readonly productCode: string | null;
}

/** One choice group of a cart line or of a chosen option. */
export interface OrderableChoiceGroup {
  /** The options chosen at least once, in the group's order. */
  readonly selectedExtras: readonly OrderableChoice[];
  /** Set for a group of additional items of another product. */
  readonly parentInfo: AdditionalParentInfo | null;
}

/** One chosen option of a choice group. */
export interface OrderableChoice {
  readonly quantity: number;
  readonly extra: { readonly product: OrderableProduct | null };
  readonly collectionId: string;
  readonly collectionName: LocalizedString | null;
  /** The choice groups inside this option. */
  readonly nestedGroups: readonly OrderableChoiceGroup[];
  /** For an upgrade: the product it replaces. */
  readonly upgradedFromProduct: OrderableProduct | null;
}

/** One cart line. */
export interface OrderableLine {
  readonly quantity: number;
  readonly menuItem: {
    readonly product: OrderableProduct | null;
    readonly parentSubmenu: OrderableParentSubmenu | null;
    readonly isSubmenu: boolean;
  };
  readonly extras: readonly OrderableChoiceGroup[];
}

/** One chosen extra of an order line, or of another extra. */
export class OrderRequestItemExtra {
  readonly collectionId: string;
  readonly collectionName: string;
  readonly productCode: string;
  readonly productId: string;
  readonly productName: string;
  readonly quantity: number;
  readonly extras: readonly OrderRequestItemExtra[];
  readonly parentCollectionId: string | null;
  readonly parentProductId: string | null;
  readonly parentProductCode: string | null;
  readonly upgradedFromProductId: string | null;
  readonly upgradedFromProductCode: string | null;

  constructor(fields: {
    collectionId: string;
    collectionName: string;
    productCode: string;
    productId: string;
    productName: string;
    quantity: number;
    extras?: readonly OrderRequestItemExtra[];
    parentCollectionId?: string | null;
    parentProductId?: string | null;
    parentProductCode?: string | null;
    upgradedFromProductId?: string | null;
    upgradedFromProductCode?: string | null;
  }) {
    this.collectionId = fields.collectionId;
    this.collectionName = fields.collectionName;
    this.productCode = fields.productCode;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.quantity = fields.quantity;
    this.extras = fields.extras ?? [];
    this.parentCollectionId = fields.parentCollectionId ?? null;
    this.parentProductId = fields.parentProductId ?? null;
    this.parentProductCode = fields.parentProductCode ?? null;
    this.upgradedFromProductId = fields.upgradedFromProductId ?? null;
    this.upgradedFromProductCode = fields.upgradedFromProductCode ?? null;
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      collection_id: this.collectionId,
      collection_name: this.collectionName,
      product_code: this.productCode,
      product_id: this.productId,
      product_name: this.productName,
      quantity: this.quantity,
    };
    if (this.parentProductCode !== null && this.parentProductId !== null) {
      map.is_additional_item_collection_of = {
        collection_id: this.parentCollectionId,
        product_id: this.parentProductId,
        product_code: this.parentProductCode,
      };
    }
    if (this.upgradedFromProductId !== null) map.upgraded_from_product_id = this.upgradedFromProductId;
    if (this.upgradedFromProductCode !== null) map.upgraded_from_product_code = this.upgradedFromProductCode;
    if (this.extras.length > 0) map.extras = this.extras.map((extra) => extra.toMap());
    return map;
  }
}

/** One order line. No price is sent: the back end prices the order itself. */
export class OrderRequestItem {
  constructor(
    readonly productCode: string,
    readonly productId: string,
    readonly productName: string,
    /** The site's current menu, the same on every line; "-" when it has none. */
    readonly menuId: string,
    readonly quantity: number,
    readonly extras: readonly OrderRequestItemExtra[],
    readonly parentSubmenu: OrderableParentSubmenu | null,
    readonly isSubmenu: boolean,
  ) {}

  toMap(): JsonMap {
    const map: JsonMap = {
      product_code: this.productCode,
      product_id: this.productId,
      product_name: this.productName,
      extras: this.extras.map((extra) => extra.toMap()),
      menu_id: this.menuId,
      quantity: this.quantity,
    };
    if (this.parentSubmenu !== null) {
      map.parent_submenu = {
        name: this.parentSubmenu.name,
        submenu_parent_menu_id: this.parentSubmenu.submenuParentMenuId,
      };
    }
    map.is_submenu = this.isSubmenu;
    return map;
  }
}

/** The code and the name for the locale that every ordered product must have. */
function orderedProduct(product: OrderableProduct | null, locale: string) {
  if (product === null) throw new Error("An order line has no product");
  if (product.productCode === null) throw new Error(`Product ${product.productId} has no product code`);
  const name = product.name.forLocale(locale);
  if (name === null) throw new Error(`Product ${product.productCode} has no name for the locale ${locale}`);
  return { productCode: product.productCode, productId: product.productId, productName: name };
}

/**
 * The extras of a list of choice groups, in order. An option's own groups nest inside it, except the
 * groups of additional items of another product: those follow the option at the same level and point
 * to their product through `is_additional_item_collection_of`, which is how the back end expects them.
 */
export function buildOrderRequestExtras(
  groups: readonly OrderableChoiceGroup[],
  locale: string,
): OrderRequestItemExtra[] {
  return groups.flatMap((group) =>
    group.selectedExtras.flatMap((choice) => {
      const nested = choice.nestedGroups.filter((inner) => inner.parentInfo === null);
      const additional = choice.nestedGroups.filter((inner) => inner.parentInfo !== null);
      const parent = group.parentInfo;
      const extra = new OrderRequestItemExtra({
        collectionId: choice.collectionId,
        collectionName: choice.collectionName?.forLocale(locale) ?? "",
        ...orderedProduct(choice.extra.product, locale),
        quantity: choice.quantity,
        extras: buildOrderRequestExtras(nested, locale),
        parentCollectionId: parent?.collectionId,
        parentProductId: parent?.productId,
        parentProductCode: parent?.productCode,
        upgradedFromProductId: choice.upgradedFromProduct?.productId,
        upgradedFromProductCode: choice.upgradedFromProduct?.productCode,
      });
      return [extra, ...buildOrderRequestExtras(additional, locale)];
    }),
  );
}

/** Fails when the line's product, its code or its name for the locale is missing. */
export function toOrderRequestItem(line: OrderableLine, locale: string, menuId: string): OrderRequestItem {
  const { productCode, productId, productName } = orderedProduct(line.menuItem.product, locale);
  return new OrderRequestItem(
    productCode,
    productId,
    productName,
    menuId,
    line.quantity,
    buildOrderRequestExtras(line.extras, locale),
    line.menuItem.parentSubmenu,
    line.menuItem.isSubmenu,
  );
}

/** The cart's lines, then the delivery line of a delivery order. */
export function buildOrderRequestItems(
  lines: readonly OrderableLine[],
  deliveryLine: OrderableLine | null,
  menuId: string | null,
  locale: string,
): OrderRequestItem[] {
  const all = deliveryLine === null ? lines : [...lines, deliveryLine];
  return all.map((line) => toOrderRequestItem(line, locale, menuId ?? "-"));
}
