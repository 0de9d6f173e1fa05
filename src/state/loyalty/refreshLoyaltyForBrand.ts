import { api } from "@/api/Api";
import { CobaId } from "@/config/CobaId";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { ProviderBase } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";

const clubBrands: readonly CobaId[] = [CobaId.ormond, CobaId.sarvik, CobaId.quillan];

/**
 * Fetches the member's points of a club brand again (after a paid order, say). Only the endpoint
 * without a period is reloaded; a periodic one catches up on its own period.
 */
export function refreshLoyaltyForBrand(
  ref: { invalidate(p: ProviderBase<unknown>): void },
  brand: VelmarBrand | null,
): void {
  debugLog(`Refreshing loyalty points for brand ${brand?.name.forLocale("en") ?? "null"}`);
  if (brand === null || brand.cobaId === null || !clubBrands.includes(brand.cobaId)) return;
  ref.invalidate(api.loyalty(brand.id));
}

/** How often the loyalty page reads the points again while kiosks can take rewards. */
export const kioskLoyaltyRefreshMs = 60_000;

/**
 * Reads the points again after the member has spent them on a reward (a prize order, a kiosk
 * redemption): the endpoint without a period, and the one the loyalty page polls while kiosks can
 * take rewards, so that the page shows the points left at once rather than at its next period.
 */
export function refreshLoyaltyAfterRedemption(
  ref: { invalidate(p: ProviderBase<unknown>): void },
  brand: VelmarBrand | null,
): void {
  refreshLoyaltyForBrand(ref, brand);
  if (brand === null || brand.cobaId === null || !clubBrands.includes(brand.cobaId)) return;
  ref.invalidate(api.loyalty(brand.id, { refreshEvery: kioskLoyaltyRefreshMs }));
}
