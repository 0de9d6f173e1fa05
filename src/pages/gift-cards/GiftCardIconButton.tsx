/*
 * Renders an icon-only button whose spoken label and destination both follow from whether there is
 * a current user. The optional colour reaches the stylesheet as a CSS custom property, and the
 * drawing takes its fill from currentColor.
 */
import type { CSSProperties, ReactElement } from "react";
import styles from "@/pages/gift-cards/GiftCardIconButton.module.css";
import { giftCardsPath } from "@/pages/gift-cards/giftCardPaths";
import { useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";

/** The gift card icon button: "Gift cards" for a signed-in user, "Purchase a gift card" for a guest. */
export function GiftCardIconButton({ color }: { readonly color?: Color | null } = {}): ReactElement {
  const strings = useAppStrings();
  const navigate = useNavigate();
  // One flag picks both the label and the route, so they change together on sign-in or sign-out: a
  // user goes to giftCardsPath, a null user to the purchase page.
  const signedIn = useWatch(currentUserProvider) !== null;
  // Without a colour no inline property is set. The cast is needed because CSSProperties has no
  // entry for custom properties.
  const style = (color ? { "--gift-card-button-color": Color.css(color) } : {}) as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-label={signedIn ? strings.giftCards : strings.purchaseAGiftCard}
      onClick={() => navigate(signedIn ? giftCardsPath : "/gift-card/purchase")}
    >
      <svg width="29" height="29" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z"
        />
      </svg>
    </button>
  );
}
