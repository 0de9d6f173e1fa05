/*
 * Renders the menu's bottom bar in each of its three states and checks what it shows and which
 * handler a tap calls. The bar helper draws it with a cart that holds one coupon and no items, and
 * returns the mocked handlers for the assertions.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { DiscountCoupon } from "@/models/Coupon";
import { MenuBottomBar } from "@/pages/menu/MenuBottomBar";
import type { MenuBottomBarContent } from "@/pages/menu/menuBottomBar";
import { CartState } from "@/state/cart/CartState";

import { renderWidget } from "@/testing/renderWidget";

/**
 * Asks for up to two items of product X; with no items in the cart the progress reads 0/2.
 */
const coupon = DiscountCoupon.fromMap({
  id: "c",
  discount: { products: [{ product_code: "X" }], max_discount_target_qty: 2 },
});

function bar(content: MenuBottomBarContent, totalCents = 0) {
  const handlers = { onCheckout: vi.fn(), onCancelCoupon: vi.fn(), onCouponInfo: vi.fn() };
  renderWidget(
    <MenuBottomBar
      content={content}
      cart={new CartState({ coupons: [coupon] })}
      totalCents={totalCents}
      {...handlers}
    />,
  );
  return handlers;
}

describe("the menu's bottom bar", () => {
  it("checks out with the total in the button's name", async () => {
    const { onCheckout } = bar({ kind: "checkout" }, 1290);
    await userEvent.click(screen.getByRole("button", { name: "CHECKOUT €12.90" }));
    expect(onCheckout).toHaveBeenCalledOnce();
  });

  it("asks for a pick-up time first, with a disabled button", () => {
    bar({ kind: "selectTime" });
    // The bar passes its button no press handler in this state.
    expect(screen.getByRole("button", { name: "Select a time" }).hasAttribute("disabled")).toBe(true);
  });

  it("shows a coupon's progress, cancels it and opens its info", async () => {
    const { onCancelCoupon, onCouponInfo } = bar({ kind: "couponMissingItems", coupon });
    expect(screen.getByText("0/2 items selected for discount")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancelCoupon).toHaveBeenCalledWith(coupon);
    // One of the bar's two info buttons is aria-hidden; role queries skip it and find the labelled
    // one.
    await userEvent.click(screen.getByRole("button", { name: "Info" }));
    expect(onCouponInfo).toHaveBeenCalledWith(coupon);
    expect(screen.queryByRole("button", { name: /CHECKOUT/ })).toBeNull();
  });
});
