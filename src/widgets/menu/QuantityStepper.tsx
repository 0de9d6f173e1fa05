import type { ReactNode } from "react";
import { useAppStrings } from "@/providers/useAppStrings";

/** How an edition draws the steps: the buttons' and the count's classes, and the two signs. */
export interface QuantityStepperLook {
  readonly step: string;
  readonly value: string;
  readonly remove: ReactNode;
  readonly add: ReactNode;
}

export interface QuantityStepperProps {
  readonly quantity: number;
  /** The most units; null sets no limit. */
  readonly maxQuantity: number | null;
  readonly onChanged: (quantity: number) => void;
  readonly look: QuantityStepperLook;
}

/** Minus, the units and plus: minus goes down to 0, plus up to the maximum when there is one. */
export function QuantityStepper({ quantity, maxQuantity, onChanged, look }: QuantityStepperProps) {
  const strings = useAppStrings();
  return (
    <>
      <button
        type="button"
        className={look.step}
        aria-label={strings.removeItemAltText}
        disabled={quantity < 1}
        onClick={() => onChanged(quantity - 1)}
      >
        {look.remove}
      </button>
      <output className={look.value} aria-live="polite">
        {quantity}
      </output>
      <button
        type="button"
        className={look.step}
        aria-label={strings.addItemAltText}
        disabled={maxQuantity !== null && quantity >= maxQuantity}
        onClick={() => onChanged(quantity + 1)}
      >
        {look.add}
      </button>
    </>
  );
}
