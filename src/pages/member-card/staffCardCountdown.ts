import type { StaffQRCode } from "@/models/StaffQRCode";

/** How long a card's QR record is valid after the server issued it. */
export const staffCardValiditySeconds = 600;

/** The end of a record's validity, in milliseconds since 1970. */
export function staffCardValidUntil(code: StaffQRCode, validitySeconds = staffCardValiditySeconds): number {
  return (code.timeStamp + validitySeconds) * 1000;
}

/**
 * The time left until `end` as "mm:ss" (whole seconds, rounded down; hours and days are not shown), or
 * null once it has passed.
 */
export function remainingMinutesSeconds(end: number, now: number): string | null {
  if (end <= now) return null;
  const left = Math.floor((end - now) / 1000);
  const minutes = Math.floor(left / 60) % 60;
  const seconds = left % 60;
  return `${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}`;
}

/** A group name as issued, with every "'uXXXX" (four hexadecimal digits) replaced by its character. */
export function unescapeGroupType(groupType: string): string {
  return groupType.replace(/'u([0-9a-fA-F]{4})/g, (_match, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
}
