/*
 * Draws the member card button and decides, through the rules in memberCardRules, whether it
 * shows, what it is called and what a tap opens. The user and the kiosk flag become one cards
 * value per render; visibility, label, badge and tap all derive from it, so they agree with each
 * other. A tap first loads the code of the dialog or page it needs, then opens it on the overlay
 * navigator.
 */
import type { CSSProperties, ReactElement } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { MembershipType } from "@/models/MembershipType";
import styles from "@/pages/login/MemberCardIconButton.module.css";
import {
  memberCardLabel,
  memberCardsOf,
  memberCardTap,
  showsMemberCardButton,
} from "@/pages/login/memberCardRules";
import { useContainer, useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

// The badge of a card number waiting for its card: a red dot with a white plus.
const badgeRed = 0xffe53935;

/**
 * The member card button itself: the signed-in user's member cards and the kiosk code, one tap away.
 * Absent without a user, and when there is nothing to show. The dialogs and pages it opens load with
 * the first tap.
 */
export function MemberCardIconButton({ color }: { readonly color?: Color | null } = {}): ReactElement | null {
  // The hooks run before the first early return, because React needs the same hooks in the same
  // order on each render, with or without a user.
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const user = useWatch(currentUserProvider);
  const kiosk = useWatch(featureFlagsProvider).includes("kioskQrCode");
  if (user === null) return null;
  const cards = memberCardsOf(user, kiosk);
  if (!showsMemberCardButton(cards)) return null;
  const label = memberCardLabel(cards, strings);

  const showCard = async (membershipType: MembershipType) => {
    const { showStaffCardDialog } = await import("@/pages/member-card/showStaffCardDialog");
    const title = membershipType === "personnel" ? strings.staffCard : strings.membershipCard;
    // The user is read from the container after the import, not taken from the render, so the
    // dialog gets whoever is current at that moment.
    await showStaffCardDialog(overlays, container.read(currentUserProvider), membershipType, title);
  };
  const open = async () => {
    // A lone personnel card gives kind card and opens directly; the same card with the kiosk flag
    // on gives choose, so the select dialog comes first.
    const tap = memberCardTap(cards);
    if (tap.kind === "card") return showCard(tap.membershipType);
    if (tap.kind === "kiosk") {
      const { showKioskQrCodeDialog } = await import("@/widgets/kiosk/showKioskQrCodeDialog");
      return showKioskQrCodeDialog(overlays, container, strings);
    }
    const cardPages = await import("@/pages/member-card/memberCardPages");
    if (tap.kind === "choose") {
      const chosen = await cardPages.showMemberCardSelectDialog(overlays, strings.chooseCard);
      if (chosen !== undefined) await showCard(chosen);
      return;
    }
    await cardPages.openMemberCardNotAddedPage(overlays, strings);
  };
  const style = {
    ...(color ? { "--member-card-color": Color.css(color) } : {}),
    "--member-card-badge": Color.css(badgeRed),
    "--member-card-badge-ink": Color.css(Color.white),
  } as CSSProperties;
  // An empty label becomes undefined so that no aria-label is set: with only a pending card, the
  // button's name then comes from the badge icon's cardNotAdded label.
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-label={label === "" ? undefined : label}
      onClick={() => void open()}
    >
      <Icon shape={icons.qrCode} size={28} />
      {cards.cardPending && (
        <span className={styles.badge}>
          <Icon shape={icons.add} size={10} label={strings.cardNotAdded} />
        </span>
      )}
    </button>
  );
}
