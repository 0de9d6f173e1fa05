import type { ComponentType } from "react";
import type { AppBrand } from "@/config/AppBrand";
import type { SiteId } from "@/models/SiteId";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

interface CartPageProps {
  readonly siteId: SiteId;
}

/** The edition's cart page, fetched with its first opening so that no menu carries its code. */
function loadCartPage(appBrand: AppBrand): Promise<ComponentType<CartPageProps>> {
  switch (appBrand.name) {
    case "arvelle":
      return import("@/pages/cart/ShoppingCartPage").then((m) => m.ShoppingCartPage);
    case "sarvik":
      return import("@/pages/cart/sarvik/SarvikShoppingCartPage").then((m) => m.SarvikShoppingCartPage);
    case "ormond":
    case "quillan":
    case "ulmora":
      return import("@/pages/cart/OrmondShoppingCartPage").then((m) => m.OrmondShoppingCartPage);
  }
}

/**
 * Opens the cart page of the shown brand over the menu, for the site's cart. Resolves once the page
 * has been closed again.
 */
export async function openCart(
  overlays: OverlayNavigator,
  appBrand: AppBrand,
  siteId: SiteId,
  label: string,
): Promise<void> {
  const CartPage = await loadCartPage(appBrand);
  await overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <CartPage siteId={siteId} />,
  });
}
