import type { AppStrings } from "@/l10n/AppStrings";
import { type MembershipType, membershipQrCode } from "@/models/MembershipType";
import type { User } from "@/models/User";

/** What the member card button knows of the signed-in user and the features. */
export interface MemberCards {
  readonly hasPersonnelCard: boolean;
  readonly hasHarjulaCard: boolean;
  /** The card a single tap shows: the personnel card first. */
  readonly cardType: MembershipType | null;
  /** A number is stored but the server has issued no QR record for it yet. */
  readonly cardPending: boolean;
  readonly hasKioskCode: boolean;
}

export function memberCardsOf(user: User, kioskQrCode: boolean): MemberCards {
  const hasPersonnelCard = membershipQrCode(user, "personnel") !== null;
  const hasHarjulaCard = membershipQrCode(user, "harjula") !== null;
  const cardType = hasPersonnelCard ? "personnel" : hasHarjulaCard ? "harjula" : null;
  return {
    hasPersonnelCard,
    hasHarjulaCard,
    cardType,
    cardPending: (user.hasStaffNumber || user.hasMembershipNumber) && cardType === null,
    hasKioskCode: kioskQrCode,
  };
}

/** Whether the button is there at all. */
export function showsMemberCardButton(cards: MemberCards): boolean {
  return cards.cardType !== null || cards.cardPending || cards.hasKioskCode;
}

export type MemberCardLabels = Pick<
  AppStrings,
  | "qrCodeButtonShowMemberCardOrKioskQrCode"
  | "qrCodeButtonShowMemberCard"
  | "qrCodeButtonShowMyKioskQrCode"
  | "cardNotAdded"
>;

/** The button's name for screen readers; a pending card without the kiosk is named by its badge. */
export function memberCardLabel(cards: MemberCards, strings: MemberCardLabels): string {
  if (cards.cardType !== null) {
    return cards.hasKioskCode
      ? strings.qrCodeButtonShowMemberCardOrKioskQrCode
      : strings.qrCodeButtonShowMemberCard;
  }
  return cards.hasKioskCode ? strings.qrCodeButtonShowMyKioskQrCode : "";
}

export type MemberCardTap =
  | { readonly kind: "choose" }
  | { readonly kind: "card"; readonly membershipType: MembershipType }
  | { readonly kind: "kiosk" }
  | { readonly kind: "notAdded" };

/** What a tap opens. */
export function memberCardTap(cards: MemberCards): MemberCardTap {
  if (cards.hasPersonnelCard && cards.hasHarjulaCard) return { kind: "choose" };
  if (cards.cardType !== null) {
    return cards.hasKioskCode ? { kind: "choose" } : { kind: "card", membershipType: cards.cardType };
  }
  return cards.hasKioskCode ? { kind: "kiosk" } : { kind: "notAdded" };
}
