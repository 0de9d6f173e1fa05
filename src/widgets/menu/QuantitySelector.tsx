import { useAppStrings } from "@/providers/useAppStrings";
import { CardBase } from "@/widgets/cards/CardBase";
import { Icon } from "@/widgets/icons/Icon";
import styles from "@/widgets/menu/QuantitySelector.module.css";

export interface QuantitySelectorProps {
  readonly quantity: number;
  /** The most units; none or 0 sets no limit. */
  readonly maxQuantity?: number | null;
  readonly onChanged: (quantity: number) => void;
}

/** "AMOUNT" with minus, the units and plus; minus goes down to 0, plus up to the maximum. */
export function QuantitySelector({ quantity, maxQuantity = null, onChanged }: QuantitySelectorProps) {
  const strings = useAppStrings();
  const canRemove = quantity >= 1;
  const canAdd = !maxQuantity || quantity < maxQuantity;
  return (
    <CardBase>
      <div className={styles.row}>
        <span className={styles.title}>{strings.titleAmount.toUpperCase()}</span>
        <button
          type="button"
          className={styles.step}
          aria-label={strings.removeItemAltText}
          disabled={!canRemove}
          onClick={() => onChanged(quantity - 1)}
        >
          <Icon name="removeCircleOutlined" size={28} />
        </button>
        <output className={styles.quantity} aria-live="polite">
          {quantity}
        </output>
        <button
          type="button"
          className={styles.step}
          aria-label={strings.addItemAltText}
          disabled={!canAdd}
          onClick={() => onChanged(quantity + 1)}
        >
          <Icon name="addCircleOutlined" size={28} />
        </button>
      </div>
    </CardBase>
  );
}
