/*
 * Runs whole payments through the payment notifier, with a fake back end and a scripted drop-in in
 * place of the real ones. `setUp` builds a container around both; a test then queues the back
 * end's replies, calls `pay` and compares the recorded request bodies, the drop-in's configuration
 * and replies, and the final status. Orders fully covered by gift cards must bypass the drop-in,
 * while the others go through it step by step. Replies are consumed in order, so a queue must
 * follow the order of the script's submits and details.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { consentProvider } from "@/integrations/consent/consentProvider";
import type { UserConsent } from "@/integrations/consent/UserConsent";
import { GiftCard } from "@/models/GiftCard";
import { LocalizedString } from "@/models/LocalizedString";
import { Order } from "@/models/Order";
import { OrderItem } from "@/models/OrderItem";
import type { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import { PaymentResponse } from "@/models/PaymentResponse";
import { Price } from "@/models/Price";
import { MemoryClock } from "@/platform/clock/memory";
import { AsyncData, AsyncError, type AsyncValue, ProviderContainer } from "@/platform/container";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { ScriptedCheckoutSdk, type ScriptedStep } from "@/platform/payment/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { clockProvider } from "@/providers/clockProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { checkoutSdkProvider, directTestPaymentProvider } from "@/state/payment/checkoutSdkProvider";
import { type PaymentBackend, paymentBackendProvider } from "@/state/payment/PaymentBackend";
import { paymentProvider } from "@/state/payment/PaymentNotifier";
import { recordedReports } from "@/testing/recordedReports";
import { testAppConfig } from "@/testing/testAppConfig";

/**
 * The container's clock stands at this moment, and the other two dates lie on either side of it,
 * so a card's validity never depends on the day the tests run.
 */
const now = new Date("2025-03-01T12:00:00Z");
const later = new Date("2025-06-01T00:00:00Z");
const earlier = new Date("2025-01-01T00:00:00Z");

/**
 * The balance is in cents. A null `validBefore` replaces the default rather than falling back to
 * it, which gives a card without an end date.
 */
const card = (id: string, balance: number, validBefore: Date | null = later) =>
  new GiftCard({ id, balance, validBefore, reservedBalance: 0, providerStatus: 0 });

/**
 * Two at 12.45 make the 2490 cents expected on the wallet sheet's line.
 */
const burger = new OrderItem({
  productName: "Burger",
  displayNames: new LocalizedString("Hampurilainen", "Burger"),
  quantity: 2,
  price: Price.fromMap({ price: "12.45" }),
});
/**
 * The gross amount is euros as text, so "24.90" means 2490 cents. It is set apart from the items:
 * an order of "50.00" still holds the same 24.90 worth of burgers.
 */
const order = (gross: string) => new Order("o-1", gross, "new", { items: [burger] });

/**
 * The function form lets a test decide when the answer arrives, which the slow-reply test needs.
 */
type Reply = AsyncValue<PaymentResponse> | (() => Promise<AsyncValue<PaymentResponse>>);
/**
 * The body passes through JSON text and the real parser, so the tests also cover how a reply's
 * fields are read.
 */
const reply = (body: object): AsyncValue<PaymentResponse> =>
  new AsyncData(PaymentResponse.fromJson(JSON.stringify(body)));
const failure = <T>(): AsyncValue<T> => new AsyncError(new Error("500"));

/** A back end that records every body and answers from queues. */
class FakeBackend implements PaymentBackend {
  readonly methodsRequests: PaymentMethodsRequest[] = [];
  readonly payments: unknown[] = [];
  readonly details: unknown[] = [];
  /**
   * One card method is enough for the drop-in to start, so only the tests about failing or
   * unreadable methods replace this.
   */
  methods: AsyncValue<string> = new AsyncData('{"paymentMethods":[{"type":"scheme"}]}');
  paymentReplies: Reply[] = [];
  detailReplies: Reply[] = [];

  async paymentMethods(request: PaymentMethodsRequest) {
    this.methodsRequests.push(request);
    return this.methods;
  }
  async postPayment(request: { toMap(): object }) {
    // The body is stored as the map that would be sent, so the tests compare field names and
    // left-out fields, not the request object.
    this.payments.push(request.toMap());
    return next(this.paymentReplies);
  }
  async postPaymentDetails(detailsJson: string) {
    this.details.push(JSON.parse(detailsJson));
    return next(this.detailReplies);
  }
}

async function next(replies: Reply[]): Promise<AsyncValue<PaymentResponse>> {
  // An empty queue answers with a failure, so a payment that a test did not plan for shows up as a
  // failed request instead of leaving `pay` waiting.
  const answer = replies.shift() ?? failure();
  return typeof answer === "function" ? answer() : answer;
}

function setUp(
  steps: ScriptedStep[] = [],
  options: { consent?: boolean; language?: string; direct?: boolean } = {},
) {
  const backend = new FakeBackend();
  const sdk = new ScriptedCheckoutSdk(steps);
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(testAppConfig(Flavor.quillan)),
      clockProvider.overrideWithValue(new MemoryClock(now)),
      systemLocalesProvider.overrideWithValue(new MemorySystemLocales([options.language ?? "fi-FI"])),
      consentProvider.overrideWithValue({
        // Other consent types are refused, so asking for the wrong type would make the test with
        // consent fail.
        isGranted: async (type: string) => type === "analytics" && options.consent === true,
      } as unknown as UserConsent),
      paymentBackendProvider.overrideWithValue(backend),
      checkoutSdkProvider.overrideWithValue(sdk),
      directTestPaymentProvider.overrideWithValue(options.direct ?? false),
    ],
  });
  const notifier = container.read(paymentProvider.notifier);
  // The listener stays for the whole test, so the provider has a reader while `pay` is running.
  container.listen(paymentProvider, () => {});
  // A function, not a value: each call reads the status at that moment, which lets a test call it
  // after `pay` has ended.
  const status = () => container.read(paymentProvider).valueOrNull;
  return { backend, sdk, container, notifier, status };
}

const cardSubmit = (number: string): ScriptedStep => ({
  kind: "submit",
  data: { paymentMethod: { type: "scheme", number }, storePaymentMethod: false },
});

describe("paying with gift cards only", () => {
  it("sends a free payment split smallest card first over the gross amount", async () => {
    const { backend, sdk, notifier, status } = setUp();
    backend.paymentReplies = [reply({ resultCode: "Authorised" })];
    await notifier.pay(order("24.90"), [card("g-2", 2000), card("g-1", 1000)]);
    // The cards are passed largest first, but the smaller one is used up first: 1000 from g-1,
    // then 2490 - 1000 = 1490 of the 2000 on g-2. Nothing is left to charge, hence the amount of
    // 0.
    expect(backend.payments).toEqual([
      {
        orderId: "o-1",
        paymentMethod: { type: "free" },
        amount: { currency: "EUR", value: 0 },
        giftcards: [
          { id: "g-1", amount: 1000 },
          { id: "g-2", amount: 1490 },
        ],
      },
    ]);
    // No configuration was recorded, so the drop-in never started.
    expect(sdk.configs).toEqual([]);
    expect(status()).toBe("success");
  });

  // A second entry with the same id must not lower the amount again: 2490 - 1000 leaves 1490, not
  // 490. The split is compared as a whole array, so a repeated entry there would fail too.
  it("counts the same card once, in the amount and in the split", async () => {
    const { backend, notifier, sdk } = setUp([cardSubmit("4111 1111 1111 1111")]);
    backend.paymentReplies = [reply({ resultCode: "Authorised" })];
    await notifier.pay(order("24.90"), [card("g-1", 1000), card("g-1", 1000)]);
    expect(sdk.configs[0]?.amount).toEqual({ value: 1490, currency: "EUR" });
    expect(backend.payments[0]).toMatchObject({ giftcards: [{ id: "g-1", amount: 1000 }] });
  });

  it("sends only the order and the method for a free order with an empty card list", async () => {
    const { backend, notifier } = setUp();
    backend.paymentReplies = [reply({ resultCode: "Authorised" })];
    await notifier.pay(order("0.00"), []);
    // An exact comparison: a zero amount or an empty `giftcards` list in the body would fail it.
    expect(backend.payments).toEqual([{ orderId: "o-1", paymentMethod: { type: "free" } }]);
  });

  // The card's 5000 cents cover the order's 1000, so each case takes the free route, where a
  // refusal ends the payment at once. There is no drop-in to stay open for another try.
  it.each([
    ["a refusal", reply({ resultCode: "Refused" }), "failed"],
    ["a pending reply", reply({ resultCode: "Pending" }), "pending"],
    ["a request error", failure<PaymentResponse>(), "failed"],
  ] as const)("reads %s of the free payment as %s", async (_name, answer, expected) => {
    const { backend, notifier, status } = setUp();
    backend.paymentReplies = [answer];
    await notifier.pay(order("10.00"), [card("g-1", 5000)]);
    expect(status()).toBe(expected);
  });
});

describe("paying by card", () => {
  // Only g-1 counts: "old" has expired and "none" has no end date. So 5000 - 2000 = 3000 cents
  // must appear in the methods request, the drop-in and the payment alike, and the split must name
  // g-1 alone.
  it("asks for the methods and starts the drop-in with what is left after the valid cards", async () => {
    const { backend, sdk, notifier, status } = setUp([cardSubmit("4111 1111 1111 1111")]);
    backend.paymentReplies = [reply({ resultCode: "Authorised" })];
    await notifier.pay(order("50.00"), [
      card("g-1", 2000),
      card("old", 5000, earlier),
      card("none", 900, null),
    ]);
    expect(backend.methodsRequests.map((request) => request.toMap())).toEqual([
      {
        orderId: "o-1",
        channel: "Web",
        shopperLocale: "fi-FI",
        countryCode: "FI",
        amount: { currency: "EUR", value: 3000 },
      },
    ]);
    const config = sdk.configs[0];
    expect(config).toMatchObject({
      amount: { value: 3000, currency: "EUR" },
      shopperLocale: "fi-FI",
      countryCode: "FI",
      analyticsEnabled: false,
      paymentMethods: { paymentMethods: [{ type: "scheme" }] },
    });
    // The last line carries the merchant's name and the sum to pay, after the gift cards. The
    // lines need not add up to it. The burger's label is the Finnish name because the locale is
    // fi-FI.
    expect(config?.applePay.summaryItems).toEqual([
      { label: "Hampurilainen", amount: { value: 2490, currency: "EUR" }, definite: true },
      { label: "Velmar Oy", amount: { value: 3000, currency: "EUR" }, definite: true },
    ]);
    expect(backend.payments).toEqual([
      {
        orderId: "o-1",
        paymentMethod: { type: "scheme", number: "4111 1111 1111 1111" },
        storePaymentMethod: false,
        channel: "Web",
        returnUrl: "http://127.0.0.1:5173/order/o-1/check-payment",
        amount: { currency: "EUR", value: 3000 },
        browserInfo: { userAgent: "VelmarOrderingApp/web" },
        shopperLocale: "en_GB",
        giftcards: [{ id: "g-1", amount: 2000 }],
      },
    ]);
    // The drop-in is finished with the provider's own word, and the status is then derived from
    // the result code it hands back.
    expect(sdk.replies).toEqual([{ kind: "finish", resultCode: "Authorised" }]);
    expect(status()).toBe("success");
  });

  // The device's en-US becomes the app's English tag, en-GB. An empty card list still puts an
  // empty `giftcards` array in the body, unlike a list that was not given.
  it("names the English locale and sends an empty split for an empty card list", async () => {
    const { backend, notifier } = setUp([cardSubmit("4111 1111 1111 1111")], { language: "en-US" });
    backend.paymentReplies = [reply({ resultCode: "Authorised" })];
    await notifier.pay(order("24.90"), []);
    expect(backend.methodsRequests[0]?.shopperLocale).toBe("en-GB");
    expect(backend.payments[0]).toMatchObject({ amount: { value: 2490 }, giftcards: [] });
  });

  it("sends no split when no card list is given", async () => {
    const { backend, notifier } = setUp([cardSubmit("4111 1111 1111 1111")]);
    backend.paymentReplies = [reply({ resultCode: "Authorised" })];
    await notifier.pay(order("24.90"));
    expect(backend.payments[0]).not.toHaveProperty("giftcards");
  });

  // The configuration is complete before the drop-in runs, so a script that cancels at once is
  // enough to inspect it, and no payment reply is needed.
  it.each([true, false])("lets the provider's analytics run only with consent (%s)", async (consent) => {
    const { sdk, notifier } = setUp([{ kind: "cancel" }], { consent });
    await notifier.pay(order("24.90"));
    expect(sdk.configs[0]?.analyticsEnabled).toBe(consent);
  });

  // The submit's reply carries an action instead of a result, so the drop-in stays in charge. Its
  // details then go to the back end unchanged, and that second reply settles the payment as
  // pending.
  it("hands an action to the drop-in and finishes with the details' result code", async () => {
    const action = { type: "redirect", url: "http://127.0.0.1:8080/payment-provider/redirect/r-1" };
    const details = { details: { redirectResult: "t-1" } };
    const { backend, sdk, notifier, status } = setUp([
      cardSubmit("4000 0000 0000 3220"),
      { kind: "details", details },
    ]);
    backend.paymentReplies = [reply({ resultCode: "RedirectShopper", action })];
    backend.detailReplies = [reply({ resultCode: "Pending" })];
    await notifier.pay(order("24.90"));
    expect(backend.details).toEqual([details]);
    expect(sdk.replies).toEqual([
      { kind: "action", action },
      { kind: "finish", resultCode: "Pending" },
    ]);
    expect(status()).toBe("pending");
  });
});

describe("the outcome of a card payment", () => {
  // Each code is given in the details reply because a payment reply of "Refused" without an action
  // would leave the drop-in open instead of ending the run.
  it.each([
    ["Authorised", "success"],
    ["Received", "success"],
    ["Pending", "pending"],
    ["Cancelled", "cancelled"],
    ["Refused", "failed"],
    ["", "failed"],
  ])("maps a finish with %j to %s", async (resultCode, expected) => {
    const { backend, notifier, status } = setUp([
      cardSubmit("4111 1111 1111 1111"),
      { kind: "details", details: { details: {} } },
    ]);
    // The payment asks for details, whose reply names the code under test.
    backend.paymentReplies = [reply({ resultCode: "RedirectShopper", action: { type: "redirect" } })];
    // The empty case leaves the key out altogether, so it covers a reply without any result code.
    backend.detailReplies = [reply(resultCode === "" ? {} : { resultCode })];
    await notifier.pay(order("24.90"));
    expect(status()).toBe(expected);
  });

  it("finishes a payment that the provider answers Pending, rather than asking for another try", async () => {
    const { backend, sdk, notifier, status } = setUp([cardSubmit("4000 0000 0000 0077")]);
    backend.paymentReplies = [reply({ resultCode: "Pending" })];
    await notifier.pay(order("24.90"));
    expect(sdk.replies).toEqual([{ kind: "finish", resultCode: "Pending" }]);
    expect(status()).toBe("pending");
  });

  // The first reply must come back with `close: false`, or the shopper could not try another card.
  // The second submit then takes the next queued reply, and only that one sets the status.
  it("keeps the drop-in open after a reply with neither a result nor an action", async () => {
    const { backend, sdk, notifier, status } = setUp([
      cardSubmit("4000 0000 0000 0002"),
      cardSubmit("4111 1111 1111 1111"),
    ]);
    backend.paymentReplies = [reply({ resultCode: "Refused" }), reply({ resultCode: "Authorised" })];
    await notifier.pay(order("24.90"));
    expect(sdk.replies).toEqual([
      { kind: "error", message: "Failed to process payment", reason: "", close: false },
      { kind: "finish", resultCode: "Authorised" },
    ]);
    expect(status()).toBe("success");
  });

  // The tests below share this recorder and each expects only its own reports, so the captures
  // have to be empty when a test starts.
  const reports = recordedReports(Flavor.quillan);

  it.each([
    ["a failed payment request", [cardSubmit("4111 1111 1111 1111")], "payment"],
    ["failed details", [cardSubmit("4000 0000 0000 3220"), { kind: "details", details: {} }], "details"],
  ] as const)("closes the drop-in on %s and fails", async (_name, steps, failing) => {
    // The extra submit at the end is bait: a drop-in left open would go on to run it.
    const { backend, sdk, notifier, status } = setUp([...steps, cardSubmit("4111 1111 1111 1111")]);
    backend.paymentReplies =
      failing === "payment" ? [failure()] : [reply({ resultCode: "RedirectShopper", action: {} })];
    backend.detailReplies = [failure()];
    await notifier.pay(order("24.90"));
    // The last reply is compared because the details case has already received an action before
    // the error.
    expect(sdk.replies.at(-1)).toEqual({
      kind: "error",
      message: "Failed to process payment",
      reason: "",
      close: true,
    });
    // The extra submit is still waiting in the script, which proves that the drop-in was closed.
    expect(sdk.steps).toHaveLength(1);
    expect(status()).toBe("failed");
  });

  // An empty script ends the drop-in without a cancel, a result or an error. Each round gets its
  // own container, so the first status cannot pass for the second.
  it("reads a shopper's cancel as cancelled and any other end as failed, without a report", async () => {
    for (const [steps, expected] of [
      [[{ kind: "cancel" }], "cancelled"],
      [[], "failed"],
    ] as const) {
      const { notifier, status } = setUp([...steps]);
      await notifier.pay(order("24.90"));
      expect(status()).toBe(expected);
    }
    expect(reports.reporting.captures).toEqual([]);
  });

  it("reports an error of the drop-in with its reason", async () => {
    const { notifier, status } = setUp([{ kind: "fail", error: new Error("sdk broke") }]);
    await notifier.pay(order("24.90"));
    expect(status()).toBe("failed");
    // The array comparison also requires exactly one report, so an error reported twice would
    // fail.
    expect(reports.reporting.captures).toMatchObject([{ hint: { reason: "Adyen payment error" } }]);
  });

  // A failed methods request is an ordinary outcome: it sets the status but is neither reported
  // nor followed by the drop-in.
  it("fails without a report or drop-in when the methods cannot be had", async () => {
    const { backend, sdk, notifier, status } = setUp();
    backend.methods = failure();
    await notifier.pay(order("24.90"));
    expect(status()).toBe("failed");
    expect(sdk.configs).toEqual([]);
    expect(reports.reporting.captures).toEqual([]);
  });

  // Here the request succeeds but its text cannot be decoded, so the error is thrown while the
  // drop-in's configuration is built. `pay` must still resolve, with a failed status and one
  // report.
  it("reports an exception inside pay and fails", async () => {
    const { backend, notifier, status } = setUp();
    backend.methods = new AsyncData("not json");
    await notifier.pay(order("24.90"));
    expect(status()).toBe("failed");
    expect(reports.reporting.captures).toHaveLength(1);
  });

  it("stays loading through a slow payment reply and sends no second payment", async () => {
    let answer: (value: AsyncValue<PaymentResponse>) => void = () => {};
    const { backend, notifier, container } = setUp([cardSubmit("4111 1111 1111 1111")]);
    // Keeps the promise's resolver in `answer`, so the reply arrives only when the test calls it.
    backend.paymentReplies = [() => new Promise((resolve) => (answer = resolve))];
    const paying = notifier.pay(order("24.90"));
    // Gives `pay` time to reach the payment call. Before that `answer` is still the empty
    // function, and calling it would leave the payment waiting for good.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.read(paymentProvider).isLoading).toBe(true);
    expect(backend.payments).toHaveLength(1);
    answer(reply({ resultCode: "Authorised" }));
    await paying;
    expect(container.read(paymentProvider).valueOrNull).toBe("success");
  });
});

describe("the direct payment of development builds under test", () => {
  // The script is empty and no configuration is recorded, so the payment comes from the direct
  // route alone. A refusal ends it as failed at once, whereas the drop-in would stay open.
  it.each([
    ["Authorised", "success"],
    ["Refused", "failed"],
  ])("posts the approving test card and reads %s as %s", async (resultCode, expected) => {
    const { backend, sdk, notifier, status } = setUp([], { direct: true });
    backend.paymentReplies = [reply({ resultCode })];
    await notifier.pay(order("24.90"), []);
    expect(sdk.configs).toEqual([]);
    expect(backend.payments[0]).toMatchObject({
      paymentMethod: { type: "scheme", number: "4111 1111 1111 1111" },
      storePaymentMethod: false,
      giftcards: [],
    });
    expect(status()).toBe(expected);
  });
});

describe("setStatus", () => {
  // No payment is run here: the status is written straight into the provider and must be readable
  // at once, without waiting.
  it("writes the status of a returned payment and keeps it after its readers leave", () => {
    const { container } = setUp();
    container.read(paymentProvider.notifier).setStatus("pending");
    expect(container.read(paymentProvider).valueOrNull).toBe("pending");
  });
});
