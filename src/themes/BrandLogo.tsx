import type { ReactElement } from "react";
import { assetUrl } from "@/themes/assetUrl";

export interface BrandLogoProps {
  /** The asset path, for example "assets/svg/quillan_logo.svg". */
  readonly asset: string;
  readonly height: number;
  /** The brand's name, read out in place of the picture. */
  readonly label: string;
}

/** An edition's logo picture at a fixed height. */
export function BrandLogo({ asset, height, label }: BrandLogoProps): ReactElement {
  return <img src={assetUrl(asset)} alt={label} height={height} style={{ height, width: "auto" }} />;
}
