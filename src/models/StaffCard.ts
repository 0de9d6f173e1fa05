import { StaffQRCode } from "@/models/StaffQRCode";
import { type JsonMap, parseBool, parseRecordOrNull, parseStringOrNull } from "@/models/valueReaders";

/** The personnel card of a staff member. Compares by identity. */
export class StaffCard {
  constructor(
    readonly qrCode: StaffQRCode | null = null,
    /** The holder's staff group. */
    readonly groupName: string | null = null,
    /** The holder has the hotel benefit that the personnel card dialog announces. */
    readonly vuvaridDiscount: boolean | null = null,
  ) {}

  static fromMap(map: JsonMap): StaffCard {
    return new StaffCard(
      parseRecordOrNull(map.qrcode, StaffQRCode.fromMap),
      parseStringOrNull(map.group_name),
      parseBool(map.vuvarid_discount, null),
    );
  }

  /** Only compared, never sent. */
  toMap(): JsonMap {
    return { qrcode: this.qrCode, group_name: this.groupName, vuvarid_discount: this.vuvaridDiscount };
  }
}
