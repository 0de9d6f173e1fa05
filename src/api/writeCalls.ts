import { api } from "@/api/Api";
import type { AdyenWebRedirectResult } from "@/models/AdyenWebRedirectResult";
import type { CustomerArrivalTime } from "@/models/CustomerArrivalTime";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { FreePaymentRequest } from "@/models/FreePaymentRequest";
import type { GiftCardPurchasePost } from "@/models/GiftCardPurchasePost";
import type { GiftCardRedeemPost } from "@/models/GiftCardRedeemPost";
import type { GiftCardTopUpPost } from "@/models/GiftCardTopUpPost";
import type { LoginRequest } from "@/models/LoginRequest";
import type { NewUser } from "@/models/NewUser";
import { Order } from "@/models/Order";
import type { OrderRequest } from "@/models/OrderRequest";
import type { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import type { PaymentRequest } from "@/models/PaymentRequest";
import type { PaymentResponse } from "@/models/PaymentResponse";
import type { PushTokenRequest } from "@/models/PushTokenRequest";
import type { PushTokenResponse } from "@/models/PushTokenResponse";
import type { ResetPasswordRequest } from "@/models/ResetPasswordRequest";
import type { User } from "@/models/User";
import type { UserCouponPost } from "@/models/UserCouponPost";
import type { UserFeedback } from "@/models/UserFeedback";
import type { UserIdentity } from "@/models/UserIdentity";
import type { UserPatch } from "@/models/UserPatch";
import type { AsyncValue, ProviderBase } from "@/platform/container";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";

/** What a write needs of the provider container: a provider's `ref` and the container itself both serve. */
export interface ProviderAccess {
  read<T>(p: ProviderBase<T>): T;
  invalidate(p: ProviderBase<unknown>): void;
}

/** The result of a write: the parsed reply, or the failure (never thrown). */
export type WriteResult<T> = AsyncValue<T>;

/** The app delivers only in Finland, so every address it writes is a Finnish one. */
const deliveryCountry = "Finland";

function notifier<T>(access: ProviderAccess, endpoint: EndpointProvider<T>) {
  // Read, not watched: a write must not make its caller depend on the endpoint's state.
  return access.read(endpoint.notifier);
}

/** The HTTP status of a failed request, when it got a reply. */
function statusOf(error: unknown): number | undefined {
  return error instanceof ApiFailure ? error.statusCode : undefined;
}

async function refreshProfileAfter<T>(access: ProviderAccess, write: Promise<WriteResult<T>>) {
  const result = await write;
  if (result.kind === "data") await notifier(access, api.profile).refresh();
  return result;
}

/**
 * Every write of the back end: the verb and body of each write endpoint, and the reload of the read
 * endpoint that a successful write makes stale. Each completes with the write's own result.
 */
export const writeCalls = {
  signIn(access: ProviderAccess, request: LoginRequest): Promise<WriteResult<User>> {
    return notifier(access, api.signIn).post(request.toJson());
  },

  signOut(access: ProviderAccess): Promise<WriteResult<string>> {
    return notifier(access, api.signOut).delete();
  },

  leaveBrandSignOut(access: ProviderAccess): Promise<WriteResult<string>> {
    return notifier(access, api.leaveBrandSignOut).delete();
  },

  users(access: ProviderAccess, newUser: NewUser): Promise<WriteResult<User>> {
    return notifier(access, api.users).post(newUser.toJson());
  },

  usersEmpty(access: ProviderAccess): Promise<WriteResult<null>> {
    return notifier(access, api.usersEmpty).delete();
  },

  resetPassword(access: ProviderAccess, request: ResetPasswordRequest): Promise<WriteResult<string>> {
    return notifier(access, api.resetPassword).post(request.toJson());
  },

  /** A new address, without an id; the profile is reloaded to show it. */
  addNewAddress(access: ProviderAccess, address: DeliveryAddress): Promise<WriteResult<string>> {
    const body = JSON.stringify({ ...address.toRequestMap(), country: deliveryCountry });
    return refreshProfileAfter(access, notifier(access, api.addNewAddress).post(body));
  },

  /** Changes a saved address; the profile is reloaded to show it. */
  address(access: ProviderAccess, address: DeliveryAddress): Promise<WriteResult<DeliveryAddress>> {
    const body = JSON.stringify({ ...address.toMap(), country: deliveryCountry });
    return refreshProfileAfter(access, notifier(access, api.address(address.id)).put(body));
  },

  deleteAddress(access: ProviderAccess, addressId: string): Promise<WriteResult<null>> {
    return refreshProfileAfter(access, notifier(access, api.deleteAddress(addressId)).delete());
  },

  /**
   * The reply is the new profile, which becomes the profile endpoint's state: no GET follows. A change
   * that fails leaves the profile as it was, unless the session has ended (401): a refused phone
   * number or a lost connection must not sign the guest out on screen.
   */
  async patchProfile(access: ProviderAccess, patch: UserPatch): Promise<WriteResult<User>> {
    const profile = notifier(access, api.profile);
    const before = profile.state;
    const result = await profile.patch(patch.toJson());
    const sessionEnded = result.kind === "error" && statusOf(result.error) === 401;
    if (result.kind === "error" && !sessionEnded && before.kind === "data" && profile.state.kind === "error")
      profile.state = before;
    return result;
  },

  /** Places an order; the result goes back to the checkout as it came, failures with the server's messages. */
  createOrder(access: ProviderAccess, request: OrderRequest): Promise<WriteResult<Order>> {
    return notifier(access, api.createOrder).post(request.toJson());
  },

  /**
   * Cancels an unpaid order after an interrupted payment: only its id, gross amount and the status
   * "cancelled" are sent. The reply becomes the order endpoint's state.
   */
  cancelOrder(access: ProviderAccess, order: Order): Promise<WriteResult<Order>> {
    return notifier(access, api.order(order.id)).patch(Order.cancellationOf(order).toJson());
  },

  /** The guest's arrival at a drive-up point; on success the order is fetched again. */
  async customerArrival(access: ProviderAccess, orderId: string): Promise<WriteResult<CustomerArrivalTime>> {
    const result = await notifier(access, api.customerArrival(orderId)).post();
    if (result.kind === "data") await notifier(access, api.order(orderId)).get();
    return result;
  },

  createFeedback(access: ProviderAccess, feedback: UserFeedback): Promise<WriteResult<string>> {
    return notifier(access, api.createFeedback).post(feedback.toJson());
  },

  /** The methods come back as raw JSON text for the payment provider's drop-in. */
  paymentMethods(access: ProviderAccess, request: PaymentMethodsRequest): Promise<WriteResult<string>> {
    return notifier(access, api.paymentMethods).post(request.toJson());
  },

  /** A card or wallet payment, or a free payment when nothing is left to pay. */
  postPayment(
    access: ProviderAccess,
    request: PaymentRequest | FreePaymentRequest,
  ): Promise<WriteResult<PaymentResponse>> {
    return notifier(access, api.postPayment).post(request.toJson());
  },

  /** The additional details as the payment provider's drop-in hands them over, in its own JSON. */
  postPaymentDetails(access: ProviderAccess, detailsJson: string): Promise<WriteResult<PaymentResponse>> {
    return notifier(access, api.postPaymentDetails).post(detailsJson);
  },

  /** Finishes a payment after the provider's web redirect with the "redirectResult" of the return. */
  postPaymentRedirectResult(
    access: ProviderAccess,
    result: AdyenWebRedirectResult,
  ): Promise<WriteResult<PaymentResponse>> {
    return writeCalls.postPaymentDetails(access, result.toJson());
  },

  /** On success the gift card list is stale and is fetched again. */
  async redeemGiftCard(access: ProviderAccess, post: GiftCardRedeemPost): Promise<WriteResult<string>> {
    const result = await notifier(access, api.redeemGiftCard).post(post.toJson());
    if (result.kind === "data") access.invalidate(api.giftCards);
    return result;
  },

  /** A gift card purchase or a top-up; the reply is the order to pay. */
  purchaseGiftCard(
    access: ProviderAccess,
    post: GiftCardPurchasePost | GiftCardTopUpPost,
  ): Promise<WriteResult<Order>> {
    return notifier(access, api.purchaseGiftCard).post(post.toJson());
  },

  /** On success the stored cards are reloaded. The card id is one path segment. */
  async deleteStoredPaymentMethod(access: ProviderAccess, cardId: string): Promise<WriteResult<null>> {
    const result = await notifier(access, api.deleteStoredPaymentMethod(cardId)).delete();
    if (result.kind === "data") await notifier(access, api.paymentCards()).refresh();
    return result;
  },

  googleIdTokenCallback(access: ProviderAccess, idToken: string): Promise<WriteResult<string>> {
    return notifier(access, api.googleIdTokenCallback(idToken)).post();
  },

  googleIdentityCallback(access: ProviderAccess, idToken: string): Promise<WriteResult<UserIdentity>> {
    return notifier(access, api.googleIdentityCallback(idToken)).post();
  },

  loayltyJackpotOrder(access: ProviderAccess, post: UserCouponPost): Promise<WriteResult<string>> {
    return notifier(access, api.loayltyJackpotOrder).post(post.toJson());
  },

  /** Uses up a single-use coupon; on success the coupon list is fetched again. */
  async useUniqueVoucher(access: ProviderAccess, voucherId: string): Promise<WriteResult<string>> {
    const result = await notifier(access, api.useUniqueVoucher(voucherId)).put();
    if (result.kind === "data") await notifier(access, api.vouchers).get();
    return result;
  },

  analyticsMessageRead(access: ProviderAccess, eventJson: string): Promise<WriteResult<string>> {
    return notifier(access, api.analyticsMessageRead).post(eventJson);
  },

  analyticsVoucherQrShown(access: ProviderAccess, eventJson: string): Promise<WriteResult<string>> {
    return notifier(access, api.analyticsVoucherQrShown).post(eventJson);
  },

  analyticsLocation(access: ProviderAccess, eventJson: string): Promise<WriteResult<string>> {
    return notifier(access, api.analyticsLocation).post(eventJson);
  },

  analyticsMenuShown(access: ProviderAccess, eventJson: string): Promise<WriteResult<string>> {
    return notifier(access, api.analyticsMenuShown).post(eventJson);
  },

  analyticsBasketAdd(access: ProviderAccess, eventJson: string): Promise<WriteResult<string>> {
    return notifier(access, api.analyticsBasketAdd).post(eventJson);
  },

  pushToken(access: ProviderAccess, request: PushTokenRequest): Promise<WriteResult<PushTokenResponse>> {
    return notifier(access, api.pushToken).post(request.toJson());
  },
};
