import type { ReactNode } from "react";
import type { VelmarBrand } from "@/models/VelmarBrand";
import styles from "@/pages/venues/FoodListItem.module.css";
import { VenueCard } from "@/pages/venues/VenueCard";
import { useAppStrings } from "@/providers/useAppStrings";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { formatDistance } from "@/widgets/format/formatDistance";
import { useLocalize } from "@/widgets/hooks/useLocalize";

export interface FoodListItemScaffoldProps {
  /** Shown in a box 180 px high. */
  readonly picture: ReactNode;
  readonly title: string;
  readonly trailing?: string | null;
  readonly onTap?: (() => void) | null;
}

/** A picture over a title and a trailing text; with a tap, a card that bounces when pressed. */
export function FoodListItemScaffold({
  picture,
  title,
  trailing = null,
  onTap = null,
}: FoodListItemScaffoldProps) {
  const content = (
    <div className={styles.item}>
      <div className={styles.picture}>{picture}</div>
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {trailing !== null && <span className={styles.trailing}>{trailing}</span>}
      </div>
    </div>
  );
  if (!onTap) return content;
  return (
    <BoinkingButton onTap={onTap} shrink={30}>
      {content}
    </BoinkingButton>
  );
}

/** A brand of the venues grid: its picture, name and, when the list is nearest first, its distance. */
export function FoodListItem({
  brand,
  onTap,
}: {
  brand: VelmarBrand;
  onTap?: ((brand: VelmarBrand) => void) | null;
}) {
  const strings = useAppStrings();
  const localize = useLocalize();
  const distance = brand.distanceInMeters;
  return (
    <FoodListItemScaffold
      picture={<VenueCard brand={brand} height={180} cornerRadius={10} gradient={false} />}
      title={localize(brand.name) ?? ""}
      trailing={distance === null ? null : formatDistance(strings, distance)}
      onTap={onTap ? () => onTap(brand) : null}
    />
  );
}
