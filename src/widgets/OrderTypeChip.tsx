import { type OrderType, orderTypeLabel } from "@/models/OrderType";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { ValueNotifier } from "@/tovan-state/ValueNotifier";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import styles from "@/widgets/OrderTypeChip.module.css";

export interface OrderTypeChipProps {
  /** The order type chosen in the row of chips that share it; null for none. */
  readonly selection: ValueNotifier<OrderType | null>;
  readonly orderType: OrderType;
}

/** A filter chip of one order type; a tap selects it, a tap on the selected chip clears the choice. */
export function OrderTypeChip({ selection, orderType }: OrderTypeChipProps) {
  const strings = useAppStrings();
  const { flavor } = useWatch(flavorConfigProvider);
  const selected = useValueListenable(selection) === orderType;
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : styles.unselected}`}
      aria-pressed={selected}
      onClick={() => {
        selection.value = selected ? null : orderType;
      }}
    >
      {orderTypeLabel(strings, flavor, orderType)}
    </button>
  );
}
