import type { CSSProperties } from "react";
import { type OrderType, orderTypeLabel, restaurantOrderTypeDescription } from "@/models/OrderType";
import styles from "@/pages/order-type/OrmondOrderTypeCard.module.css";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { CardBase } from "@/widgets/cards/CardBase";

export interface OrmondOrderTypeCardProps {
  readonly type: OrderType;
  readonly isSelected: boolean;
  readonly onTap: (type: OrderType) => void;
  readonly enabled: boolean;
  /** Replaces the description, as when the order type is closed for now. */
  readonly notice?: string | null;
}

/**
 * An order type of the fast-food sheets: its large icon, name and description on a card. A card
 * that is not enabled is half transparent and does nothing, though it still gives way when pressed.
 */
export function OrmondOrderTypeCard({ type, isSelected, onTap, enabled, notice }: OrmondOrderTypeCardProps) {
  const strings = useAppStrings();
  const { flavor } = useWatch(flavorConfigProvider);
  const iconAsset = VelmarTheme.of().orderTypeIconAsset?.(type, { largeIcons: true });
  const icon = iconAsset
    ? ({ "--order-type-icon": `url("${assetUrl(iconAsset)}")` } as CSSProperties)
    : undefined;
  return (
    // The bounce plays on every press; a card that is not enabled then does nothing.
    <BoinkingButton shrink={30} onTap={() => (enabled ? onTap(type) : undefined)}>
      <span className={enabled ? styles.card : `${styles.card} ${styles.disabled}`}>
        <CardBase selected={isSelected}>
          <span className={styles.row}>
            <span className={styles.iconBox}>{icon && <span className={styles.icon} style={icon} />}</span>
            <span className={styles.texts}>
              <span className={styles.title}>{orderTypeLabel(strings, flavor, type)}</span>
              <span className={styles.description}>
                {notice ?? restaurantOrderTypeDescription(strings, type)}
              </span>
            </span>
          </span>
        </CardBase>
      </span>
    </BoinkingButton>
  );
}
