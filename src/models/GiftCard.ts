import { defineEnum } from "@/models/defineEnum";
import { hiddenSecret } from "@/models/hiddenSecret";
import { recordText } from "@/models/recordText";
import {
  decodeJsonObject,
  decodeRecordList,
  type JsonMap,
  parseDateTimeOrNull,
  parseInt,
  parseRecordList,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/** The kind of a gift card transaction; `unknown` also stands for any text the app does not know. */
export const GiftCardAction = defineEnum("GiftCardAction", {
  redeem: "redeem",
  load: "load",
  use: "use",
  refund: "refund",
  rollback: "rollback",
  unknown: "",
});
export type GiftCardAction = (typeof GiftCardAction.values)[number];

/** One entry of a card's history; amounts are in cents. */
export class GiftCardTransaction {
  constructor(
    readonly action: GiftCardAction,
    readonly amount: number,
    readonly createdAt: Date | null = null,
    readonly paymentId: string | null = null,
  ) {}

  static fromMap(map: JsonMap): GiftCardTransaction {
    return new GiftCardTransaction(
      GiftCardAction.fromWire(parseStringOrNull(map.action)) ?? "unknown",
      parseInt(map.amount),
      parseDateTimeOrNull(map.created_at),
      parseStringOrNull(map.payment_id),
    );
  }

  toString(): string {
    return recordText("GiftCardTransaction", {
      action: GiftCardAction.text(this.action),
      amount: this.amount,
      createdAt: this.createdAt,
      paymentId: this.paymentId,
    });
  }
}

/** One gift card of the signed-in user. Money is in cents. */
export class GiftCard {
  readonly id: string;
  readonly cardNumber: string | null;
  readonly pinNumber: string | null;
  /** The key of the card's design. */
  readonly brand: string | null;
  readonly createdAt: Date | null;
  readonly validBefore: Date | null;
  readonly balance: number;
  /** Money held for payments in progress. */
  readonly reservedBalance: number;
  /** The card provider's status code, kept as received. */
  readonly providerStatus: number;
  readonly transactions: readonly GiftCardTransaction[];
  readonly qrCode: string | null;

  constructor(fields: {
    id: string;
    cardNumber?: string | null;
    pinNumber?: string | null;
    brand?: string | null;
    createdAt?: Date | null;
    validBefore?: Date | null;
    balance: number;
    reservedBalance: number;
    providerStatus: number;
    transactions?: readonly GiftCardTransaction[];
    qrCode?: string | null;
  }) {
    this.id = fields.id;
    this.cardNumber = fields.cardNumber ?? null;
    this.pinNumber = fields.pinNumber ?? null;
    this.brand = fields.brand ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.validBefore = fields.validBefore ?? null;
    this.balance = fields.balance;
    this.reservedBalance = fields.reservedBalance;
    this.providerStatus = fields.providerStatus;
    this.transactions = fields.transactions ?? [];
    this.qrCode = fields.qrCode ?? null;
  }

  static fromJson(text: string): GiftCard {
    return GiftCard.fromMap(decodeJsonObject(text));
  }

  static fromMap(map: JsonMap): GiftCard {
    return new GiftCard({
      id: parseString(map.id),
      cardNumber: parseStringOrNull(map.card_number),
      pinNumber: parseStringOrNull(map.pin),
      brand: parseStringOrNull(map.brand),
      createdAt: parseDateTimeOrNull(map.created_at),
      validBefore: parseDateTimeOrNull(map.valid_before),
      balance: parseInt(map.balance),
      reservedBalance: parseInt(map.reserved_balance),
      providerStatus: parseInt(map.provider_status),
      transactions: parseRecordList(map.transactions, GiftCardTransaction.fromMap),
      qrCode: parseStringOrNull(map.qr_code),
    });
  }

  /**
   * A card is valid strictly before its expiry moment; a card without one is never valid. Balance and
   * status play no part.
   */
  isValidAt(moment: Date): boolean {
    return this.validBefore !== null && this.validBefore.getTime() > moment.getTime();
  }

  /** The card in camelCase keys, for diagnostics and comparison; no request sends it. */
  toMap(): JsonMap {
    return {
      id: this.id,
      cardNumber: this.cardNumber,
      pinNumber: this.pinNumber,
      brand: this.brand,
      createdAt: this.createdAt,
      validBefore: this.validBefore,
      balance: this.balance,
      reservedBalance: this.reservedBalance,
      providerStatus: this.providerStatus,
      transactions: this.transactions,
      qrCode: this.qrCode,
    };
  }

  toString(): string {
    return recordText("GiftCard", {
      brand: this.brand,
      // Card number, PIN and the QR data each let anyone spend the card, so diagnostics never show them.
      cardNumber: hiddenSecret(this.cardNumber),
      pinNumber: hiddenSecret(this.pinNumber),
      createdAt: this.createdAt,
      validBefore: this.validBefore,
      balance: this.balance,
      reservedBalance: this.reservedBalance,
      id: this.id,
      transactions: this.transactions,
      qrCode: hiddenSecret(this.qrCode),
      providerStatus: this.providerStatus,
    });
  }
}

/** The user's gift cards, in server order. The back end sends them as a bare JSON array. */
export class GiftCards {
  constructor(readonly items: readonly GiftCard[]) {}

  static fromJson(text: string): GiftCards {
    return new GiftCards(decodeRecordList(text, GiftCard.fromMap));
  }

  toString(): string {
    return recordText("GiftCards", { items: this.items });
  }
}
