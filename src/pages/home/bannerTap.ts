import { JumpToProductAction, JumpToSectionAction } from "@/pages/menu/InitialMenuAction";

/** What a tap on a banner does: start an order at a product or section, open the link, or nothing. */
export type BannerTap =
  | { readonly kind: "startOrder"; readonly action: JumpToProductAction | JumpToSectionAction }
  | { readonly kind: "launch"; readonly url: string }
  | { readonly kind: "ignore"; readonly reason: string };

/**
 * The tap of a banner's link. A link of the "start-order" host jumps to the product or section of its
 * "productCode"; any other link opens outside the app when it is a web address or one of the app's own
 * schemes (`appScheme`, without the colon). The back office's links are not trusted beyond that: a
 * link that does not parse, or of any other scheme (javascript:, data:), does nothing.
 */
export function bannerTap(link: string, appScheme: string): BannerTap {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: "ignore", reason: "the link does not parse" };
  }
  const productCode = url.searchParams.get("productCode");
  if (url.hostname === "start-order" && productCode) {
    if (url.pathname === "/jump-to-product") {
      return { kind: "startOrder", action: new JumpToProductAction(productCode) };
    }
    if (url.pathname === "/jump-to-section") {
      return { kind: "startOrder", action: new JumpToSectionAction(productCode) };
    }
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === "http" || scheme === "https" || scheme === appScheme.toLowerCase()) {
    return { kind: "launch", url: url.href };
  }
  return { kind: "ignore", reason: `the scheme ${scheme} is not opened` };
}
