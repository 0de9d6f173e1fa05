import type { VelmarBrand } from "@/models/VelmarBrand";
import styles from "@/pages/venues/BrandPictureBar.module.css";
import { VenueCard } from "@/pages/venues/VenueCard";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";

export interface BrandPictureBarProps {
  readonly brand: VelmarBrand;
  /** The bar's height before the page scrolls; it collapses to the 56 px toolbar. */
  readonly expandedHeight: number;
  readonly cornerRadius: number;
  /** The picture's gradient; phones only when `gradientOnPhonesOnly`. */
  readonly gradient: boolean;
  readonly gradientOnPhonesOnly?: boolean;
  /** Behind a transparent bar the page shows; else the theme's primary colour. */
  readonly transparent?: boolean;
}

/**
 * The collapsing top of a brand's or venue's page: its picture, scrolled up with the page until the
 * 56 px toolbar is left, which stays; on a phone with the back button over it.
 */
export function BrandPictureBar({
  brand,
  expandedHeight,
  cornerRadius,
  gradient,
  gradientOnPhonesOnly = false,
  transparent = false,
}: BrandPictureBarProps) {
  const phone = useScreenDeviceType() === "phone";
  return (
    <>
      {phone && (
        <div className={styles.leading}>
          <AppBarTopBackIcon />
        </div>
      )}
      <div
        className={`${styles.bar} ${transparent ? "" : styles.filled}`}
        style={{ height: `${expandedHeight}px`, top: `${56 - expandedHeight}px` }}
      >
        <VenueCard
          brand={brand}
          height="100%"
          cornerRadius={cornerRadius}
          gradient={gradient && (phone || !gradientOnPhonesOnly)}
        />
      </div>
    </>
  );
}
