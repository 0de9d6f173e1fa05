import {
  type InitialMenuAction,
  JumpToProductAction,
  JumpToSectionAction,
} from "@/pages/menu/InitialMenuAction";

/**
 * The order start of a campaign link: "<scheme>://start-order/jump-to-product?productCode=<code>"
 * opens the menu at a product, ".../jump-to-section?productCode=<code>" at a section. Any other link,
 * one without a code or one that does not parse, starts no order.
 */
export function bannerStartAction(link: string): InitialMenuAction | null {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return null;
  }
  const code = uri.searchParams.get("productCode");
  if (uri.host !== "start-order" || code === null) return null;
  if (uri.pathname === "/jump-to-product") return new JumpToProductAction(code);
  if (uri.pathname === "/jump-to-section") return new JumpToSectionAction(code);
  return null;
}

/** Whether a browser can open a link outside the app: web, mail and phone addresses. */
export function canOpenOutside(link: string): boolean {
  try {
    return ["http:", "https:", "mailto:", "tel:"].includes(new URL(link).protocol);
  } catch {
    return false;
  }
}
