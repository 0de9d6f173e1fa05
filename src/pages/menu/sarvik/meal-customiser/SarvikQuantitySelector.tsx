import { MinusIcon } from "@/pages/menu/sarvik/meal-customiser/MinusIcon";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { Icon } from "@/widgets/icons/Icon";

/** Minus, the units and plus; minus goes down to 0, plus up to the maximum when there is one. */
export function SarvikQuantitySelector({
  quantity,
  maxQuantity,
  onChanged,
}: {
  readonly quantity: number;
  readonly maxQuantity: number | null;
  readonly onChanged: (quantity: number) => void;
}) {
  const strings = useAppStrings();
  const canAdd = maxQuantity === null || quantity < maxQuantity;
  return (
    <span className={styles.quantitySelector}>
      <button
        type="button"
        className={styles.quantityStep}
        aria-label={strings.removeItemAltText}
        disabled={quantity < 1}
        onClick={() => onChanged(quantity - 1)}
      >
        <MinusIcon size={18} />
      </button>
      <output className={styles.quantityValue} aria-live="polite">
        {quantity}
      </output>
      <button
        type="button"
        className={styles.quantityStep}
        aria-label={strings.addItemAltText}
        disabled={!canAdd}
        onClick={() => onChanged(quantity + 1)}
      >
        <Icon name="add" size={18} />
      </button>
    </span>
  );
}
