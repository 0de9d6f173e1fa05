import { parseTextOrNull } from "@/models/strictReaders";
import { decodeJsonObject, isJsonObject } from "@/models/valueReaders";

/** The reply to a push token registration, kept as received. */
export class PushTokenResponse {
  constructor(readonly rawJson: string) {}

  /** The reply must be an object whose "push_secret", when set, is a text; the secret is not kept apart. */
  static fromJson(text: string): PushTokenResponse {
    parseTextOrNull(decodeJsonObject(text).push_secret);
    return new PushTokenResponse(text);
  }

  /** The reply with the value of "push_secret" hidden. */
  toString(): string {
    return `Response(rawJson: ${withoutSecret(this.rawJson)})`;
  }
}

function withoutSecret(rawJson: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(rawJson);
  } catch {
    return "(hidden)";
  }
  if (!isJsonObject(reply)) return rawJson;
  if (reply.push_secret === null || reply.push_secret === undefined) return rawJson;
  return JSON.stringify({ ...reply, push_secret: "(hidden)" });
}
