import { recordText } from "@/models/recordText";
import { SiteId } from "@/models/SiteId";
import {
  type JsonMap,
  parseBool,
  parseIntOrNull,
  parseRecordList,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/** One break of an event at one site. */
export class Detail {
  constructor(
    /** The break's name as the event lists it. */
    readonly intermission: string | null,
    readonly orderCapacity: number | null,
    /** When pick-up orders for the break close, as the server wrote it. */
    readonly takeawayCloseTime: string | null,
    readonly takeawayEnabled: boolean | null,
  ) {}

  static fromMap(map: JsonMap): Detail {
    return new Detail(
      parseStringOrNull(map.intermission),
      parseIntOrNull(map.order_capacity),
      parseStringOrNull(map.takeaway_close_time),
      parseBool(map.takeaway_enabled, null),
    );
  }

  toString(): string {
    return recordText("Detail", {
      intermission: this.intermission,
      orderCapacity: this.orderCapacity,
      takeawayCloseTime: this.takeawayCloseTime,
      takeawayEnabled: this.takeawayEnabled,
    });
  }
}

/** What one site offers for an event's breaks. */
export class IntermissionOrderDetail {
  constructor(
    readonly details: readonly Detail[],
    /** The site delivers to seats. */
    readonly orderToSeatEnabled: boolean | null,
    readonly siteId: SiteId,
  ) {}

  static fromMap(map: JsonMap): IntermissionOrderDetail {
    const details = parseRecordList(map.details, Detail.fromMap);
    parseBool(map.order_to_box_enabled, null);
    const orderToSeatEnabled = parseBool(map.order_to_seat_enabled, null);
    const siteId = new SiteId(parseString(map.site_id));
    parseStringOrNull(map.site_name);
    return new IntermissionOrderDetail(details, orderToSeatEnabled, siteId);
  }

  toString(): string {
    return recordText("IntermissionOrderDetail", {
      details: this.details,
      orderToSeatEnabled: this.orderToSeatEnabled,
      siteId: this.siteId,
    });
  }
}
