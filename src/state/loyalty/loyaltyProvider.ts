import { loyaltyEndpoint } from "@/api/homeEndpoints";
import type { CobaId } from "@/config/CobaId";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { type AsyncProviderBase, asyncProvider, family, type Ref } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { velmarBrandProvider } from "@/state/loyalty/velmarBrandProvider";

/**
 * The member's record in the brand's club, or null without a request: in an edition that fetches
 * no loyalty data, while nobody is signed in, and when the brands list lacks the brand. Every step
 * is watched, so signing in or out and a reload of the brands or of the record rebuild it.
 */
async function memberScheme(
  ref: Ref<unknown>,
  cobaId: CobaId,
  refreshEvery: number | null,
): Promise<LoyaltyScheme | null> {
  if (!ref.watch(flavorConfigProvider).loyaltyEnabled) return null;
  if (ref.watch(currentUserProvider) === null) return null;
  const brand = await ref.watch(velmarBrandProvider(cobaId).future);
  if (brand === null) return null;
  return ref.watch(loyaltyEndpoint(brand.id, { refreshEvery }).future);
}

/** The signed-in member's loyalty record of one brand; see `memberScheme`. */
export const loyaltyProvider = family(
  (cobaId: CobaId): AsyncProviderBase<LoyaltyScheme | null> =>
    asyncProvider((ref) => memberScheme(ref, cobaId, null), {
      name: `loyaltyProvider(${cobaId})`,
      autoDispose: true,
    }),
);

/** A brand and the period (milliseconds) at which its record is fetched again while watched. */
export interface LoyaltyRefreshKey {
  readonly cobaId: CobaId;
  readonly periodMs: number;
}

/**
 * The same record as `loyaltyProvider`, from an endpoint of its own that fetches again every
 * period while watched.
 */
export const loyaltyWithRefreshProvider = family(
  ({ cobaId, periodMs }: LoyaltyRefreshKey): AsyncProviderBase<LoyaltyScheme | null> =>
    asyncProvider((ref) => memberScheme(ref, cobaId, periodMs), {
      name: `loyaltyWithRefreshProvider(${cobaId}, ${periodMs} ms)`,
      autoDispose: true,
    }),
  {
    equals: (a, b) => a.cobaId === b.cobaId && a.periodMs === b.periodMs,
    hash: ({ cobaId, periodMs }) => `${cobaId.name}/${periodMs}`,
  },
);
