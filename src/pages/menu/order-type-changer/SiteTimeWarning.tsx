/*
 * Turns the site's hours and the current time into warning lines, each shown with a clock icon.
 * The rules return the names of the lines, which serve both as React keys and as keys into the
 * app's strings. Watching the clock provider makes the warnings change as time passes, without any
 * input from the guest.
 */
import type { ReactElement } from "react";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import styles from "@/pages/menu/order-type-changer/OrderTypeChanger.module.css";
import { siteTimeWarningLines } from "@/pages/menu/order-type-changer/orderTypeChangerRules";
import { useWatch } from "@/platform/container";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

/** The kitchen's and the restaurant's closing warnings under the pick-up time; follows the clock. */
export function SiteTimeWarning({
  site,
  siteIsOpen,
}: {
  readonly site: SiteWithMenu;
  /**
   * Worked out by the parent from the same clock provider, so the picker and the warnings agree on
   * whether the site is open.
   */
  readonly siteIsOpen: boolean;
}): ReactElement | null {
  const strings = useAppStrings();
  const now = useWatch(nowProvider);
  const lines = siteTimeWarningLines(site, now, siteIsOpen);
  // Without warnings no empty container is left in the strip.
  if (lines.length === 0) return null;
  return (
    <div className={styles.warnings}>
      {lines.map((line) => (
        <SiteTimeWarningIconText
          key={line}
          text={strings[line]}
          label={line === "kitchenIsClosingSoon" ? strings.kitchenIsClosingSoon : null}
        />
      ))}
    </div>
  );
}

/**
 * The label names the icon for assistive technology. Null falls back to the text for closed
 * ordering, which covers the lines other than the one about the kitchen closing soon.
 */
function SiteTimeWarningIconText({ text, label }: { readonly text: string; readonly label: string | null }) {
  const strings = useAppStrings();
  return (
    <p className={styles.warning}>
      <Icon
        shape={icons.schedule}
        size={24}
        label={label ?? strings.orderingClosed}
        className={styles.warningIcon}
      />
      <span className={styles.warningText}>{text}</span>
    </p>
  );
}
