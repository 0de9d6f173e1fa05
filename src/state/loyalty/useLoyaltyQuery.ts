import type { CobaId } from "@/config/CobaId";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { loyaltyProvider, loyaltyWithRefreshProvider } from "@/state/loyalty/loyaltyProvider";
import type { Query } from "@/tovan-state/Query";
import { useQuery } from "@/tovan-state/useQuery";

/**
 * The signed-in member's loyalty record of the brand (null for no member), fetched again every
 * `refreshIntervalMs` while shown when one is given. A reload keeps the shown record.
 */
export function useLoyaltyQuery(
  cobaId: CobaId,
  { refreshIntervalMs }: { refreshIntervalMs?: number | null } = {},
): Query<LoyaltyScheme | null> {
  return useQuery(
    refreshIntervalMs == null
      ? loyaltyProvider(cobaId)
      : loyaltyWithRefreshProvider({ cobaId, periodMs: refreshIntervalMs }),
  );
}
