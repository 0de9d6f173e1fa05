import type { CSSProperties } from "react";
import type { VelmarBrand } from "@/models/VelmarBrand";
import styles from "@/pages/venues/VenueCard.module.css";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

export interface VenueCardProps {
  readonly brand: VelmarBrand;
  /** In CSS pixels; "100%" fills the box it is in. */
  readonly height: number | "100%";
  readonly cornerRadius: number;
  /** A fade from the page's background over the picture's top 100 px. */
  readonly gradient: boolean;
}

/** The picture of a venue or brand: its app picture, else its main picture 500 wide, else a plain box. */
export function venueCardPictureUrl(brand: VelmarBrand): string | null {
  return brand.appImage ?? brand.mainImage?.urlWithWidth(500) ?? null;
}

/** A brand's picture in a box of the given height, or the box alone in the secondary colour. */
export function VenueCard({ brand, height, cornerRadius, gradient }: VenueCardProps) {
  const url = venueCardPictureUrl(brand);
  const style: CSSProperties = {
    height: height === "100%" ? "100%" : `${height}px`,
    borderRadius: cornerRadius === 0 ? undefined : `${cornerRadius}px`,
  };
  return (
    <div className={`${styles.card} ${url === null ? styles.empty : ""}`} style={style}>
      {url !== null && <VelmarNetworkImage url={url} className={styles.picture} />}
      {gradient && <div className={styles.gradient} />}
    </div>
  );
}
