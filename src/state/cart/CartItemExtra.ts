import type { LocalizedString } from "@/models/LocalizedString";
import type { Price } from "@/models/Price";
import type { ExtraItem, Product } from "@/models/Product";
import { type PriceClassUser, selectPrice } from "@/models/selectPrice";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { type ItemType, itemTypeOf } from "@/state/cart/ItemType";

interface CartItemExtraFields {
  /** Units chosen; 0 is not chosen, or taken off the recipe for a default option. */
  readonly quantity: number;
  readonly extra: ExtraItem;
  /** The option's position in its collection. */
  readonly position: number | null;
  /** The groups of the option's product, then the option's additional collections. */
  readonly nestedGroups: readonly CartExtraChoiceGroup[];
  /** For an upgrade option: the product it upgrades. */
  readonly upgradedFromProduct: Product | null;
  readonly collectionName: LocalizedString | null;
  /** The `product_id` of the option's collection. */
  readonly collectionId: string;
  /** The campaign price class when the option was built. */
  readonly priceClass: string | null;
  /** The collection allows two or more selections. */
  readonly isMultiSelect: boolean;
}

const collectionNumberPattern = /\s(\d+)$/;

// An option's hash is its whole JSON form, nested products included; menu options never change, so
// each is hashed once however often lines are compared.
const extraHashes = new WeakMap<ExtraItem, string>();
function extraHash(extra: ExtraItem): string {
  let hash = extraHashes.get(extra);
  if (hash === undefined) {
    hash = extra.hash();
    extraHashes.set(extra, hash);
  }
  return hash;
}

/**
 * One option of a choice group with its chosen quantity. Two options are equal when their quantities
 * and their menu options are; where the option sits and what it holds play no part.
 */
export class CartItemExtra implements CartItemExtraFields {
  readonly quantity!: number;
  readonly extra!: ExtraItem;
  readonly position!: number | null;
  readonly nestedGroups!: readonly CartExtraChoiceGroup[];
  readonly upgradedFromProduct!: Product | null;
  readonly collectionName!: LocalizedString | null;
  readonly collectionId!: string;
  readonly priceClass!: string | null;
  readonly isMultiSelect!: boolean;

  constructor(fields: CartItemExtraFields) {
    Object.assign(this, { ...fields, nestedGroups: Object.freeze([...fields.nestedGroups]) });
    Object.freeze(this);
  }

  withQuantity(quantity: number): CartItemExtra {
    return new CartItemExtra({ ...this, quantity });
  }

  withNestedGroups(nestedGroups: readonly CartExtraChoiceGroup[]): CartItemExtra {
    return new CartItemExtra({ ...this, nestedGroups });
  }

  /** The option's price for its own price class and the user. */
  price(user: PriceClassUser | null): Price {
    return selectPrice(this.priceClass, this.extra.prices, user);
  }

  unitPriceCents(user: PriceClassUser | null): number {
    return this.price(user).cents;
  }

  /** The option's role in the line's title. */
  get itemType(): ItemType {
    return itemTypeOf(this.extra);
  }

  /** The number that ends the collection's English name ("Drink 2" gives 2), or null. */
  get collectionNumber(): number | null {
    const match = collectionNumberPattern.exec(this.collectionName?.forLocale("en") ?? "");
    return match === null ? null : Number.parseInt(match[1], 10);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CartItemExtra && other.quantity === this.quantity && other.extra.equals(this.extra)
    );
  }

  hash(): string {
    return `${this.quantity}:${extraHash(this.extra)}`;
  }

  toString(): string {
    return `CartItemExtra{quantity=${this.quantity}, extra=${this.extra}}`;
  }
}
