/*
 * Draws one consent type as a row with an icon, a title and description lines, plus a switch where
 * the type can be changed. Status flows one way: it is read from the consent provider on mount, a
 * toggle goes to ConsentChoices, and the provider is then read again to refresh the row. The basic
 * type skips both reading and writing.
 */
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { ConsentChoices } from "@/integrations/consent/ConsentChoices";
import type { ConsentStatus } from "@/integrations/consent/ConsentStatus";
import type { ConsentType } from "@/integrations/consent/ConsentType";
import { consentProvider } from "@/integrations/consent/consentProvider";
import { useContainer } from "@/platform/container";
import { Color } from "@/themes/toolkit/Color";
import styles from "@/widgets/consent/ConsentSwitchItem.module.css";
import { Icon, type IconShape } from "@/widgets/icons/Icon";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

/** One line under a row's title; bold lines head the plain ones that follow them. */
export interface ConsentDescription {
  readonly text: string;
  readonly bold?: boolean;
}

export interface ConsentSwitchItemProps {
  readonly type: ConsentType;
  readonly title: string;
  readonly icon: IconShape;
  readonly descriptions: readonly ConsentDescription[];
}

// The icon sits in a white circle in every theme.
const iconCircle = {
  "--consent-icon-circle": Color.css(Color.white),
  "--consent-icon-color": Color.css(Color.black),
} as CSSProperties;

/**
 * A row of the consent management dialog. A change is stored at once; basic functionality is
 * always on and has no switch.
 */
export function ConsentSwitchItem({ type, title, icon, descriptions }: ConsentSwitchItemProps): ReactElement {
  const container = useContainer();
  // Null means the stored status has not arrived yet and makes the row draw a spinner. Basic
  // starts as granted, so it has no loading phase.
  const [status, setStatus] = useState<ConsentStatus | null>(type === "basic" ? "granted" : null);
  useEffect(() => {
    if (type === "basic") return;
    // Cleared by the cleanup, so a status that arrives after the row has gone, or after its type
    // changed, is dropped instead of overwriting newer state.
    let shown = true;
    void container
      .read(consentProvider)
      .status(type)
      .then((loaded) => {
        if (shown) setStatus(loaded);
      });
    return () => {
      shown = false;
    };
  }, [container, type]);

  // Any status but granted shows as off, so a choice not yet made looks the same as a refusal.
  const on = type === "basic" || status === "granted";
  const change = async (granted: boolean) => {
    // The write must finish before the read that follows, or the row could pick up the old status.
    // The checkbox is controlled, so it moves only when that read returns.
    await container.read(ConsentChoices.provider).setSwitch(type, granted);
    setStatus(await container.read(consentProvider).status(type));
  };

  const face = (
    <>
      <span className={styles.circle} style={iconCircle}>
        <Icon shape={icon} />
      </span>
      <span className={styles.title}>{title}</span>
    </>
  );
  let row: ReactElement;
  if (status === null) {
    row = <ProgressSpinner className={styles.loading} size="24px" label={title} />;
  } else if (type === "basic") {
    row = <div className={styles.row}>{face}</div>;
  } else {
    // The label wraps the input, so a tap on the icon or title toggles the switch too, and the
    // title gives the switch its accessible name.
    row = (
      <label className={`${styles.row} ${on ? "" : styles.off}`}>
        {face}
        <input
          className={styles.switch}
          type="checkbox"
          role="switch"
          aria-checked={on}
          checked={on}
          onChange={(event) => void change(event.currentTarget.checked)}
        />
      </label>
    );
  }
  return (
    <div className={styles.item}>
      {row}
      {descriptions.map((line) => (
        <p key={line.text} className={line.bold ? styles.heading : styles.description}>
          {line.text}
        </p>
      ))}
    </div>
  );
}
