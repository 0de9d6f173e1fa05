import { api } from "@/api/Api";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { type ProviderAccess, writeCalls } from "@/api/writeCalls";
import type { AppStrings } from "@/l10n/AppStrings";
import { formatApiDate } from "@/models/formatApiDate";
import { GiftCardPurchasePost } from "@/models/GiftCardPurchasePost";
import type { Order } from "@/models/Order";
import { OrderCustomer } from "@/models/OrderCustomer";
import type { User } from "@/models/User";
import type { Ref } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import {
  type AmountTexts,
  giftCardAmounts,
  giftCardAmountValidator,
} from "@/state/gift-cards/giftCardAmounts";
import { splitFullName } from "@/state/gift-cards/splitFullName";
import { type PayOptions, paymentProvider } from "@/state/payment/PaymentNotifier";
import type { PaymentStatus } from "@/state/payment/PaymentStatus";
import { TextControllerModel } from "@/tovan-state/TextControllerModel";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";
import { emailValidator } from "@/widgets/forms/emailValidator";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";

type Required = Pick<AppStrings, "fieldErrorRequired">;
type EmailTexts = Parameters<typeof emailValidator>[0];

const required = (strings: Required, value: string | null) => nonEmptyValidator(strings, value);

/** The delivery choices of the form; only the date is sent. */
export type GiftCardDelivery = "asap" | "scheduled";

/** What the purchase needs of the page that runs it. */
export interface PurchaseHost {
  /** "Order failed" with the given texts, or the general text when there are none. */
  showPurchaseErrorDialog(messages: readonly string[]): void;
  /** Whether the page is still shown. */
  isMounted(): boolean;
}

/**
 * How a purchase ended: the order request failed (its dialog is shown already, nothing follows), or
 * the order was paid with this status, none when the payment left none.
 */
export type PurchaseOutcome =
  { readonly kind: "requestFailed" } | { readonly kind: "payment"; readonly status: PaymentStatus | null };

/** The texts of a failed request: the server's details, or none for the general text. */
export function purchaseErrorMessages(error: unknown): string[] {
  return error instanceof ApiErrorFailure ? [error.allErrors] : [];
}

/**
 * What a gift card purchase form holds and how it buys: the order request, then the payment of the
 * order that the back end made. One model serves the in-app, the campaign and the web page; the
 * signed-in user is read once, when the first page that shows the form makes it.
 */
export class PurchaseGiftCardViewModel extends TextControllerModel {
  static readonly provider = updateModelProvider(() => new PurchaseGiftCardViewModel(), {
    name: "PurchaseGiftCardViewModel.provider",
  });

  readonly giftCardAmounts = giftCardAmounts;
  #user: User | null | undefined;

  readonly isPostingOrder = this.field(false);
  readonly giftCardAmount = this.field<number | null, AmountTexts>(null, {
    validator: giftCardAmountValidator,
  });
  readonly showGiftCardAmountRequiredError = this.field(false);
  readonly giftCardAmountIsCustomValue = this.field(false);
  readonly giftCardDeliveryIsScheduled = this.field<GiftCardDelivery>("asap");
  readonly giftCardRecipientFirstName = this.field<string | null, Required>("", { validator: required });
  readonly giftCardRecipientLastName = this.field<string | null, Required>("", { validator: required });
  readonly giftCardRecipientPhone = this.field<string | null>("");
  readonly giftCardRecipientEmail = this.field<string | null, EmailTexts>("", { validator: emailValidator });
  readonly giftCardRecipientMessageTitle = this.field<string | null, Required>("", { validator: required });
  readonly giftCardRecipientMessageBody = this.field<string | null, Required>("", { validator: required });
  readonly giftCardDeliveryDate = this.field<Date | null>(null);
  readonly giftCardBrand = this.field<string | null>(null);
  readonly giftCardSenderFirstName = this.field<string | null, Required>("", { validator: required });
  readonly giftCardSenderLastName = this.field<string | null, Required>("", { validator: required });
  readonly giftCardSenderEmail = this.field<string | null, EmailTexts>("", { validator: emailValidator });
  readonly giftCardSenderPhone = this.field<string | null>("");

  override build(ref: Ref<UpdateResult | null>): UpdateResult | null {
    const state = super.build(ref);
    // Read once: a later sign-in or sign-out does not change an open form.
    if (this.#user === undefined) {
      this.#user = ref.read(currentUserProvider);
      this.#fillSender();
    }
    return state;
  }

  /** The signed-in user the form was made for, or null for a guest. */
  get user(): User | null {
    return this.#user ?? null;
  }

  #fillSender(): void {
    const user = this.user;
    const { firstName, lastName } = splitFullName(user?.name ?? "");
    this.giftCardSenderFirstName.value = firstName;
    this.giftCardSenderLastName.value = lastName;
    this.giftCardSenderEmail.value = user?.email ?? "";
    this.giftCardSenderPhone.value = user?.phoneNumber ?? "";
  }

  /** Every field but `isPostingOrder` back to its start value. */
  reset(): void {
    this.giftCardAmount.value = null;
    this.showGiftCardAmountRequiredError.value = false;
    this.giftCardAmountIsCustomValue.value = false;
    this.giftCardDeliveryIsScheduled.value = "asap";
    this.giftCardRecipientFirstName.value = "";
    this.giftCardRecipientLastName.value = "";
    this.giftCardRecipientPhone.value = "";
    this.giftCardRecipientEmail.value = "";
    this.giftCardRecipientMessageTitle.value = "";
    this.giftCardRecipientMessageBody.value = "";
    this.giftCardDeliveryDate.value = null;
    this.giftCardBrand.value = null;
    this.#fillSender();
  }

  /** The request of the form as it stands; a campaign card takes its value and delivery from the campaign. */
  purchasePost({ campaignId = null, discountId = null }: CampaignChoice = {}): GiftCardPurchasePost {
    const text = (value: string | null) => value ?? "";
    const amount = this.giftCardAmount.value;
    const date = this.giftCardDeliveryDate.value;
    const customer =
      this.user === null
        ? new OrderCustomer(
            text(this.giftCardSenderEmail.value),
            `${text(this.giftCardSenderFirstName.value)} ${text(this.giftCardSenderLastName.value)}`,
            text(this.giftCardSenderPhone.value),
          )
        : null;
    return new GiftCardPurchasePost({
      messageTitle: text(this.giftCardRecipientMessageTitle.value),
      messageBody: text(this.giftCardRecipientMessageBody.value),
      recipientEmail: text(this.giftCardRecipientEmail.value),
      recipientFirstName: text(this.giftCardRecipientFirstName.value),
      recipientLastName: text(this.giftCardRecipientLastName.value),
      recipientPhone: text(this.giftCardRecipientPhone.value),
      senderFirstName: text(this.giftCardSenderFirstName.value),
      senderLastName: text(this.giftCardSenderLastName.value),
      customer,
      amount: campaignId === null && amount !== null ? amount * 100 : null,
      brand: this.giftCardBrand.value,
      deliveryDate: campaignId === null && date !== null ? formatApiDate(date) : null,
      campaignId,
      discountId,
    });
  }

  /**
   * Sends the order and pays it. A failed request shows its one dialog here and ends as
   * "requestFailed"; otherwise the outcome carries the payment's status for the page to handle.
   */
  async purchase(
    host: PurchaseHost,
    choice: CampaignChoice = {},
    payOptions: PayOptions = {},
  ): Promise<PurchaseOutcome> {
    const ref = this.ref;
    this.isPostingOrder.value = true;
    let reply: Awaited<ReturnType<typeof writeCalls.purchaseGiftCard>>;
    try {
      reply = await writeCalls.purchaseGiftCard(ref, this.purchasePost(choice));
    } finally {
      this.isPostingOrder.value = false;
    }
    if (reply.kind !== "data") {
      if (host.isMounted()) {
        host.showPurchaseErrorDialog(reply.kind === "error" ? purchaseErrorMessages(reply.error) : []);
      }
      return { kind: "requestFailed" };
    }
    const status = await payOrder(ref, reply.value, payOptions);
    void ref.read(api.orders().notifier).refresh();
    return { kind: "payment", status };
  }
}

/** The campaign and its discount of a campaign card; neither for a card of a chosen amount. */
export interface CampaignChoice {
  readonly campaignId?: string | null;
  readonly discountId?: string | null;
}

/** Pays an order without gift cards and gives the status the payment left, holding it meanwhile. */
export async function payOrder(
  access: ProviderAccess & Pick<Ref<unknown>, "listen">,
  order: Order,
  options: PayOptions = {},
): Promise<PaymentStatus | null> {
  // The outcome must outlive the payment even where no page watches it.
  const payment = access.listen(paymentProvider, () => {});
  try {
    await access.read(paymentProvider.notifier).pay(order, null, options);
    return payment.read().valueOrNull ?? null;
  } finally {
    payment.close();
  }
}

/**
 * What a page does with a payment's status: nothing for a cancelled payment or one waiting for a
 * further step (the form stays filled); for a success the payment is dropped and `onSuccess` runs;
 * for a failure or no status `onFailure` runs.
 */
export function handlePurchasePaymentStatus(
  access: Pick<ProviderAccess, "invalidate">,
  status: PaymentStatus | null,
  onFailure: () => void,
  onSuccess: () => void,
): void {
  switch (status) {
    case "cancelled":
    case "needsAdditionalAction":
      return;
    case "success":
      access.invalidate(paymentProvider);
      onSuccess();
      return;
    default:
      onFailure();
  }
}
