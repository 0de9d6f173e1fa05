import { recordText } from "@/models/recordText";
import { decodeJsonObject, parseDateTimeOrNull } from "@/models/valueReaders";

/** What the back end knows of the device's push token: when it was last stored. */
export class PushTokenInfo {
  constructor(readonly updatedAt: Date | null) {}

  static fromJson(text: string): PushTokenInfo {
    return new PushTokenInfo(parseDateTimeOrNull(decodeJsonObject(text).updated_at));
  }

  toString(): string {
    return recordText("PushTokenInfo", { updatedAt: this.updatedAt });
  }
}
