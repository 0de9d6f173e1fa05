import type { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import type { AppStrings } from "@/l10n/AppStrings";
import type { Coupon } from "@/models/Coupon";
import type { CouponStatus } from "@/models/CouponStatus";
import type { User } from "@/models/User";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { MenuViewModel } from "@/pages/menu/MenuViewModel";
import { couponMaxQuantity } from "@/pages/menu/menuBottomBar";
import type { OrderState } from "@/state/order/OrderState";

/** The cart operations a coupon's use needs. */
export interface CouponCart {
  couponStatus(coupon: Coupon, appBrand: AppBrand): CouponStatus;
  addCoupon(coupon: Coupon): void;
  addItem(menuItem: VelmarMenuItem, coupon: Coupon | null, quantity: number): void;
}

/** What using a coupon does on the page. */
export interface CouponActions {
  readonly cart: CouponCart;
  readonly appBrand: AppBrand;
  readonly user: User | null;
  readonly strings: AppStrings;
  /** Whether the page is still shown. */
  readonly mounted: () => boolean;
  readonly wait: (ms: number) => Promise<void>;
  readonly showAlert: (title: string, text: string) => void;
  /** The item sheet of a new line under the coupon (the Sarvik meal selector in that edition). */
  readonly openItemSheet: (coupon: Coupon, items: readonly VelmarMenuItem[]) => void;
  readonly jumpToProduct: (productCode: string) => Promise<void>;
}

function productCodesOf(coupon: Coupon): Set<string> {
  const codes = new Set<string>();
  for (const product of coupon.discount?.products ?? []) {
    if (product.productCode !== null) codes.add(product.productCode);
  }
  return codes;
}

/**
 * Starts using a coupon on the menu: after the delay, refuses it with a dialog when it cannot be
 * used here, opens the sheet of its one item where the guest must choose, or puts it in the cart and
 * jumps to its (middle) product. A refused coupon leaves the cart unchanged.
 */
export async function applyCoupon(
  actions: CouponActions,
  orderState: OrderState,
  coupon: Coupon,
  viewModel: MenuViewModel,
  delayMs: number,
): Promise<void> {
  const { cart, appBrand, strings, showAlert } = actions;
  if (delayMs > 0) await actions.wait(delayMs);
  if (!actions.mounted()) return;
  const items = orderState.menu.itemsForCoupon(coupon);
  if (items.length === 0) {
    showAlert(strings.couponNotAvailableDialogTitle, strings.couponNotAvailableDialogBody);
    return;
  }
  switch (cart.couponStatus(coupon, appBrand)) {
    case "alreadyInCart":
      showAlert(strings.couponAlreadyInCartDialogTitle, strings.couponAlreadyInCartDialogBody);
      return;
    case "notEnoughPoints":
      showAlert(
        strings.notEnoughPointsDialogTitle,
        orderState.brand?.cobaId === CobaId.ormond
          ? strings.notEnoughPointsDialogBodyOrmond
          : strings.notEnoughPointsDialogBody,
      );
      return;
    case "cantAdd":
      showAlert(strings.couponNotAvailableDialogTitle, strings.sorryYouAlreadyHaveAnotherCouponInYourCart);
      return;
    case "canBeAdded":
      break;
  }
  if (coupon.mode === "unique" && actions.user?.accountConfirmed !== true) {
    showAlert(strings.couponNotAvailableDialogTitle, strings.couponRequiresConfirmedEmail);
    return;
  }
  const maxQuantity = couponMaxQuantity(coupon);
  if (appBrand.name === "sarvik") {
    const codes = productCodesOf(coupon);
    const subMenus = viewModel.menuList.filter(
      (entry) =>
        entry.kind === "subMenu" &&
        entry.menuItems.some(
          (item) => item.product?.productCode != null && codes.has(item.product.productCode),
        ),
    ).length;
    if (maxQuantity < 2 && subMenus <= 1 && items.length === 1) {
      actions.openItemSheet(coupon, items);
      return;
    }
    cart.addCoupon(coupon);
  } else {
    const [only] = items;
    if (maxQuantity <= 1 && items.length === 1 && only) {
      if (only.product === null || only.product.itemCollections.length > 0) {
        actions.openItemSheet(coupon, items);
      } else {
        cart.addItem(only, coupon, maxQuantity);
        await actions.jumpToProduct(only.product.productCode ?? "");
      }
      return;
    }
    cart.addCoupon(coupon);
  }
  const middle = items.length === 1 ? items[0] : items[Math.trunc(items.length / 2)];
  await actions.jumpToProduct(middle?.product?.productCode ?? "");
}
