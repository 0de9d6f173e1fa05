import { recordText } from "@/models/recordText";
import { decodeJsonObject, type JsonMap, parseRecordList, parseString } from "@/models/valueReaders";

/** A payment card that the payment provider stores for the user. */
export class PaymentCard {
  constructor(
    /** The card scheme. */
    readonly brand: string,
    readonly expiryMonth: string,
    readonly expiryYear: string,
    /** The stored method's id; the card is deleted by it. */
    readonly id: string,
    readonly holderName: string,
    readonly lastFour: string,
    readonly type: string,
  ) {}

  static fromMap(map: JsonMap): PaymentCard {
    return new PaymentCard(
      parseString(map.brand),
      parseString(map.expiryMonth),
      parseString(map.expiryYear),
      parseString(map.id),
      parseString(map.holderName),
      parseString(map.lastFour),
      parseString(map.type),
    );
  }

  toString(): string {
    return recordText("PaymentCard", {
      brand: this.brand,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      id: this.id,
      holderName: this.holderName,
      lastFour: this.lastFour,
      type: this.type,
    });
  }
}

/** The user's stored payment cards, under the provider's camelCase key "storedPaymentMethods". */
export class PaymentCards {
  constructor(readonly items: readonly PaymentCard[]) {}

  static fromJson(text: string): PaymentCards {
    return new PaymentCards(
      parseRecordList(decodeJsonObject(text).storedPaymentMethods, PaymentCard.fromMap),
    );
  }

  toString(): string {
    return recordText("PaymentCards", { items: this.items });
  }
}
