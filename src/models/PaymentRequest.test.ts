/*
 * Checks how an amount is split over gift cards, how a payment reply becomes a status, and what
 * the request bodies contain. The split feeds the payment body as its giftcards entry, and the
 * last group runs the two together. Some checks also pin key order, so reordering a body's keys
 * can fail a test even when the content is unchanged.
 */
import { describe, expect, it } from "vitest";
import { Amount } from "@/models/Amount";
import { GiftCard } from "@/models/GiftCard";
import { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import { PaymentRequest } from "@/models/PaymentRequest";
import { PaymentRequestGiftCardInfo } from "@/models/PaymentRequestGiftCardInfo";
import { PaymentResponse, statusOfResultCode } from "@/models/PaymentResponse";

/**
 * Nothing is reserved, so a case can count on the whole balance it states.
 */
const card = (id: string, balance: number) =>
  new GiftCard({ id, balance, reservedBalance: 0, providerStatus: 1 });

describe("gift card split", () => {
  // In the first case the order by balance is b, a, c: b gives its 500, a covers the remaining 700
  // of 1200, and c is left out. When the cards hold only 1000 of 1200, the split lists what they
  // give and does not mention the missing 200.
  it.each([
    [
      "smallest balances first",
      1200,
      [card("a", 1000), card("b", 500), card("c", 2000)],
      [
        ["b", 500],
        ["a", 700],
      ],
    ],
    [
      "cards too small: all in full",
      1200,
      [card("a", 500), card("b", 500)],
      [
        ["a", 500],
        ["b", 500],
      ],
    ],
    ["exact balance stops at that card", 500, [card("a", 500), card("b", 800)], [["a", 500]]],
    ["a zero amount still names a card", 0, [card("a", 300)], [["a", 0]]],
    [
      "equal balances keep their order",
      150,
      [card("x", 100), card("y", 100)],
      [
        ["x", 100],
        ["y", 50],
      ],
    ],
    ["no cards", 1200, [], []],
  ])("%s", (_, amount, cards, split) => {
    const info = new PaymentRequestGiftCardInfo(amount, cards);
    expect(info.giftCardsToMap()).toEqual(split.map(([id, value]) => ({ id, amount: value })));
  });

  it("gives no split at all without a card list", () => {
    expect(new PaymentRequestGiftCardInfo(1200, null).giftCardsToMap()).toBeNull();
  });

  it("does not reorder the caller's list", () => {
    const cards = [card("a", 1000), card("b", 500)];
    // Array sort works in place, so sorting by balance without a copy would leave the caller with
    // b before a.
    new PaymentRequestGiftCardInfo(1200, cards).giftCardsToMap();
    expect(cards.map((c) => c.id)).toEqual(["a", "b"]);
  });
});

describe("payment result codes", () => {
  // Codes are case-sensitive, and an unknown or null code counts as failed.
  it.each([
    ["Authorised", "authorised"],
    ["Received", "authorised"],
    ["Pending", "pending"],
    ["Cancelled", "cancelled"],
    ["Refused", "failed"],
    ["authorised", "failed"],
    ["Unknown", "failed"],
    [null, "failed"],
  ] as const)("%j gives %s", (code, status) => expect(statusOfResultCode(code)).toBe(status));

  it("reads a reply with its action and keeps the raw text", () => {
    const raw = '{"resultCode":"RedirectShopper","action":{"type":"redirect","url":"https://pay.example"}}';
    const response = PaymentResponse.fromJson(raw);
    // RedirectShopper has no status of its own and falls to failed, so the status alone does not
    // tell a refusal from a reply that carries an action.
    expect(response.status).toBe("failed");
    expect(response.action).toEqual({ type: "redirect", url: "https://pay.example" });
    expect(response.raw).toBe(raw);
    expect(String(PaymentResponse.fromJson('{"resultCode":"Authorised"}'))).toBe(
      "Response(status: AdyenStatus.authorised, action: null)",
    );
  });

  // A value of the wrong type throws, unlike a null code, which only yields the failed status.
  it.each([
    ['{"resultCode": 1}'],
    ['{"resultCode": "Authorised", "action": "redirect"}'],
    ['{"action": []}'],
    ["[]"],
  ])("fails on %s", (raw) => expect(() => PaymentResponse.fromJson(raw)).toThrow(TypeError));
});

describe("payment bodies", () => {
  it("asks for the methods of the web channel in the app's language", () => {
    // Amounts are in cents, so 1250 is 12.50 euros. The country and channel come from the
    // constructor's defaults.
    const request = new PaymentMethodsRequest("o-1", "fi", Amount.euroCents(1250));
    expect(request.toJson()).toBe(
      '{"orderId":"o-1","channel":"Web","shopperLocale":"fi","countryCode":"FI","amount":{"currency":"EUR","value":1250}}',
    );
  });

  // The overrides are spread last, so a test names just the fields it changes.
  const payment = (fields: Partial<ConstructorParameters<typeof PaymentRequest>[0]> = {}) =>
    new PaymentRequest({
      orderId: "o-1",
      paymentMethodJson: { type: "scheme", encryptedCardNumber: "enc" },
      returnUrl: "https://app.example/order/o-1/check-payment",
      amount: Amount.euroCents(700),
      locale: "fi",
      ...fields,
    });

  it("writes a card payment with browser details and en_GB whatever the app's language", () => {
    // An unset storePaymentMethod is sent as null, not left out. The user agent depends on where
    // the test runs, so any string passes.
    expect(JSON.parse(payment().toJson())).toEqual({
      orderId: "o-1",
      paymentMethod: { type: "scheme", encryptedCardNumber: "enc" },
      storePaymentMethod: null,
      channel: "Web",
      returnUrl: "https://app.example/order/o-1/check-payment",
      amount: { currency: "EUR", value: 700 },
      browserInfo: { userAgent: expect.any(String) },
      shopperLocale: "en_GB",
    });
    // The comparison above ignores key order; this one fixes it, and shows that no giftcards key
    // exists without a split.
    expect(Object.keys(payment().toMap())).toEqual([
      "orderId",
      "paymentMethod",
      "storePaymentMethod",
      "channel",
      "returnUrl",
      "amount",
      "browserInfo",
      "shopperLocale",
    ]);
  });

  it("adds the gift card split last, when there is one", () => {
    const split = new PaymentRequestGiftCardInfo(500, [card("a", 300)]).giftCardsToMap();
    const map = payment({ storePaymentMethod: true, giftCards: split }).toMap();
    expect(map.storePaymentMethod).toBe(true);
    expect(Object.keys(map).at(-1)).toBe("giftcards");
    expect(map.giftcards).toEqual([{ id: "a", amount: 300 }]);
    // An empty split still writes its key; leaving the split out is what drops it.
    expect(payment({ giftCards: [] }).toMap().giftcards).toEqual([]);
  });
});
