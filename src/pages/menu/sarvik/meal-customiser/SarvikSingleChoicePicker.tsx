import { type CSSProperties, type ReactNode, useId, useState } from "react";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { SarvikRadioButton } from "@/pages/menu/sarvik/meal-customiser/SarvikRadioButton";
import { gridColumns } from "@/pages/menu/sarvik/meal-customiser/sarvikSheetRules";
import toggle from "@/widgets/inputs/ToggleRow.module.css";
import { MeasureSize } from "@/widgets/layout/MeasureSize";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

/** The grid's gap between cards, as its style sheet sets it. */
const gridGap = 8;

/** One card of a card grid. */
export interface SarvikSingleChoicePickerCard<T> {
  /** Tells the cards apart: the option's code, or the item's id. */
  readonly key: string;
  readonly value: T;
  readonly selected: boolean;
  /** Upper-cased on the card; "-" when absent. */
  readonly title: string | null;
  /** What the option adds to the price ("+€1.90"), after the title; null for none. */
  readonly price?: string | null;
  readonly picture: ReactNode | null;
  readonly onTap: (value: T) => void;
}

/**
 * Picture cards in a grid, about 130 px a column, as one group of radio buttons: the arrow keys move
 * the choice, as with any radio group. `label` names the group.
 */
export function SarvikSingleChoicePicker<T>({
  label,
  cards,
}: {
  readonly label: string;
  readonly cards: readonly SarvikSingleChoicePickerCard<T>[];
}) {
  const name = useId();
  const [width, setWidth] = useState(0);
  // Until the grid is measured, three columns: the phone's width.
  const columns = width > 0 ? gridColumns(width) : 3;
  // Cards are 10:13 at least; a set height (rather than a ratio) lets a card taller than that
  // stretch its whole row without widening its column.
  const cardHeight = width > 0 ? ((width - gridGap * (columns - 1)) / columns) * 1.3 : 0;
  return (
    <MeasureSize onChange={(size) => setWidth(size.width)}>
      <div
        role="radiogroup"
        aria-label={label}
        className={styles.cardGrid}
        style={
          {
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            "--choice-card-height": `${cardHeight}px`,
          } as CSSProperties
        }
      >
        {cards.map((card) => {
          const title = card.title || "-";
          // The price stays on one line: a line may break after "+" otherwise.
          const price = card.price ? ` ${card.price.replace("+", "+\u2060")}` : "";
          return (
            <label
              key={card.key}
              className={`${styles.choiceCard} ${card.selected ? styles.choiceCardSelected : ""}`}
            >
              <input
                type="radio"
                name={name}
                aria-label={card.price ? `${title} ${card.price}` : title}
                className={`${toggle.input} ${styles.overCard}`}
                checked={card.selected}
                onChange={() => card.onTap(card.value)}
                // A tap on the chosen card chooses it again, as the guest expects nothing else.
                onClick={() => card.selected && card.onTap(card.value)}
              />
              <span className={styles.cardPicture}>
                {card.picture ?? <span className={styles.placeholder} />}
                <span className={styles.cardMark}>
                  <SarvikRadioButton selected={card.selected} />
                </span>
              </span>
              {/* A word too wide for the card ("RANSKALAISET") makes the title smaller, never broken. */}
              <AutoSizeText
                className={styles.cardTitle}
                text={`${title.toUpperCase()}${price}`}
                maxLines={4}
                minFontSize={10}
                wholeWords
              />
            </label>
          );
        })}
      </div>
    </MeasureSize>
  );
}
