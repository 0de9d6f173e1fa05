import { type ReactElement, useId, useState } from "react";
import styles from "@/pages/gift-cards/GiftCardAmountToggleButtons.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { customAmount, type GiftCardAmountEntry } from "@/state/gift-cards/giftCardAmounts";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import toggle from "@/widgets/inputs/ToggleRow.module.css";

export interface GiftCardAmountToggleButtonsProps {
  readonly amounts: readonly GiftCardAmountEntry[];
  readonly amount: UpdateModelState<number | null, never>;
  readonly showRequiredError: UpdateModelState<boolean>;
  /** Called with true when "Custom" is tapped, false for a preset. */
  readonly onCustomChanged: (custom: boolean) => void;
  /** The id of the heading that names the group. */
  readonly labelledBy?: string;
}

/**
 * The amount choice of the gift card forms: the presets and "Custom", none marked at first. A preset
 * sets the amount; "Custom" keeps the amount as it is, so a tapped preset shows in the free field.
 * To assistive technology it is a group of radio buttons.
 */
export function GiftCardAmountToggleButtons({
  amounts,
  amount,
  showRequiredError,
  onCustomChanged,
  labelledBy,
}: GiftCardAmountToggleButtonsProps): ReactElement {
  const strings = useAppStrings();
  const name = useId();
  const [selected, setSelected] = useState<number | null>(null);
  const phone = useScreenDeviceType() === "phone";
  const choose = (index: number) => {
    setSelected(index);
    const entry = amounts[index];
    if (entry === customAmount) {
      onCustomChanged(true);
    } else {
      onCustomChanged(false);
      amount.value = entry;
    }
    showRequiredError.value = false;
  };
  return (
    <div
      role="radiogroup"
      aria-labelledby={labelledBy}
      className={`${styles.group} ${phone ? styles.grid : styles.row}`}
    >
      {amounts.map((entry, index) => {
        const checked = selected === index;
        return (
          <label
            key={String(entry)}
            className={`${styles.button} ${phone ? styles.cell : styles.fixed} ${checked ? styles.selected : ""}`}
          >
            <input
              type="radio"
              className={toggle.input}
              name={name}
              checked={checked}
              onChange={() => choose(index)}
              aria-label={entry === customAmount ? strings.giftCardAmountCustom : `${entry} €`}
            />
            {entry === customAmount ? (
              <span className={styles.unit}>{strings.giftCardAmountCustom}</span>
            ) : (
              <span className={styles.text} aria-hidden="true">
                <span className={styles.number}>{entry}</span>
                <span className={styles.unit}>€</span>
              </span>
            )}
          </label>
        );
      })}
    </div>
  );
}
