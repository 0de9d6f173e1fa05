import { MinusIcon } from "@/pages/menu/sarvik/meal-customiser/MinusIcon";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { QuantityStepper, type QuantityStepperLook } from "@/widgets/menu/QuantityStepper";

// Square signs in a bordered box, as the meal sheet's other controls.
const look: QuantityStepperLook = {
  step: styles.quantityStep,
  value: styles.quantityValue,
  remove: <MinusIcon size={18} />,
  add: <Icon shape={icons.add} size={18} />,
};

/** Minus, the units and plus beside the meal sheet's main button. */
export function SarvikQuantitySelector({
  quantity,
  maxQuantity,
  onChanged,
}: {
  readonly quantity: number;
  readonly maxQuantity: number | null;
  readonly onChanged: (quantity: number) => void;
}) {
  return (
    <span className={styles.quantitySelector}>
      <QuantityStepper quantity={quantity} maxQuantity={maxQuantity} onChanged={onChanged} look={look} />
    </span>
  );
}
