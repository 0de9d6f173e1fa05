import type { ExtraItem } from "@/models/Product";
import { isMainProductGroupCode, isSideProductGroupCode } from "@/state/cart/sarvikProductCodes";

/** The role of a chosen option in a cart line's title. */
export type ItemType = "main" | "side" | "extra" | "includedIngredient" | "other";

/**
 * The role of an option: a main product; a side unless it is charged as an extra; a charged extra;
 * a part of the recipe; anything else.
 */
export function itemTypeOf(extra: ExtraItem): ItemType {
  const groupCode = extra.product?.productGroupCode ?? "";
  if (isMainProductGroupCode(groupCode)) return "main";
  if (isSideProductGroupCode(groupCode) && !extra.extraCharge) return "side";
  if (extra.extraCharge) return "extra";
  if (extra.defaultSelection) return "includedIngredient";
  return "other";
}
