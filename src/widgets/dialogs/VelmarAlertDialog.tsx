import { type ReactNode, useId } from "react";
import { Brightness } from "@/config/Brightness";
import { useAppStrings } from "@/providers/useAppStrings";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import barStyles from "@/widgets/dialogs/DialogTitleBar.module.css";
import styles from "@/widgets/dialogs/VelmarAlertDialog.module.css";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

export interface VelmarAlertDialogProps {
  readonly title?: string | null;
  readonly content?: ReactNode;
  /** An extra action after the close button, normally a `CenteredElevatedButton`. */
  readonly button?: ReactNode;
  /** The close button's label; "Close" by default. */
  readonly closeText?: string;
  /** Corner radius; 8 wherever the app makes one, 0 for the Sarvik brand in one place. */
  readonly radius?: number;
  /** The dialog's theme; without one, the theme in force. */
  readonly themePair?: VelmarThemePair;
}

/** A titled alert with a close button and an optional extra button, in the brand theme. */
export function VelmarAlertDialog({
  title,
  content,
  button,
  closeText,
  radius = 8,
  themePair,
}: VelmarAlertDialogProps) {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const ownId = useId();
  const nameId = route?.titleId ?? ownId;
  // Capitals follow the theme in force around the dialog, even when the dialog has a theme of its own.
  const upperCase = VelmarTheme.of().upperCaseTitles;
  const pair = themePair ?? VelmarTheme.pairOf();
  // The title takes the look of the light half of a theme the dialog was given.
  const titleTheme = themePair?.light ?? VelmarTheme.of();
  const titleBlock = title ? (
    <div className={styles.titleBlock}>
      <h2 id={nameId} className={styles.title}>
        {upperCase ? title.toUpperCase() : title}
      </h2>
      {titleTheme.underlineMenuHeaders && <div className={`${barStyles.bar} ${styles.underline}`} />}
    </div>
  ) : null;
  return (
    <VelmarTheme themePair={pair}>
      <div className={styles.dialog} style={{ borderRadius: radius }}>
        {titleBlock && themePair ? (
          <VelmarTheme themePair={themePair} brightness={Brightness.light}>
            {titleBlock}
          </VelmarTheme>
        ) : (
          titleBlock
        )}
        {/* Without a title the content names the dialog. */}
        <div id={title ? undefined : nameId} className={styles.content}>
          {content}
        </div>
        <div className={styles.actions}>
          <CenteredElevatedButton onPressed={() => route?.maybeClose()}>
            {closeText ?? strings.buttonClose}
          </CenteredElevatedButton>
          {button}
        </div>
      </div>
    </VelmarTheme>
  );
}
