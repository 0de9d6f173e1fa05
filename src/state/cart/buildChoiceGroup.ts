import { LocalizedString } from "@/models/LocalizedString";
import type { AdditionalParentInfo } from "@/models/OrderRequestItem";
import type { ExtraCollection, ExtraItem, Product } from "@/models/Product";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import {
  type CartExtraChoiceGroup,
  CartExtraMultiChoice,
  CartExtraSingleChoiceGroup,
} from "@/state/cart/CartExtraChoiceGroup";
import { CartItemExtra } from "@/state/cart/CartItemExtra";

// Menu data that breaks the limits below (a collection without product_id, a single-choice item
// without a product) fails here with the collection named, so a broken menu shows up at once instead
// of as a wrong order later.

function collectionIdOf(collection: ExtraCollection): string {
  if (collection.productId === null) {
    throw new RangeError(`The collection ${collection.productName ?? "(no name)"} has no product_id`);
  }
  return collection.productId;
}

/** Groups of more than one selection are multi-choice; an absent maximum counts as 0. */
const isMultiChoice = (collection: ExtraCollection) => (collection.maxSelectionCount ?? 0) > 1;

function buildOption(
  priceClass: string | null,
  collection: ExtraCollection,
  item: ExtraItem,
  quantity: number,
  upgradedFromProduct: Product | null,
): CartItemExtra {
  const collectionId = collectionIdOf(collection);
  const product = item.product;
  const parentInfo: AdditionalParentInfo = {
    collectionId,
    productId: product?.productId ?? "",
    productCode: product?.productCode ?? "",
  };
  // Every option carries its nested groups, chosen or not, so choosing it later needs no rebuilding.
  const nestedGroups = [
    ...(product?.itemCollections ?? []).map((nested) =>
      buildChoiceGroup(null, priceClass, nested, collectionId),
    ),
    ...item.additionalItemCollections.map((nested) =>
      buildChoiceGroup(parentInfo, priceClass, nested, collectionId),
    ),
  ];
  return new CartItemExtra({
    quantity,
    extra: item,
    position: item.position,
    nestedGroups,
    upgradedFromProduct,
    collectionName: collection.displayNames,
    collectionId,
    priceClass,
    isMultiSelect: isMultiChoice(collection),
  });
}

/**
 * The group of one collection with its default choice: in a multi-choice group every default
 * selection once; in a single-choice group the collection's default option, each item followed by its
 * upgrades. The id is the parent's id and "-" (under an option), then "-", the collection's product_id,
 * "-" and its position: "-42-1" at the top, "42--7-2" under an option of collection 42.
 */
export function buildChoiceGroup(
  parentInfo: AdditionalParentInfo | null,
  priceClass: string | null,
  collection: ExtraCollection,
  parentId: string | null = null,
): CartExtraChoiceGroup {
  const prefix = parentId ? `${parentId}-` : "";
  const id = `${prefix}-${collectionIdOf(collection)}-${collection.position}`;
  const name = collection.displayNames ?? new LocalizedString(collection.productName, collection.productName);
  const shared = { id, name, parentInfo, collectionType: collection.collectionType };
  if (isMultiChoice(collection)) {
    return new CartExtraMultiChoice({
      ...shared,
      maxSelectionCount: collection.maxSelectionCount,
      extras: collection.items.map((item) =>
        buildOption(priceClass, collection, item, item.defaultSelection ? 1 : 0, null),
      ),
    });
  }
  const productOf = (item: ExtraItem): Product => {
    if (item.product === null) throw new RangeError(`An option of the collection ${id} has no product`);
    return item.product;
  };
  const defaultCode = productOf(collection.defaultOption).productCode;
  return new CartExtraSingleChoiceGroup({
    ...shared,
    extras: collection.items.flatMap((item) => {
      const product = productOf(item);
      return [
        buildOption(priceClass, collection, item, product.productCode === defaultCode ? 1 : 0, null),
        ...product.upgrades.map((upgrade) => buildOption(priceClass, collection, upgrade, 0, product)),
      ];
    }),
  });
}

/** The groups a line already has, or else the default groups of the item's collections. */
export function choiceGroupsForMenuItem(
  groups: readonly CartExtraChoiceGroup[],
  menuItem: VelmarMenuItem,
  priceClass: string | null,
): readonly CartExtraChoiceGroup[] {
  if (groups.length > 0) return groups;
  return (menuItem.product?.itemCollections ?? []).map((collection) =>
    buildChoiceGroup(null, priceClass, collection),
  );
}
