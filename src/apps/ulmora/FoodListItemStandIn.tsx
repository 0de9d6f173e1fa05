import styles from "@/apps/ulmora/UlmoraLists.module.css";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/** Stands in for the venues' brand tile until it is built: the brand's name and description. */
export function FoodListItemStandIn({
  brand,
  onTap,
}: {
  brand: VelmarBrand;
  onTap: (brand: VelmarBrand) => void;
}) {
  const localize = useLocalize();
  return (
    <BoinkingButton onTap={() => onTap(brand)} shrink={30}>
      <span className={styles.brandTile} data-stand-in="FoodListItem">
        <span className={styles.brandName}>{localize(brand.name) ?? ""}</span>
        {brand.description && <span className={styles.brandDescription}>{localize(brand.description)}</span>}
      </span>
    </BoinkingButton>
  );
}
