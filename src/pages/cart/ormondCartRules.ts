import { AppBrand } from "@/config/AppBrand";
import type { CobaId } from "@/config/CobaId";
import type { AppStrings } from "@/l10n/AppStrings";
import type { OrderType } from "@/models/OrderType";
import type { User } from "@/models/User";
import type { CartState } from "@/state/cart/CartState";
import { isPhoneNumberMissingForDelivery } from "@/state/login/routeHelpers";
import type { OrderState } from "@/state/order/OrderState";

/** What decides which parts the one-page checkout shows. */
export interface OrmondCartFacts {
  readonly user: User | null;
  readonly orderType: OrderType;
  /** The edition's own brand, not the one shown now. */
  readonly editionBrand: AppBrand;
  /** The brand code of the order's brand, if it has one. */
  readonly cobaId: CobaId | null;
  readonly giftCardsEnabled: boolean;
}

export interface OrmondCartSections {
  /** Where and when: for home delivery the delivery form says it. */
  readonly restaurantInfo: boolean;
  /** The loyalty section with this brand code, or none. */
  readonly loyalty: CobaId | null;
  readonly giftCards: boolean;
}

export function ormondCartSections(facts: OrmondCartFacts): OrmondCartSections {
  const signedIn = facts.user !== null;
  const delivery = facts.orderType === "delivery";
  const loyaltyShown = signedIn && !delivery && facts.editionBrand !== AppBrand.ulmora;
  return {
    restaurantInfo: !delivery,
    loyalty: loyaltyShown ? facts.cobaId : null,
    giftCards: signedIn && facts.giftCardsEnabled,
  };
}

/** What the delivery form needs before it can be shown: a signed-in user and a chosen address. */
export type DeliveryPrompt = "signIn" | "chooseAddress" | null;

export function deliveryPrompt(user: User | null, orderState: OrderState): DeliveryPrompt {
  if (user === null) return "signIn";
  const addressId = orderState.deliveryState?.addressId;
  if (addressId === undefined || !user.addresses.some((address) => address.id === addressId)) {
    return "chooseAddress";
  }
  return null;
}

export interface PayButtonFacts {
  readonly cart: CartState;
  readonly orderState: OrderState;
  readonly user: User | null;
  readonly isPostingOrder: boolean;
  readonly paying: boolean;
}

/** Whether a one-page checkout's pay button shows progress and takes a tap. */
export interface PayButtonBusy {
  readonly loading: boolean;
  readonly enabled: boolean;
}

/**
 * Busy while the order is posted or paid. A home delivery cannot be paid without the user's phone
 * number, nor while the delivery form asks to sign in or to choose an address.
 */
export function payButtonBusy({ orderState, user, isPostingOrder, paying }: PayButtonFacts): PayButtonBusy {
  const busy = isPostingOrder || paying;
  const deliveryBlocked =
    orderState.orderType === "delivery" &&
    (isPhoneNumberMissingForDelivery(orderState.orderType, user) ||
      deliveryPrompt(user, orderState) !== null);
  return { loading: busy, enabled: !busy && !deliveryBlocked };
}

export interface PayButtonState extends PayButtonBusy {
  readonly label: string;
}

/**
 * "Confirm order 2 items (12,80 €)": lines are counted, not units, and the amount is what is left to
 * pay after gift cards.
 */
export function payButtonState(
  strings: AppStrings,
  formatEuroCents: (cents: number) => string,
  facts: PayButtonFacts,
): PayButtonState {
  const { cart, orderState } = facts;
  const items = strings.itemsCount(cart.items.length);
  const label = strings.buttonConfirmOrder(items, formatEuroCents(cart.amountDueCents(orderState)));
  return { label, ...payButtonBusy(facts) };
}
