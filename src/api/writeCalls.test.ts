/*
 * Runs write calls against a fake transport and checks what is sent and what endpoint state is
 * left behind. A table of calls first meets failing replies, which isolates the request of the
 * write itself. The later tests load read endpoints beforehand, then let writes succeed or fail,
 * to show when a reply becomes an endpoint's state and when it leads to a reload. Replies are
 * queued ahead of the requests that use them, so their order has to match the order of requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { type ProviderAccess, writeCalls } from "@/api/writeCalls";
import { AppBrand } from "@/config/AppBrand";
import { Flavor } from "@/config/Flavor";
import { AdyenWebRedirectResult } from "@/models/AdyenWebRedirectResult";
import { Amount } from "@/models/Amount";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { FreePaymentRequest } from "@/models/FreePaymentRequest";
import { GiftCardPurchasePost } from "@/models/GiftCardPurchasePost";
import { GiftCardRedeemPost } from "@/models/GiftCardRedeemPost";
import { GiftCardTopUpPost } from "@/models/GiftCardTopUpPost";
import { LatLng } from "@/models/LatLng";
import { LoginRequest } from "@/models/LoginRequest";
import { NewUser } from "@/models/NewUser";
import { Order } from "@/models/Order";
import { OrderCustomer } from "@/models/OrderCustomer";
import { OrderRequest } from "@/models/OrderRequest";
import { OrderRequestBody } from "@/models/OrderRequestBody";
import { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import { PaymentRequest } from "@/models/PaymentRequest";
import { PushTokenRequest } from "@/models/PushTokenRequest";
import { ResetPasswordRequest } from "@/models/ResetPasswordRequest";
import { SiteId } from "@/models/SiteId";
import type { User } from "@/models/User";
import { UserCouponPost } from "@/models/UserCouponPost";
import { UserFeedback } from "@/models/UserFeedback";
import { UserPatch } from "@/models/UserPatch";
import type { AsyncProviderBase, AsyncValue } from "@/platform/container";
import type { FakeReply } from "@/platform/http/memory";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Only the email varies, so it tells which reply an endpoint's state came from.
 */
const userBody = (email: string) => JSON.stringify({ id: "u1", email, enabled_feature_flags: [] });
/**
 * A 422 is a failure that does not end the session: it triggers no reload, and patchProfile treats
 * it differently from a 401.
 */
const serverErrors = { status: 422, body: JSON.stringify({ errors: [{ detail: "No", code: "x" }] }) };

/**
 * The slash in the id shows up as %2F in the expected paths, which proves that the id stays one
 * path segment. The country "FI" differs on purpose from what is sent.
 */
const home = new DeliveryAddress({
  id: "a/1",
  streetAddress: "Kauppakatu 3",
  postalCode: "00100",
  city: "Helsinki",
  country: "FI",
  name: "Home",
  location: new LatLng(60.1, 24.9),
  courierMessage: null,
});
/**
 * The body expected for home: the country is "Finland" because writeCalls spreads its own country
 * over the address's "FI". There is no id here, as a new address is sent without one; the PUT row
 * adds it.
 */
const homeRequestForm = {
  street_address: "Kauppakatu 3",
  postal_code: "00100",
  city: "Helsinki",
  country: "Finland",
  name: "Home",
  location: { lat: 60.1, lng: 24.9 },
  courier_message: null,
};
const paymentRequest = new PaymentRequest({
  orderId: "o1",
  paymentMethodJson: { type: "scheme" },
  returnUrl: "velmarquillan://payment",
  amount: new Amount("EUR", 1250),
  locale: "fi",
});

const prizeOrder = new UserCouponPost({
  brandId: "b1",
  voucherId: "v1",
  appBrand: AppBrand.ormond,
  appName: "ormond",
  email: "a@b.fi",
  name: "A",
  address: "Kauppakatu 3",
  postalCode: "00100",
  city: "Helsinki",
  phoneNumber: "+358401234567",
});

/**
 * Serves both as the order of the free payment and as the order that is later cancelled, where its
 * status "new" makes the change to "cancelled" visible.
 */
const placedOrder = Order.fromJson(
  JSON.stringify({ id: "o/1", gross_amount: "12.50", status: "new", items: [] }),
);
const orderRequest = new OrderRequest(
  new OrderRequestBody({
    items: [],
    numberOfPeople: 0,
    orderType: "takeaway",
    siteId: new SiteId("101"),
    ulmoraBrand: "quillan",
    appAnalyticsBrand: "quillan",
    appVersion: "2.3.0+145",
    clientTotalPrice: 1250,
  }),
  new OrderCustomer("a@b.fi", "A", "+358401234567"),
);
/**
 * Zero cents with an order stands for nothing left to pay; postPayment takes it through the same
 * endpoint as a card payment.
 */
const freePayment = new FreePaymentRequest(placedOrder, Amount.euroCents(0), null);
/**
 * A top-up and a purchase are different body types for the same purchaseGiftCard call, so the
 * table has a row for both.
 */
const topUp = new GiftCardTopUpPost(2500, "gc-1");
const purchase = new GiftCardPurchasePost({
  messageTitle: "Hi",
  messageBody: "Enjoy",
  recipientEmail: "b@c.fi",
  recipientFirstName: "B",
  recipientLastName: "C",
  recipientPhone: "+358401111111",
  senderFirstName: "A",
  senderLastName: "D",
  amount: 5000,
  brand: "quillan",
});

/**
 * The result type is unknown because the rows return different models and the tests look only at
 * its kind.
 */
type Call = (access: ProviderAccess) => Promise<AsyncValue<unknown>>;

describe("every write", () => {
  // A row holds the name, the call, the verb, the path with its query and the expected body. Where
  // the body is the request's own toJson(), the row proves that it is passed on unchanged; where
  // it is written out, the row also fixes its shape. Ids and tokens with reserved characters check
  // the encoding: "card/7?x" must become card%2F7%3Fx, and "t&k=1" must become t%26k%3D1.
  it.each<[string, Call, string, string, unknown]>([
    [
      "signIn",
      (a) => writeCalls.signIn(a, new LoginRequest({ email: "a@b.fi", password: "pw", joinBrand: false })),
      "POST",
      "/users/sign_in",
      new LoginRequest({ email: "a@b.fi", password: "pw", joinBrand: false }).toJson(),
    ],
    ["signOut", (a) => writeCalls.signOut(a), "DELETE", "/users/sign_out", undefined],
    [
      "leaveBrandSignOut",
      (a) => writeCalls.leaveBrandSignOut(a),
      "DELETE",
      "/users/sign_out?leave_brand=true",
      undefined,
    ],
    [
      "users",
      (a) => writeCalls.users(a, new NewUser({ name: "A", email: "a@b.fi", brand: "quillan" })),
      "POST",
      "/users",
      new NewUser({ name: "A", email: "a@b.fi", brand: "quillan" }).toJson(),
    ],
    ["usersEmpty", (a) => writeCalls.usersEmpty(a), "DELETE", "/users", undefined],
    [
      "resetPassword",
      (a) => writeCalls.resetPassword(a, new ResetPasswordRequest("a@b.fi", "quillan")),
      "POST",
      "/users/password",
      JSON.stringify({ user: { email: "a@b.fi" }, ulmora_brand: "quillan" }),
    ],
    [
      "addNewAddress",
      (a) => writeCalls.addNewAddress(a, home),
      "POST",
      "/profile/addresses",
      homeRequestForm,
    ],
    [
      "address",
      (a) => writeCalls.address(a, home),
      "PUT",
      "/profile/addresses/a%2F1",
      { id: "a/1", ...homeRequestForm },
    ],
    [
      "deleteAddress",
      (a) => writeCalls.deleteAddress(a, "a/1"),
      "DELETE",
      "/profile/addresses/a%2F1",
      undefined,
    ],
    [
      "patchProfile",
      (a) => writeCalls.patchProfile(a, new UserPatch({ name: "B" })),
      "PATCH",
      "/profile?include=orders",
      new UserPatch({ name: "B" }).toJson(),
    ],
    [
      "createOrder",
      (a) => writeCalls.createOrder(a, orderRequest),
      "POST",
      "/orders/mobile",
      orderRequest.toJson(),
    ],
    [
      "createFeedback",
      (a) => writeCalls.createFeedback(a, new UserFeedback("Good", true, AppBrand.quillan)),
      "POST",
      "/feedback",
      new UserFeedback("Good", true, AppBrand.quillan).toJson(),
    ],
    [
      "paymentMethods",
      (a) => writeCalls.paymentMethods(a, new PaymentMethodsRequest("o1", "fi", new Amount("EUR", 1250))),
      "POST",
      "/payment_methods/adyen/available",
      new PaymentMethodsRequest("o1", "fi", new Amount("EUR", 1250)).toJson(),
    ],
    [
      "postPayment",
      (a) => writeCalls.postPayment(a, paymentRequest),
      "POST",
      "/payments/mobile/adyen",
      paymentRequest.toJson(),
    ],
    [
      "postPayment (free)",
      (a) => writeCalls.postPayment(a, freePayment),
      "POST",
      "/payments/mobile/adyen",
      freePayment.toJson(),
    ],
    [
      "postPaymentDetails",
      (a) => writeCalls.postPaymentDetails(a, '{"details":{"threeDSResult":"x"}}'),
      "POST",
      "/payments/mobile/adyen/additional",
      '{"details":{"threeDSResult":"x"}}',
    ],
    [
      "postPaymentRedirectResult",
      (a) => writeCalls.postPaymentRedirectResult(a, new AdyenWebRedirectResult("o-1", "Ab12==")),
      "POST",
      "/payments/mobile/adyen/additional",
      { orderId: "o-1", details: { redirectResult: "Ab12==" } },
    ],
    [
      "redeemGiftCard",
      (a) => writeCalls.redeemGiftCard(a, new GiftCardRedeemPost("6001", "1234")),
      "POST",
      "/giftcards/redeem",
      { card_number: "6001", pin: "1234" },
    ],
    [
      "purchaseGiftCard",
      (a) => writeCalls.purchaseGiftCard(a, purchase),
      "POST",
      "/giftcards/order",
      purchase.toJson(),
    ],
    [
      "purchaseGiftCard (top-up)",
      (a) => writeCalls.purchaseGiftCard(a, topUp),
      "POST",
      "/giftcards/order",
      topUp.toJson(),
    ],
    [
      "deleteStoredPaymentMethod",
      (a) => writeCalls.deleteStoredPaymentMethod(a, "card/7?x"),
      "DELETE",
      "/payment_methods/adyen/stored/card%2F7%3Fx",
      undefined,
    ],
    [
      "googleIdTokenCallback",
      (a) => writeCalls.googleIdTokenCallback(a, "t&k=1"),
      "POST",
      "/users/auth/google_id_token/callback?id_token=t%26k%3D1",
      undefined,
    ],
    [
      "googleIdentityCallback",
      (a) => writeCalls.googleIdentityCallback(a, "tok"),
      "POST",
      "/users/auth/google_id_token/callback?id_token=tok&ulmora_phased=1",
      undefined,
    ],
    [
      "analyticsMessageRead",
      (a) => writeCalls.analyticsMessageRead(a, '{"a":1}'),
      "POST",
      "/analytics/message_read",
      '{"a":1}',
    ],
    [
      "analyticsVoucherQrShown",
      (a) => writeCalls.analyticsVoucherQrShown(a, '{"a":2}'),
      "POST",
      "/analytics/voucher_qr_shown",
      '{"a":2}',
    ],
    [
      "analyticsLocation",
      (a) => writeCalls.analyticsLocation(a, '{"a":3}'),
      "POST",
      "/analytics/location",
      '{"a":3}',
    ],
    [
      "analyticsMenuShown",
      (a) => writeCalls.analyticsMenuShown(a, '{"a":4}'),
      "POST",
      "/analytics/menu_shown",
      '{"a":4}',
    ],
    [
      "analyticsBasketAdd",
      (a) => writeCalls.analyticsBasketAdd(a, '{"a":5}'),
      "POST",
      "/analytics/basket_add",
      '{"a":5}',
    ],
    [
      "loayltyJackpotOrder",
      (a) => writeCalls.loayltyJackpotOrder(a, prizeOrder),
      "POST",
      "/jackpot",
      prizeOrder.toMap(),
    ],
    [
      "useUniqueVoucher",
      (a) => writeCalls.useUniqueVoucher(a, "v/3"),
      "PUT",
      "/vouchers/v%2F3/use_unique",
      undefined,
    ],
    [
      "pushToken",
      (a) => writeCalls.pushToken(a, new PushTokenRequest("fcm-1")),
      "POST",
      "/push_tokens",
      { push_token: "fcm-1" },
    ],
  ])("%s sends its verb, path and body", async (_name, call, method, path, body) => {
    const { transport, container, paths } = apiTestSetup(Flavor.quillan);
    // Failures, so that no reload joins the write under test; a read endpoint written to fetches
    // when it is built.
    transport.reply(serverErrors, serverErrors);

    // The container itself serves as the ProviderAccess, so no provider has to be built around the
    // call.
    const result = await call(container);

    expect(result.kind).toBe("error");
    // Drops the GET that patchProfile causes by building the profile endpoint, so that one write
    // is left to compare.
    const writes = transport.requests.filter((request) => request.method !== "GET" || method === "GET");
    expect(writes.map((request) => request.method)).toEqual([method]);
    // The write is the last request, because a failed one is followed by no reload.
    expect(paths().at(-1)).toBe(path);
    const sent = transport.last?.body;
    // An object is compared with the parsed body, so key order does not matter. A string must
    // match the sent text exactly, and undefined means that no body was sent. The "null" fallback
    // turns a missing body into a failed comparison instead of a parse error.
    expect(typeof body === "object" && body !== null ? JSON.parse(sent ?? "null") : sent).toEqual(body);
  });
});

describe("writes to read endpoints", () => {
  it("make the patched profile the profile endpoint's state without a new GET", async () => {
    const { transport, container, paths } = apiTestSetup(Flavor.quillan);
    // The first reply answers the GET that loads the profile, the second the PATCH.
    transport.reply({ body: userBody("old@b.fi") }, { body: userBody("new@b.fi") });
    const screen = vi.fn();
    // Listening before the write lets the test see that the new state is announced to listeners,
    // not just stored.
    container.listen(api.profile, (_previous, next) => screen(next.valueOrNull?.email));
    await settled(container, api.profile);

    const result = await writeCalls.patchProfile(container, new UserPatch({ email: "new@b.fi" }));

    expect((result.valueOrNull as User).email).toBe("new@b.fi");
    expect(container.read(api.profile).valueOrNull?.email).toBe("new@b.fi");
    expect(screen).toHaveBeenLastCalledWith("new@b.fi");
    // Both paths are equal because the PATCH goes to the profile's own path; the verbs below tell
    // the two requests apart.
    expect(paths()).toEqual(["/profile?include=orders", "/profile?include=orders"]);
    expect(transport.requests.map((request) => request.method)).toEqual(["GET", "PATCH"]);
  });

  // The last column is the kind and email of the profile state after the patch. A refusal or a
  // lost connection puts the earlier data state back. A 401 leaves the endpoint in its error
  // state, which still carries the old email as its value.
  it.each([
    ["refused", serverErrors, ["data", "old@b.fi"]],
    ["not sent", new TypeError("Failed to fetch"), ["data", "old@b.fi"]],
    ["answered as signed out", { status: 401, body: '{"errors":[]}' }, ["error", "old@b.fi"]],
  ] as const)(
    "keep the profile after a patch %s only while the session lasts",
    async (_case, reply, expected) => {
      const { transport, container } = apiTestSetup(Flavor.quillan);
      transport.reply({ body: userBody("old@b.fi") }, reply);
      container.listen(api.profile, () => {});
      // The profile must be loaded before the patch, since patchProfile restores the earlier state
      // only if that was data.
      await settled(container, api.profile);

      const result = await writeCalls.patchProfile(container, new UserPatch({ email: "taken@b.fi" }));

      // The caller learns of the failure in all three cases, even where the profile state is
      // restored.
      expect(result.kind).toBe("error");
      const state = container.read(api.profile);
      expect([state.kind, state.valueOrNull?.email]).toEqual(expected);
    },
  );

  it("make an order's cancellation that order's state", async () => {
    const { transport, container } = apiTestSetup(Flavor.quillan);
    // The same order with another status, so the status alone shows that the PATCH reply replaced
    // the loaded order.
    const cancelled = { id: "o/1", gross_amount: "12.50", status: "cancelled", items: [] };
    transport.reply({ body: placedOrder.toJson() }, { body: JSON.stringify(cancelled) });
    container.listen(api.order("o/1"), () => {});
    await settled(container, api.order("o/1"));

    await writeCalls.cancelOrder(container, placedOrder);

    expect(container.read(api.order("o/1")).valueOrNull?.status).toBe("cancelled");
    // No second GET: the cancelled state comes from the reply to the PATCH.
    expect(transport.requests.map((request) => request.method)).toEqual(["GET", "PATCH"]);
  });
});

describe("reloads after a write", () => {
  const profileReply = { body: userBody("a@b.fi") };
  const cardsReply = { body: JSON.stringify({ storedPaymentMethods: [] }) };
  const giftCardsReply = { body: "[]" };

  // A row names the call, the path that must be read again and the reply for that read, which has
  // to suit the reader of the reloaded endpoint.
  it.each<[string, Call, string, FakeReply]>([
    [
      "a new address reloads the profile",
      (a) => writeCalls.addNewAddress(a, home),
      "/profile?include=orders",
      profileReply,
    ],
    [
      "a changed address reloads the profile",
      (a) => writeCalls.address(a, home),
      "/profile?include=orders",
      profileReply,
    ],
    [
      "a removed address reloads the profile",
      (a) => writeCalls.deleteAddress(a, "a/1"),
      "/profile?include=orders",
      profileReply,
    ],
    [
      "a removed card reloads the stored cards",
      (a) => writeCalls.deleteStoredPaymentMethod(a, "c1"),
      "/payment_methods/adyen/stored",
      cardsReply,
    ],
    [
      "a redeemed gift card reloads the gift cards",
      (a) => writeCalls.redeemGiftCard(a, new GiftCardRedeemPost("1", "2")),
      "/giftcards",
      giftCardsReply,
    ],
    [
      "a used coupon reloads the coupons",
      (a) => writeCalls.useUniqueVoucher(a, "v1"),
      "/vouchers",
      { body: "[]" },
    ],
  ])("%s once the write succeeds, and not after a failure", async (_name, call, reloaded, reloadReply) => {
    const { transport, container, paths } = apiTestSetup(Flavor.quillan);
    // All five are loaded and listened to, so a reload of the wrong endpoint would show up as an
    // extra or different path.
    const shown: AsyncProviderBase<unknown>[] = [
      api.profile,
      api.paymentCards(),
      api.giftCards,
      api.vouchers,
      api.order("o/1"),
    ];
    // In the same order as the endpoints above, because their requests take the replies in turn.
    transport.reply(profileReply, cardsReply, giftCardsReply, { body: "[]" }, { body: placedOrder.toJson() });
    for (const endpoint of shown) container.listen(endpoint, () => {});
    await Promise.all(shown.map((endpoint) => settled(container, endpoint)));
    // Counted after the first loads have settled, so later requests can be told apart by position.
    // With 5 loads, the failed write is at index 5, the successful one at 6 and the reload at 7.
    const reads = paths().length;

    transport.reply(serverErrors);
    await call(container);
    // Gives a mistaken reload the chance to run before the requests are counted.
    await container.settle();
    // One more request than before: the failed write alone.
    expect(paths()).toHaveLength(reads + 1);

    // The write takes the first reply and the reload the second; swapped, each would get the
    // other's body.
    transport.reply({ body: JSON.stringify({ id: "a/1", customer_arrived_at: "18:05" }) }, reloadReply);
    await call(container);
    // Polls because redeemGiftCard only invalidates its list and does not wait for the new read.
    // The slice skips the first loads and both writes, so the list must hold the one reload and
    // nothing else.
    await vi.waitFor(() => expect(paths().slice(reads + 2)).toEqual([reloaded]));
  });
});
