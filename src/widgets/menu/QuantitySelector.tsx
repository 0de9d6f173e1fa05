/*
 * Draws a card row with the amount title in capitals and a stepper beside it. The count belongs to
 * the parent: a press reports the new number through `onChanged`, and the shown number changes
 * once the parent passes it back as `quantity`. A maximum of 0 is turned into null on the way to
 * the stepper, which would otherwise disable plus at once.
 */
import { useAppStrings } from "@/providers/useAppStrings";
import { CardBase } from "@/widgets/cards/CardBase";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import styles from "@/widgets/menu/QuantitySelector.module.css";
import { QuantityStepper, type QuantityStepperLook } from "@/widgets/menu/QuantityStepper";

export interface QuantitySelectorProps {
  readonly quantity: number;
  /** The most units; none or 0 sets no limit. */
  readonly maxQuantity?: number | null;
  readonly onChanged: (quantity: number) => void;
}

/**
 * Built once at module level, so each render hands the stepper the same object and icon elements.
 */
const look: QuantityStepperLook = {
  step: styles.step,
  value: styles.quantity,
  remove: <Icon shape={icons.removeCircleOutlined} size={28} />,
  add: <Icon shape={icons.addCircleOutlined} size={28} />,
};

/** "AMOUNT" with minus, the units and plus; minus goes down to 0, plus up to the maximum. */
export function QuantitySelector({ quantity, maxQuantity = null, onChanged }: QuantitySelectorProps) {
  const strings = useAppStrings();
  return (
    <CardBase>
      <div className={styles.row}>
        <span className={styles.title}>{strings.titleAmount.toUpperCase()}</span>
        <QuantityStepper
          quantity={quantity}
          maxQuantity={maxQuantity || null}
          onChanged={onChanged}
          look={look}
        />
      </div>
    </CardBase>
  );
}
