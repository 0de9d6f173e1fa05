import type { OrderCustomer } from "@/models/OrderCustomer";
import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/** The purchase of a new gift card, sent to POST /giftcards/order. */
export class GiftCardPurchasePost {
  readonly messageTitle: string;
  readonly messageBody: string;
  readonly recipientEmail: string;
  readonly recipientFirstName: string;
  readonly recipientLastName: string;
  readonly recipientPhone: string;
  readonly senderFirstName: string;
  readonly senderLastName: string;
  /** The buyer's contact details; only when nobody is signed in. */
  readonly customer: OrderCustomer | null;
  /** The card's value in cents for a free amount; null for a campaign card. */
  readonly amount: number | null;
  /** The chosen design's key; null when none was chosen. */
  readonly brand: string | null;
  /** "yyyy-MM-dd" for delivery on a chosen day; null for immediate delivery. */
  readonly deliveryDate: string | null;
  readonly campaignId: string | null;
  readonly discountId: string | null;

  constructor(fields: {
    messageTitle: string;
    messageBody: string;
    recipientEmail: string;
    recipientFirstName: string;
    recipientLastName: string;
    recipientPhone: string;
    senderFirstName: string;
    senderLastName: string;
    customer?: OrderCustomer | null;
    amount?: number | null;
    brand?: string | null;
    deliveryDate?: string | null;
    campaignId?: string | null;
    discountId?: string | null;
  }) {
    this.messageTitle = fields.messageTitle;
    this.messageBody = fields.messageBody;
    this.recipientEmail = fields.recipientEmail;
    this.recipientFirstName = fields.recipientFirstName;
    this.recipientLastName = fields.recipientLastName;
    this.recipientPhone = fields.recipientPhone;
    this.senderFirstName = fields.senderFirstName;
    this.senderLastName = fields.senderLastName;
    this.customer = fields.customer ?? null;
    this.amount = fields.amount ?? null;
    this.brand = fields.brand ?? null;
    this.deliveryDate = fields.deliveryDate ?? null;
    this.campaignId = fields.campaignId ?? null;
    this.discountId = fields.discountId ?? null;
  }

  /**
   * A campaign card has its price and delivery from the campaign, so amount and delivery date are only
   * written for a card without a campaign, the date then always (null meaning now).
   */
  toMap(): JsonMap {
    const withoutCampaign = this.campaignId === null;
    const giftcard: JsonMap = {};
    if (this.amount !== null && withoutCampaign) giftcard.amount = this.amount;
    if (this.campaignId !== null) giftcard.campaign_id = this.campaignId;
    if (this.discountId !== null) giftcard.discount_id = this.discountId;
    giftcard.brand = this.brand;
    if (withoutCampaign) giftcard.delivery_date = this.deliveryDate;
    giftcard.message = { body: this.messageBody, title: this.messageTitle };
    giftcard.recipient = {
      email: this.recipientEmail,
      first_name: this.recipientFirstName,
      last_name: this.recipientLastName,
      phone: this.recipientPhone,
    };
    giftcard.sender = { first_name: this.senderFirstName, last_name: this.senderLastName };
    const body: JsonMap = { giftcard };
    if (this.customer !== null) body.customer = this.customer.toMap();
    return body;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("GiftCardPurchasePost", {
      amount: this.amount,
      brand: this.brand,
      messageTitle: this.messageTitle,
      messageBody: this.messageBody,
      recipientEmail: this.recipientEmail,
      recipientFirstName: this.recipientFirstName,
      recipientLastName: this.recipientLastName,
      recipientPhone: this.recipientPhone,
      deliveryDate: this.deliveryDate,
      senderFirstName: this.senderFirstName,
      senderLastName: this.senderLastName,
      customer: this.customer,
      campaignId: this.campaignId,
      discountId: this.discountId,
    });
  }
}
