import type { InnerMenu } from "@/models/MenuDetails";
import type { ProductRecommendations } from "@/models/ProductRecommendations";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { CartItem } from "@/state/cart/CartItem";

/** The menu section whose items the cart offers when no server recommendation matches. */
export const upsellSectionName = "Lisämyyntituotteet";

/** Shown when the recommendations name no limit. */
export const defaultMaxDisplayedRecommendations = 5;

/** The items of the sections and their sub-menus, depth first, each item (by id) once. */
function distinctItems(sections: readonly InnerMenu[]): VelmarMenuItem[] {
  const byId = new Map<string, VelmarMenuItem>();
  for (const section of sections) {
    for (const item of section.allItems()) if (!byId.has(item.id)) byId.set(item.id, item);
  }
  return [...byId.values()];
}

function fromServer(
  sections: readonly InnerMenu[],
  cartCodes: ReadonlySet<string>,
  recommendations: ProductRecommendations,
): VelmarMenuItem[] {
  const codes = new Set<string>();
  for (const { criteria, recommendations: recommended } of recommendations.recommendations) {
    const matches =
      criteria.allProducts || (criteria.productCode !== null && cartCodes.has(criteria.productCode));
    if (!matches) continue;
    for (const code of recommended) if (!cartCodes.has(code)) codes.add(code);
  }
  const items = distinctItems(sections);
  const found: VelmarMenuItem[] = [];
  for (const code of codes) {
    const item = items.find((each) => each.product?.productCode === code);
    if (item !== undefined) found.push(item);
  }
  const limit = recommendations.options?.maxDisplayedRecommendations ?? defaultMaxDisplayedRecommendations;
  return found.slice(0, Math.max(limit, 0));
}

/**
 * The menu items the cart recommends, in order: the server's recommendations for what the cart
 * holds, without what it already holds; when those give nothing, the upsell section's items. The
 * upsell items are told apart from cart lines by their id, which that section sets to the product
 * code.
 */
export function recommendedCartProducts(
  sections: readonly InnerMenu[],
  lines: readonly CartItem[],
  recommendations: ProductRecommendations | null,
): VelmarMenuItem[] {
  const cartCodes = new Set<string>();
  for (const line of lines) {
    const code = line.menuItem.product?.productCode;
    if (code) cartCodes.add(code);
  }
  if (recommendations !== null) {
    const found = fromServer(sections, cartCodes, recommendations);
    if (found.length > 0) return found;
  }
  const upsell = sections.filter((section) => section.displayNames.forLocale("fi") === upsellSectionName);
  return distinctItems(upsell).filter((item) => !cartCodes.has(item.id));
}
