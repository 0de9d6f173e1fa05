/*
 * Opens the cart for each app brand in the table and checks that a dialog with the given label
 * appears, still loading, and that the site's order state was asked for. The order provider is
 * replaced by one that records the request and never completes, which holds the page in its
 * loading state.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { SiteId } from "@/models/SiteId";
import { openCart } from "@/pages/menu/openCart";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { renderWidget } from "@/testing/renderWidget";

const siteId = new SiteId("site-7");

describe("openCart", () => {
  it.each([AppBrand.arvelle, AppBrand.ormond, AppBrand.sarvik, AppBrand.quillan, AppBrand.ulmora])(
    "opens the checkout of the site for %s, loading its order state",
    async (brand) => {
      let asked: SiteId | null = null;
      const { overlays } = renderWidget(null, {
        routerAt: "/menu/site-7",
        overrides: [
          orderProvider(siteId).overrideWith(() => {
            // Set only when the provider is really built, so the last assertion proves that the
            // cart page asked for this site's order.
            asked = siteId;
            return new Promise<OrderState>(() => {});
          }),
        ],
      });
      // Not awaited: the promise resolves once the cart is closed, which never happens here.
      void openCart(overlays, brand, siteId, "Shopping cart");
      // The page is fetched with its first opening, which takes a while in a cold test run.
      const dialog = await screen.findByRole("dialog", { name: "Shopping cart" });
      // The busy status stays in place because the order state never arrives, so this check
      // doesn't race with loading.
      expect(dialog.querySelector('[role="status"][aria-busy="true"]')).not.toBeNull();
      expect(asked).toBe(siteId);
    },
  );
});
