import { provider } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";

/**
 * True while an edition with a loyalty club has nobody signed in (or the user is still loading).
 * The current user is watched only in editions with a club, so the others never ask for a profile.
 * It is the edition's own club that counts: showing another brand's pages (Ulmora's brand lists)
 * does not turn the edition's routes into those of a club edition.
 */
export const signedOutWithClubProvider = provider(
  (ref) => ref.watch(flavorConfigProvider).hasLoyaltyClub && ref.watch(currentUserProvider) === null,
  { name: "signedOutWithClubProvider" },
);
