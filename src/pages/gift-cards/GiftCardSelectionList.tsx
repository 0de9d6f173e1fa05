import type { ReactElement } from "react";
import type { GiftCard } from "@/models/GiftCard";
import styles from "@/pages/gift-cards/GiftCardCheckoutSection.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { useFormat } from "@/widgets/format/useFormat";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";

/** The last four digits of a card number, which tell a guest's cards apart without showing it. */
const lastDigits = (cardNumber: string | null) => (cardNumber ?? "").slice(-4);

export interface GiftCardSelectionListProps {
  readonly cards: readonly GiftCard[];
  readonly isSelected: (card: GiftCard) => boolean;
  readonly select: (card: GiftCard) => void;
  readonly remove: (card: GiftCard) => void;
}

/** The guest's gift cards to pay with, each ticked on its own; the caller keeps the choice. */
export function GiftCardSelectionList({
  cards,
  isSelected,
  select,
  remove,
}: GiftCardSelectionListProps): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  return (
    <ul className={styles.cards}>
      {cards.map((card) => {
        const digits = lastDigits(card.cardNumber);
        const label = `${strings.labelGiftCard}${digits ? ` •••• ${digits}` : ""}, ${
          strings.giftCardBalance
        } ${format.formatEuroCents(card.balance)}`;
        return (
          <li key={card.id}>
            <VelmarCheckbox
              label={label}
              value={isSelected(card)}
              onChanged={(chosen) => (chosen ? select(card) : remove(card))}
            />
          </li>
        );
      })}
    </ul>
  );
}
