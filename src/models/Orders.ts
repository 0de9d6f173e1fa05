/*
 * Turns a reply listing the guest's orders into typed records: the text is decoded to a map, whose
 * items and paging data are then parsed by their own record types.
 */
import { Meta } from "@/models/Meta";
import { Order } from "@/models/Order";
import { recordText } from "@/models/recordText";
import { decodeJsonObject, type JsonMap, parseRecordList, parseRecordOrNull } from "@/models/valueReaders";

/** A page of the guest's orders. */
export class Orders {
  constructor(
    readonly items: readonly Order[],
    readonly meta: Meta,
  ) {}

  static fromJson(text: string): Orders {
    return Orders.fromMap(decodeJsonObject(text));
  }

  /** A reply without paging data gets empty paging data. */
  static fromMap(map: JsonMap): Orders {
    // The fallback keeps meta non-null, so readers test its fields, not the object.
    return new Orders(
      parseRecordList(map.items, Order.fromMap),
      parseRecordOrNull(map.meta, Meta.fromMap) ?? new Meta(null, null, null, null),
    );
  }

  toString(): string {
    return recordText("Orders", { items: this.items, meta: this.meta }, "braces");
  }
}
