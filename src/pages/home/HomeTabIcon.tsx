import type { ReactElement } from "react";
import { assetUrl } from "@/themes/assetUrl";
import { AssetIcon } from "@/widgets/icons/AssetIcon";

export interface HomeTabIconProps {
  readonly asset: string;
  readonly selected: boolean;
  readonly size: number;
  /** The tints of the edition, where the bar theme's icon colours do not hold. */
  readonly colors?: { readonly selected: string; readonly unselected: string };
  /** A picture drawn in its own colours, not tinted. */
  readonly picture?: boolean;
}

/** A bottom bar item's picture, tinted by whether its tab is selected. */
export function HomeTabIcon({
  asset,
  selected,
  size,
  colors,
  picture = false,
}: HomeTabIconProps): ReactElement {
  if (picture) return <img src={assetUrl(asset)} alt="" width={size} height={size} />;
  const color = colors ? (selected ? colors.selected : colors.unselected) : undefined;
  return <AssetIcon asset={asset} width={size} height={size} color={color} />;
}
