/*
 * Draws one order type as a card with a title, a description and a button. Whether onSelected is
 * given settles both halves of the card: CardBase takes its enabled state from it and the button
 * gets the same value as its press handler, so the two cannot disagree. The card keeps no state;
 * its parent decides what is selected and what a press does.
 */
import { useId } from "react";
import { OrderType, orderTypeLabel, orderTypeName, restaurantOrderTypeDescription } from "@/models/OrderType";
import styles from "@/pages/order-type/OrderTypeCard.module.css";
import { useWatch } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { CardBase } from "@/widgets/cards/CardBase";

export interface OrderTypeCardProps {
  readonly type: OrderType;
  /** Without it the card is unavailable and its button disabled. */
  readonly onSelected?: (() => void) | null;
  readonly isSelected?: boolean;
  /** Event sheets name the order types by their full names. */
  readonly isEventCard?: boolean;
}

/** An order type of the full-service sheet, with its description and a "Select" button. */
export function OrderTypeCard({
  type,
  onSelected,
  isSelected = false,
  isEventCard = false,
}: OrderTypeCardProps) {
  const strings = useAppStrings();
  const { flavor } = useWatch(flavorConfigProvider);
  debugLog(`OrderTypeCard type: ${OrderType.text(type)}`);
  debugLog(`OrderTypeCard isSelected: ${isSelected}`);
  // The buttons of all cards read the same, so each is described by its own card's heading. useId
  // keeps those ids distinct when several cards share a page.
  const titleId = useId();
  // Both names depend on the flavor, so the same type can be titled differently from one app
  // edition to another.
  const title = isEventCard ? orderTypeName(strings, flavor, type) : orderTypeLabel(strings, flavor, type);
  return (
    <div className={styles.outer}>
      <CardBase selected={isSelected} enabled={Boolean(onSelected)}>
        <div className={styles.row}>
          <div className={styles.texts}>
            <h3 id={titleId} className={styles.title}>
              {title}
            </h3>
            <p className={styles.description}>{restaurantOrderTypeDescription(strings, type)}</p>
          </div>
          <CenteredElevatedButton onPressed={onSelected} describedBy={titleId}>
            {strings.buttonSelect}
          </CenteredElevatedButton>
        </div>
      </CardBase>
    </div>
  );
}
