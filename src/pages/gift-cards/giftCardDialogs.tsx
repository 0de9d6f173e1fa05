import type { ReactElement } from "react";
import { Brightness } from "@/config/Brightness";
import { OrderFailedDialog, showOrderFailedDialog } from "@/pages/cart/showOrderFailedDialog";
import styles from "@/pages/gift-cards/giftCardDialogs.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { giftCardWebColors } from "@/themes/giftCardWebColors";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
// Brings the writer of the halves the build wrote no rules for, so that the gift card pair draw at once.
import "@/themes/themeStyleWriter";

/** "Order failed" with the server's texts, or the general text; Escape or a tap outside closes it. */
export function showPurchaseErrorDialog(overlays: OverlayNavigator, messages: readonly string[]): void {
  showOrderFailedDialog(overlays, messages);
}

/** The same dialog in the light Ulmora look, for the web and campaign pages. */
export function showUlmoraPurchaseErrorDialog(overlays: OverlayNavigator, messages: readonly string[]): void {
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    render: () => (
      <VelmarTheme themePair={getUlmoraVelmarTheme()} brightness={Brightness.light}>
        <div className={styles.ulmoraInk} style={giftCardWebColors}>
          <OrderFailedDialog messages={messages} />
        </div>
      </VelmarTheme>
    ),
  });
}

const okClose = "ok";

/** A result card: the title in its band, the text and "Ok, close". */
function ResultDialog({ title, text }: { readonly title: string; readonly text: string }): ReactElement {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  return (
    <div className={styles.card}>
      <h2 id={route?.titleId} className={styles.band}>
        {title}
      </h2>
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.button} onClick={() => route?.close(okClose)}>
        {strings.buttonOkClose}
      </button>
    </div>
  );
}

/** Opens a result dialog that a tap outside leaves open; `onOk` runs once "Ok, close" has closed it. */
function showResult(overlays: OverlayNavigator, render: () => ReactElement, onOk?: () => void): void {
  void overlays
    .push({ kind: "dialog", barrierDismissible: false, barrierColor: dialogBarrierColor, render })
    .then((result) => {
      if (result === okClose) onOk?.();
    });
}

/** "Gift card has been successfully purchased and sent to the receiver!", then `onOk`. */
export function showPurchaseSuccessDialog(overlays: OverlayNavigator, onOk: () => void): void {
  showResult(overlays, () => <PurchaseSuccess />, onOk);
}

function PurchaseSuccess() {
  const strings = useAppStrings();
  return <ResultDialog title={strings.purchaseAGiftCard} text={strings.giftCardPurchasedSuccessfully} />;
}

/** The company card's success dialog in the light Ulmora look; "Ok, close" only closes it. */
export function showGiftCardPurchasedDialog(overlays: OverlayNavigator): void {
  showResult(overlays, () => (
    <VelmarTheme themePair={getUlmoraVelmarTheme()} brightness={Brightness.light}>
      <div className={`${styles.ulmoraInk} ${styles.ulmoraCard}`} style={giftCardWebColors}>
        <GiftCardPurchased />
      </div>
    </VelmarTheme>
  ));
}

function GiftCardPurchased() {
  const strings = useAppStrings();
  return (
    <ResultDialog title={strings.purchaseAGiftCard} text={strings.ulmoraGiftCardPurchasedSuccessfully} />
  );
}

/** "Gift card topped up successfully!", then `onOk`. */
export function showTopUpSuccessDialog(overlays: OverlayNavigator, onOk: () => void): void {
  showResult(overlays, () => <TopUpSuccess />, onOk);
}

function TopUpSuccess() {
  const strings = useAppStrings();
  return <ResultDialog title={strings.giftCardTopUp} text={strings.giftCardTopUpSuccess} />;
}
