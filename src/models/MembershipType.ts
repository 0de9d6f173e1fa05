import type { StaffQRCode } from "@/models/StaffQRCode";
import type { User } from "@/models/User";
import { UserPatch } from "@/models/UserPatch";

/** The two card numbers a profile may hold: the Harjula co-operative membership and the personnel card. */
export type MembershipType = "harjula" | "personnel";

/** The number of the type stored in the profile, or null. */
export function storedMembershipNumber(user: User | null, type: MembershipType): string | null {
  if (user === null) return null;
  return type === "harjula" ? user.harjulaMembershipNumber : user.staffNumber;
}

/** The QR record the server issued for the card of the type, or null. */
export function membershipQrCode(user: User | null, type: MembershipType): StaffQRCode | null {
  if (user === null) return null;
  return type === "harjula" ? user.harjulaMembershipQrCode : (user.staffCard?.qrCode ?? null);
}

/** The profile update that stores a card number: exactly the number and the last name of the type. */
export function membershipPatch(type: MembershipType, number: string, lastName: string): UserPatch {
  return type === "harjula"
    ? new UserPatch({ harjulaMembershipNumber: number, harjulaMembershipLastname: lastName })
    : new UserPatch({ staffNumber: number, staffNumberLastname: lastName });
}
