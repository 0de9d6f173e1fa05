import type { CSSProperties } from "react";
import { assetUrl } from "@/themes/assetUrl";
import styles from "@/widgets/icons/AssetIcon.module.css";

export interface AssetIconProps {
  /** The vector asset, for example "assets/svg/ic_location.svg". */
  readonly asset: string;
  readonly width: number;
  readonly height?: number;
  /** What the picture says, for screen readers; without it the picture is decorative. */
  readonly label?: string;
  /** The paint of the picture's shape: a CSS colour, normally a theme property. */
  readonly color?: string;
  readonly className?: string;
}

/**
 * A vector asset painted in one colour (its shape is a mask over the colour), as icons are tinted by
 * the theme; the text colour around it by default.
 */
export function AssetIcon({ asset, width, height = width, label, color, className }: AssetIconProps) {
  const url = `url("${assetUrl(asset)}")`;
  const style: CSSProperties = {
    width,
    height,
    maskImage: url,
    WebkitMaskImage: url,
    backgroundColor: color ?? "currentColor",
  };
  return label ? (
    <span role="img" aria-label={label} className={`${styles.icon} ${className ?? ""}`} style={style} />
  ) : (
    <span aria-hidden="true" className={`${styles.icon} ${className ?? ""}`} style={style} />
  );
}
