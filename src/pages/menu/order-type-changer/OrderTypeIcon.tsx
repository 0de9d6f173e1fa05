import type { OrderType } from "@/models/OrderType";
import { assetUrl } from "@/themes/assetUrl";
import { VelmarTheme } from "@/themes/VelmarTheme";

/** The theme's icon of the order type, 24 px, where the edition has one for it. */
export function OrderTypeIcon({ orderType }: { readonly orderType: OrderType }) {
  let asset: string | null = null;
  try {
    asset = VelmarTheme.of().orderTypeIconAsset?.(orderType) ?? null;
  } catch {
    // An order type outside the edition's icon table has no icon.
  }
  return asset === null ? null : <img src={assetUrl(asset)} alt="" width={24} height={24} />;
}
