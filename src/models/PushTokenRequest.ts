import { recordText } from "@/models/recordText";

/** Registers the device's push token with the back end. */
export class PushTokenRequest {
  constructor(readonly pushToken: string | null) {}

  toJson(): string {
    return JSON.stringify({ push_token: this.pushToken });
  }

  toString(): string {
    return recordText("PushTokenRequest", { pushToken: this.pushToken });
  }
}
