/*
 * Turns the gift card part of an order line into an immutable record and back into JSON. Reading
 * takes the required texts first, then picks one source for each of sender, recipient and message,
 * the nested object or the flat keys, and reads their fields through it. Writing uses the nested
 * form whichever form was read. Dates are handled as local wall-clock times in both directions, so
 * no zone conversion may slip in between.
 */
import { recordText } from "@/models/recordText";
import {
  type JsonMap,
  parseDateTimeOrNull,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/**
 * The fields of the nested object under `key` when it is there, else the enclosing map's flat keys
 * "<key>_<field>". A nested value that is not an object fails the read.
 */
function nestedOrFlat(map: JsonMap, key: string): (field: string) => unknown {
  // The inner reader returns the object unchanged, so this call just separates absent from present
  // and rejects other values. The choice is made once for the whole object, not per field: with
  // sender {first_name: "Aino"} and a flat sender_last_name, the last name is still read from the
  // nested object and comes out null.
  const nested = parseRecordOrNull(map[key], (inner) => inner);
  return nested === null ? (field) => map[`${key}_${field}`] : (field) => nested[field];
}

/**
 * Both parts may be null; a companion without any message still holds an instance of this class.
 */
export class ProductCompanionMessage {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
  ) {}

  toString(): string {
    return recordText("ProductCompanionMessage", { title: this.title, body: this.body });
  }
}

export class ProductCompanionSenderDetails {
  /**
   * Both parameters have the same type, so the compiler does not notice if a caller swaps them.
   */
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
  ) {}

  toString(): string {
    return recordText("ProductCompanionSenderDetails", {
      firstName: this.firstName,
      lastName: this.lastName,
    });
  }
}

export class ProductCompanionRecipientDetails {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly phone: string | null,
  ) {}

  toString(): string {
    return recordText("ProductCompanionRecipientDetails", {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
    });
  }
}

/**
 * Pads with leading zeros up to the width and never shortens: pad(5) gives "05", pad(7, 3) gives
 * "007".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A local date-time as ISO 8601 without a zone, as the back end's wall-clock times are meant. */
function localIsoText(date: Date): string {
  // Built from the local getters because toISOString would convert to UTC: 08:00 in a zone three
  // hours ahead would be written as 05:00. getMonth counts from 0, hence the 1 added.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The gift card detail of an order line. Sender, recipient and message come either as nested objects
 * or as flat prefixed keys; a nested object wins over the flat keys.
 */
export class ProductCompanion {
  /**
   * The three detail objects are never null, though their fields may be. Type, amount and currency
   * are neighbouring strings, so their order at the call matters and is not checked by the
   * compiler.
   */
  constructor(
    readonly type: string,
    readonly amount: string,
    readonly currency: string,
    readonly message: ProductCompanionMessage,
    readonly sender: ProductCompanionSenderDetails,
    readonly recipient: ProductCompanionRecipientDetails,
    readonly deliveryDate: Date | null,
    readonly loadId: string | null,
    readonly loadedAmount: string | null,
  ) {}

  /**
   * A missing type, amount or currency throws before the details are looked at. The amount stays
   * text, so "50.00" keeps its trailing zeros.
   */
  static fromMap(map: JsonMap): ProductCompanion {
    const type = parseString(map.type);
    const amount = parseString(map.amount);
    const currency = parseString(map.currency);
    // The returned function takes the field name without a prefix and adds "sender_" itself when
    // the flat keys are in use.
    const sender = nestedOrFlat(map, "sender");
    const senderDetails = new ProductCompanionSenderDetails(
      parseStringOrNull(sender("first_name")),
      parseStringOrNull(sender("last_name")),
    );
    const recipient = nestedOrFlat(map, "recipient");
    const recipientDetails = new ProductCompanionRecipientDetails(
      parseStringOrNull(recipient("first_name")),
      parseStringOrNull(recipient("last_name")),
      parseStringOrNull(recipient("email")),
      parseStringOrNull(recipient("phone")),
    );
    const message = nestedOrFlat(map, "message");
    const messageDetails = new ProductCompanionMessage(
      parseStringOrNull(message("title")),
      parseStringOrNull(message("body")),
    );
    // The constructor takes the message before the sender and recipient, unlike the order in which
    // they are read above.
    return new ProductCompanion(
      type,
      amount,
      currency,
      messageDetails,
      senderDetails,
      recipientDetails,
      parseDateTimeOrNull(map.delivery_date),
      parseStringOrNull(map.load_id),
      parseStringOrNull(map.loaded_amount),
    );
  }

  /** The recipient's phone is written as "phone_number". */
  toMap(): JsonMap {
    // The nested objects are written even when their fields are null.
    return {
      type: this.type,
      amount: this.amount,
      currency: this.currency,
      sender: { first_name: this.sender.firstName, last_name: this.sender.lastName },
      recipient: {
        first_name: this.recipient.firstName,
        last_name: this.recipient.lastName,
        email: this.recipient.email,
        phone_number: this.recipient.phone,
      },
      message: { title: this.message.title, body: this.message.body },
      delivery_date: this.deliveryDate ? localIsoText(this.deliveryDate) : null,
      load_id: this.loadId,
      loaded_amount: this.loadedAmount,
    };
  }

  toJson(): string {
    // Unset fields are held as null, not undefined, so JSON.stringify writes them as null instead
    // of dropping their keys.
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("ProductCompanion", {
      type: this.type,
      amount: this.amount,
      currency: this.currency,
      message: this.message,
      sender: this.sender,
      recipient: this.recipient,
      deliveryDate: this.deliveryDate,
      loadId: this.loadId,
      loadedAmount: this.loadedAmount,
    });
  }
}
