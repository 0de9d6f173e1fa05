/*
 * Checks that handleInitialMenuAction passes each kind of action to its own handler and returns
 * that handler's result, and that it throws for a foreign class. The handlers return distinct
 * texts, so a mix-up shows in the result.
 */
import { describe, expect, it } from "vitest";
import { CouponViewModel } from "@/models/CouponViewModel";
import {
  AddCouponAction,
  handleInitialMenuAction,
  type InitialMenuAction,
  JumpToProductAction,
  JumpToSectionAction,
} from "@/pages/menu/InitialMenuAction";
import { discountCoupon } from "@/state/cart/cartTestData";

const handlers = {
  jumpToProduct: (action: JumpToProductAction) => `product ${action.productCode}`,
  jumpToSection: (action: JumpToSectionAction) => `section ${action.productCode}`,
  addCoupon: (action: AddCouponAction) => `coupon ${action.couponViewModel.coupon.id}`,
};

describe("the menu's initial actions", () => {
  it("runs the handler of each kind", () => {
    const coupon = new CouponViewModel(discountCoupon("c-1", null), "");
    expect(handleInitialMenuAction(new JumpToProductAction("P"), handlers)).toBe("product P");
    expect(handleInitialMenuAction(new JumpToSectionAction("S"), handlers)).toBe("section S");
    expect(handleInitialMenuAction(new AddCouponAction(coupon), handlers)).toBe("coupon c-1");
  });

  it("refuses any other kind by its type name", () => {
    class ShowBannerAction {}
    // The double cast gets the instance past the compiler; at run time no instanceof test matches
    // it, so the error names its constructor.
    const other = new ShowBannerAction() as unknown as InitialMenuAction;
    expect(() => handleInitialMenuAction(other, handlers)).toThrow(
      "Unknown InitialMenuAction type: ShowBannerAction",
    );
  });
});
