import { describe, expect, it, vi } from "vitest";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { Flavor } from "@/config/Flavor";
import { englishMessages } from "@/l10n/englishMessages";
import type { GiftCard } from "@/models/GiftCard";
import type { Order } from "@/models/Order";
import { User } from "@/models/User";
import { AsyncData } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { giftCardAmountValidator } from "@/state/gift-cards/giftCardAmounts";
import {
  handlePurchasePaymentStatus,
  PurchaseGiftCardViewModel,
} from "@/state/gift-cards/PurchaseGiftCardViewModel";
import { splitFullName } from "@/state/gift-cards/splitFullName";
import { TopUpGiftCardViewModel, topUpErrorMessages } from "@/state/gift-cards/TopUpGiftCardViewModel";
import { PaymentNotifier, type PayOptions, paymentProvider } from "@/state/payment/PaymentNotifier";
import type { PaymentStatus } from "@/state/payment/PaymentStatus";
import { apiTestSetup } from "@/testing/apiTestSetup";

const member = new User({
  id: "u-1",
  email: "aino@example.com",
  name: "Aino Maria de Virta",
  phoneNumber: "+358 40 123",
  addresses: [],
});
const orderReply = JSON.stringify({ id: "o-7", gross_amount: "25.00", status: "new" });
const errorReply = (...details: (string | null)[]) =>
  JSON.stringify({ errors: details.map((detail) => ({ detail, code: 422 })) });

/** A payment that ends with the given status, recording what it was asked to pay. */
class ScriptedPayment extends PaymentNotifier {
  readonly paid: { orderId: string; cards: readonly GiftCard[] | null; options: PayOptions }[] = [];
  constructor(private readonly status: PaymentStatus | null) {
    super();
  }
  override async pay(order: Order, cards: readonly GiftCard[] | null = null, options: PayOptions = {}) {
    this.paid.push({ orderId: order.id, cards, options });
    this.state = new AsyncData<PaymentStatus | null>(this.status);
  }
}

function setUp<M extends PurchaseGiftCardViewModel | TopUpGiftCardViewModel>(
  provider: {
    notifier: import("@/platform/container").ProviderBase<M>;
  } & import("@/platform/container").ProviderBase<unknown>,
  { user = null as User | null, status = "success" as PaymentStatus | null } = {},
) {
  const payment = new ScriptedPayment(status);
  const setup = apiTestSetup(Flavor.quillan, [
    currentUserProvider.overrideWith(() => user),
    paymentProvider.overrideWith(() => payment),
  ]);
  setup.container.listen(provider, () => {});
  const model = setup.container.read(provider.notifier);
  const bodies = () => setup.transport.requests.map((request) => JSON.parse(request.body ?? "null"));
  const host = {
    showPurchaseErrorDialog: vi.fn(),
    showOrderFailedDialog: vi.fn(),
    showSuccessDialog: vi.fn(),
    isMounted: () => true,
  };
  return { ...setup, model, bodies, payment, host };
}

function fillIn(model: PurchaseGiftCardViewModel) {
  model.giftCardAmount.value = 25;
  model.giftCardRecipientFirstName.value = "Frida";
  model.giftCardRecipientLastName.value = "Friend";
  model.giftCardRecipientPhone.value = "+358 40 (555)";
  model.giftCardRecipientEmail.value = "frida@example.com";
  model.giftCardRecipientMessageTitle.value = "Hei";
  model.giftCardRecipientMessageBody.value = "Nauti!";
  model.giftCardSenderFirstName.value = "Bea";
  model.giftCardSenderLastName.value = "Buyer";
  model.giftCardSenderEmail.value = "bea@example.com";
}

const recipient = {
  email: "frida@example.com",
  first_name: "Frida",
  last_name: "Friend",
  phone: "+358 40 (555)",
};

describe("PurchaseGiftCardViewModel", () => {
  it("starts the sender from the signed-in user, read once, and resets to it", () => {
    const { model, container } = setUp(PurchaseGiftCardViewModel.provider, { user: member });
    const sender = () => [
      model.giftCardSenderFirstName.value,
      model.giftCardSenderLastName.value,
      model.giftCardSenderEmail.value,
      model.giftCardSenderPhone.value,
    ];
    expect(sender()).toEqual(["Aino Maria", "de Virta", "aino@example.com", "+358 40 123"]);
    fillIn(model);
    model.giftCardBrand.value = "velmar";
    model.giftCardDeliveryIsScheduled.value = "scheduled";
    model.reset();
    expect(sender()).toEqual(["Aino Maria", "de Virta", "aino@example.com", "+358 40 123"]);
    expect([
      model.giftCardAmount.value,
      model.giftCardBrand.value,
      model.giftCardDeliveryIsScheduled.value,
    ]).toEqual([null, null, "asap"]);
    expect(container.read(PurchaseGiftCardViewModel.provider.notifier).user).toBe(member);
  });

  it.each([
    [
      "a member's card with a design and a date",
      member,
      {},
      (m: PurchaseGiftCardViewModel) => {
        m.giftCardBrand.value = "arvelle_winter";
        m.giftCardDeliveryDate.value = new Date(2026, 11, 31, 15, 0);
      },
      {
        giftcard: {
          amount: 2500,
          brand: "arvelle_winter",
          delivery_date: "2026-12-31",
          message: { body: "Nauti!", title: "Hei" },
          recipient,
          sender: { first_name: "Bea", last_name: "Buyer" },
        },
      },
    ],
    [
      "a guest's card without design or date",
      null,
      {},
      (m: PurchaseGiftCardViewModel) => {
        m.giftCardSenderPhone.value = "040 12-34";
      },
      {
        giftcard: {
          amount: 2500,
          brand: null,
          delivery_date: null,
          message: { body: "Nauti!", title: "Hei" },
          recipient,
          sender: { first_name: "Bea", last_name: "Buyer" },
        },
        customer: {
          email: "bea@example.com",
          name: "Bea Buyer",
          phone_number: "0401234",
          city: "-",
          postal_code: "-",
          street_address: "-",
        },
      },
    ],
    [
      "a campaign card, whatever amount and date the form holds",
      member,
      { campaignId: "c-1", discountId: "d-1" },
      (m: PurchaseGiftCardViewModel) => {
        m.giftCardDeliveryDate.value = new Date(2026, 11, 31);
      },
      {
        giftcard: {
          campaign_id: "c-1",
          discount_id: "d-1",
          brand: null,
          message: { body: "Nauti!", title: "Hei" },
          recipient,
          sender: { first_name: "Bea", last_name: "Buyer" },
        },
      },
    ],
  ])(
    "sends %s in the back end's key order, then pays the order",
    async (_name, user, choice, adjust, expected) => {
      const { model, transport, bodies, payment, host, paths } = setUp(PurchaseGiftCardViewModel.provider, {
        user,
      });
      fillIn(model);
      adjust(model);
      transport.reply({ status: 201, body: orderReply });
      const outcome = await model.purchase(host, choice);
      expect(outcome).toEqual({ kind: "payment", status: "success" });
      expect(JSON.stringify(bodies()[0])).toBe(JSON.stringify(expected));
      expect(payment.paid).toEqual([{ orderId: "o-7", cards: null, options: {} }]);
      await vi.waitFor(() => expect(paths().map((path) => path.split("?")[0])).toContain("/orders"));
      expect(model.isPostingOrder.value).toBe(false);
    },
  );

  it.each([
    [
      "the server's details",
      { status: 422, body: errorReply("Bad address.", "Too late.") },
      ["Bad address.\n\nToo late."],
    ],
    ["no details", { status: 500, body: "{}" }, []],
  ])("shows one dialog with %s for a failed request and pays nothing", async (_name, reply, messages) => {
    const { model, transport, payment, host } = setUp(PurchaseGiftCardViewModel.provider);
    fillIn(model);
    transport.reply(reply);
    expect(await model.purchase(host)).toEqual({ kind: "requestFailed" });
    expect(host.showPurchaseErrorDialog.mock.calls).toEqual([[messages]]);
    expect(payment.paid).toEqual([]);
    expect(model.giftCardRecipientFirstName.value).toBe("Frida");
    // A new try sends the same values again.
    transport.reply({ status: 201, body: orderReply });
    expect((await model.purchase(host)).kind).toBe("payment");
  });
});

describe("handlePurchasePaymentStatus", () => {
  it.each([
    ["success", "success", true],
    ["cancelled", null, false],
    ["needsAdditionalAction", null, false],
    ["failed", "failure", false],
    [null, "failure", false],
  ] as const)("for %s runs %s", (status, action, invalidates) => {
    const invalidate = vi.fn();
    const ran: string[] = [];
    handlePurchasePaymentStatus(
      { invalidate },
      status,
      () => ran.push("failure"),
      () => ran.push("success"),
    );
    expect(ran).toEqual(action === null ? [] : [action]);
    expect(invalidate).toHaveBeenCalledTimes(invalidates ? 1 : 0);
  });
});

describe("splitFullName", () => {
  it.each([
    ["Aino de Virta", "Aino", "de Virta"],
    ["Aino", "Aino", ""],
    ["", "", ""],
    ["Van Helsing", "", "Van Helsing"],
    ["DA Vinci", "", "DA Vinci"],
    ["  Anna  Maria  Virtanen  ", "Anna  Maria", "Virtanen"],
    ["Ludwig von Beethoven", "Ludwig", "von Beethoven"],
  ])("splits %j into %j and %j", (name, firstName, lastName) => {
    expect(splitFullName(name)).toEqual({ firstName, lastName });
  });
});

describe("the amount validator", () => {
  it.each([
    [null, "Must be between 5 and 500"],
    [4, "Must be between 5 and 500"],
    [5, null],
    [500, null],
    [501, "Must be between 5 and 500"],
  ])("answers %s with %s", (amount, message) => {
    const strings = { ...englishMessages } as never;
    expect(giftCardAmountValidator(strings, amount)).toBe(message);
  });
});

describe("TopUpGiftCardViewModel", () => {
  it("orders the amount onto the card, pays it and reloads the card", async () => {
    const { model, transport, bodies, host, paths } = setUp(TopUpGiftCardViewModel.provider, {
      user: member,
    });
    model.giftCardAmount.value = 25;
    transport.reply({ status: 201, body: orderReply });
    await model.topUp(host, "gc-2");
    expect(bodies()[0]).toEqual({ giftcard: { amount: 2500, load_id: "gc-2" } });
    expect(host.showSuccessDialog).toHaveBeenCalledTimes(1);
    expect(paths().map((path) => path.split("?")[0])).toEqual(
      expect.arrayContaining(["/giftcards/order", "/orders", "/giftcards"]),
    );
  });

  it.each([
    ["cancelled", 0],
    ["failed", 1],
    [null, 1],
  ] as const)("after a %s payment shows %i failure dialogs and no success", async (status, failures) => {
    const { model, transport, host } = setUp(TopUpGiftCardViewModel.provider, { user: member, status });
    model.giftCardAmount.value = 10;
    transport.reply({ status: 201, body: orderReply });
    await model.topUp(host, "gc-2");
    expect(host.showOrderFailedDialog.mock.calls).toEqual(failures ? [[[]]] : []);
    expect(host.showSuccessDialog).not.toHaveBeenCalled();
  });

  it.each([
    [
      "each non-empty server detail",
      new ApiErrorFailure({
        status: 422,
        errors: [
          { detail: "No.", code: 1 },
          { detail: "", code: 2 },
        ],
      } as never),
      ["No."],
    ],
    ["nothing for any other failure", new Error("offline"), []],
  ])("turns a refused order into %s", (_name, error, messages) => {
    expect(topUpErrorMessages(error)).toEqual(messages);
  });
});
