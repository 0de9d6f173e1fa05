import { buttonActionLabel } from "@/pages/menu/menuItemSheetActions";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { SarvikQuantitySelector } from "@/pages/menu/sarvik/meal-customiser/SarvikQuantitySelector";
import { inNextMode, type SarvikButtonAction } from "@/pages/menu/sarvik/meal-customiser/sarvikSheetRules";
import { useAppStrings } from "@/providers/useAppStrings";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface SarvikMainButtonProps {
  readonly action: SarvikButtonAction;
  /** The tab in view and the labels of all tabs. */
  readonly currentTab: number;
  readonly tabLabels: readonly string[];
  /** Once the last tab has been in view, the button no longer walks through the tabs. */
  readonly lastTabShown: boolean;
  readonly onNextTab: (index: number) => void;
  readonly onAction: (action: SarvikButtonAction) => void;
  readonly quantity: number;
  readonly maxQuantity: number | null;
  readonly onQuantityChanged: (quantity: number) => void;
  /** The price of one unit. */
  readonly priceText: string;
}

/**
 * The sheet's one button: "NEXT: <tab>" for a new item until the last tab has been seen, then the
 * quantity and the action; the unit price and a chevron at the right.
 */
export function SarvikMainButton({
  action,
  currentTab,
  tabLabels,
  lastTabShown,
  onNextTab,
  onAction,
  quantity,
  maxQuantity,
  onQuantityChanged,
  priceText,
}: SarvikMainButtonProps) {
  const strings = useAppStrings();
  const next = inNextMode(action, currentTab, tabLabels.length, lastTabShown);
  const label = next
    ? strings.mealNextButton(tabLabels[currentTab + 1] ?? "")
    : buttonActionLabel(action, strings);
  return (
    <div className={styles.mainButtonBar}>
      {!next && (
        <SarvikQuantitySelector quantity={quantity} maxQuantity={maxQuantity} onChanged={onQuantityChanged} />
      )}
      <button
        type="button"
        className={styles.mainButton}
        aria-label={next ? label : `${label}, ${priceText}`}
        onClick={() => (next ? onNextTab(currentTab + 1) : onAction(action))}
      >
        <span className={styles.mainButtonLabel}>{label.toUpperCase()}</span>
        <span className={styles.mainButtonPrice}>{priceText}</span>
        <Icon shape={icons.chevronRight} size={20} />
      </button>
    </div>
  );
}
