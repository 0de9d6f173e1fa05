import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { SiteId } from "@/models/SiteId";
import { openCart } from "@/pages/menu/openCart";
import { renderWidget } from "@/testing/renderWidget";

describe("openCart", () => {
  it.each([
    [AppBrand.arvelle, "ShoppingCartPage"],
    [AppBrand.sarvik, "SarvikShoppingCartPage"],
    [AppBrand.ormond, "OrmondShoppingCartPage"],
    [AppBrand.quillan, "OrmondShoppingCartPage"],
    [AppBrand.ulmora, "OrmondShoppingCartPage"],
  ])("opens the cart page of %s for the site", async (brand, page) => {
    const { overlays } = renderWidget(null);
    void openCart(overlays, brand, new SiteId("site-7"), "Shopping cart");
    expect(await screen.findByRole("heading", { name: page })).toBeTruthy();
    expect(screen.getByText("SiteId(id: site-7)")).toBeTruthy();
    expect(screen.getByRole("dialog", { name: "Shopping cart" })).toBeTruthy();
  });
});
