import { useRef } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { User } from "@/models/User";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import { usePaymentPage } from "@/pages/cart/PaymentPageMixin";
import { useWatch } from "@/platform/container";
import { useCurrentUser } from "@/providers/useCurrentUser";
import type { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import type { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import type { FormController } from "@/widgets/forms/FormController";
import { useFormController } from "@/widgets/forms/useFormController";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";

/** What a checkout that places and pays on one page works with. */
export interface OnePageCheckout {
  readonly orderState: OrderState;
  /** The page's order form. */
  readonly form: FormController;
  readonly model: OrderUpdateModel;
  readonly isPostingOrder: boolean;
  /** While a payment runs (the page takes no touches then). */
  readonly paying: boolean;
  readonly cart: CartState;
  readonly user: User | null;
  readonly giftCardsEnabled: boolean;
  /**
   * Validates the form (its fields show their messages) and, when it is valid, places and pays the
   * order. A second tap while the first one runs starts nothing, even before the page has drawn its
   * progress.
   */
  pay(): Promise<void>;
}

export function useOnePageCheckout(orderState: OrderState, paying: boolean): OnePageCheckout {
  const form = useFormController();
  const payment = usePaymentPage();
  const model = useOrderUpdateModel(orderState.siteId);
  const isPostingOrder = useValueListenable(model.isPostingOrder) ?? false;
  const cart = useWatch(cartProvider(orderState.siteId));
  const user = useCurrentUser();
  const giftCardsEnabled = useWatch(featureFlagsProvider).includes("giftCards");
  const running = useRef(false);
  const pay = async () => {
    if (running.current || model.isPostingOrder.value) return;
    if (!form.validate()) return;
    running.current = true;
    try {
      await payment.placeOrderAndPay(model, orderState, cart);
    } finally {
      running.current = false;
    }
  };
  return { orderState, form, model, isPostingOrder, paying, cart, user, giftCardsEnabled, pay };
}
