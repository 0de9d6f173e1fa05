import { isJsonObject, type JsonObject } from "./Json.ts";

/** A card's QR record is valid this long after it was issued; the app counts it down. */
export const cardQrValiditySeconds = 600;

const seconds = (time: Date) => Math.floor(time.getTime() / 1000);

/** A QR record for a card number, issued now. */
export function issueCardQr(
  type: "staff" | "membership",
  groupType: string,
  groupId: string,
  number: string,
  now: Date,
  hash: string,
): JsonObject {
  return { type, groupType, groupId, staffId: number, timeStamp: seconds(now), hash };
}

/** The user's card QR records: the personnel card's and the Harjula membership's. */
function recordsOf(user: JsonObject): JsonObject[] {
  const staff = isJsonObject(user.staff_card) ? user.staff_card.qrcode : null;
  return [staff, user.harjula_membership_qrcode].filter(isJsonObject);
}

/** Stamps the seeded records `offsetSeconds` from `now` (negative: in the past). */
export function stampCards(user: JsonObject, now: Date, offsetSeconds: number): void {
  for (const record of recordsOf(user)) record.timeStamp = seconds(now) + offsetSeconds;
}

/** Records that have run out are issued again, as the profile is read: a fresh stamp and check value. */
export function renewExpiredCards(user: JsonObject, now: Date, hash: () => string): void {
  for (const record of recordsOf(user)) {
    if (seconds(now) - Number(record.timeStamp) < cardQrValiditySeconds) continue;
    record.timeStamp = seconds(now);
    record.hash = hash();
  }
}
