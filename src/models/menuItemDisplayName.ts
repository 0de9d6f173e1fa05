import { CobaId } from "@/config/CobaId";
import { LocalizedString } from "@/models/LocalizedString";
import { sarvikMealNameForProductCode } from "@/models/sarvikNames";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";

/**
 * The name a menu item is shown by everywhere: a Sarvik meal by the brand's meal name, any other
 * item by its product's name; an item without a product has an empty name.
 */
export function menuItemDisplayName(item: VelmarMenuItem): LocalizedString {
  const product = item.product;
  if (product === null) return new LocalizedString();
  if (product.cobaId === CobaId.sarvik) {
    const meal = sarvikMealNameForProductCode(product.productCode);
    if (meal !== null) return meal.mealName;
  }
  return product.name;
}
