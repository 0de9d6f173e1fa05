import type { CouponViewModel } from "@/models/CouponViewModel";

/** Opens the menu at the section or product of a campaign link. */
export class JumpToProductAction {
  readonly kind = "jumpToProduct";
  constructor(readonly productCode: string) {}
}

/** Opens the menu at the section that holds the product of a campaign link. */
export class JumpToSectionAction {
  readonly kind = "jumpToSection";
  constructor(readonly productCode: string) {}
}

/** Starts the order with a coupon in the cart. */
export class AddCouponAction {
  readonly kind = "addCoupon";
  constructor(readonly couponViewModel: CouponViewModel) {}
}

/** What the menu page does once its menu has loaded. */
export type InitialMenuAction = JumpToProductAction | JumpToSectionAction | AddCouponAction;

/** What to do for each kind of action. */
export interface InitialMenuActionHandlers<R> {
  readonly jumpToProduct: (action: JumpToProductAction) => R;
  readonly jumpToSection: (action: JumpToSectionAction) => R;
  readonly addCoupon: (action: AddCouponAction) => R;
}

/** Runs the handler of the action's kind; a value of any other kind is refused. */
export function handleInitialMenuAction<R>(
  action: InitialMenuAction,
  handlers: InitialMenuActionHandlers<R>,
): R {
  if (action instanceof JumpToProductAction) return handlers.jumpToProduct(action);
  if (action instanceof JumpToSectionAction) return handlers.jumpToSection(action);
  if (action instanceof AddCouponAction) return handlers.addCoupon(action);
  const type = (action as object | null)?.constructor?.name ?? typeof action;
  throw new Error(`Unknown InitialMenuAction type: ${type}`);
}
