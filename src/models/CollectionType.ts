import { defineEnum } from "@/models/defineEnum";

const collectionTypes = defineEnum("CollectionType", {
  subProduct: "sub_product",
  selection: "selection",
  // The member for every other value; its empty wire text reads back as itself.
  unknown: "",
});

/** The kind of a product's choice group. */
export const CollectionType = {
  ...collectionTypes,
  /** "sub_product" or "selection" exactly; anything else, a missing value included, is `unknown`. */
  fromWire: (value: unknown): CollectionType => collectionTypes.fromWire(value) ?? "unknown",
};
export type CollectionType = (typeof collectionTypes.values)[number];
