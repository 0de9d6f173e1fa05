import { recordText } from "@/models/recordText";
import { type JsonMap, parseInt, parseString } from "@/models/valueReaders";

/**
 * The payload of the QR code of a personnel or owner-cooperative membership card, issued by the
 * server. Its keys are camelCase, unlike the rest of the profile; `hash` is the server's check value.
 */
export class StaffQRCode {
  constructor(
    readonly type: string,
    readonly groupType: string,
    readonly groupId: string,
    readonly staffId: string,
    /** Issue time in seconds since the epoch. */
    readonly timeStamp: number,
    readonly hash: string,
  ) {}

  static fromMap(map: JsonMap): StaffQRCode {
    return new StaffQRCode(
      parseString(map.type),
      parseString(map.groupType),
      parseString(map.groupId),
      parseString(map.staffId),
      parseInt(map.timeStamp),
      parseString(map.hash),
    );
  }

  /** The data of the QR code: the six keys on one line, exactly as issued. */
  toJson(): string {
    return JSON.stringify({
      type: this.type,
      groupType: this.groupType,
      groupId: this.groupId,
      staffId: this.staffId,
      timeStamp: this.timeStamp,
      hash: this.hash,
    });
  }

  toString(): string {
    return recordText("StaffQRCode", {
      type: this.type,
      groupType: this.groupType,
      groupId: this.groupId,
      staffId: this.staffId,
      timeStamp: this.timeStamp,
      hash: this.hash,
    });
  }
}
