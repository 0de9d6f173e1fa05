import { provider } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";

/**
 * True while an edition with a loyalty club has nobody signed in (or the user is still loading).
 * The current user is watched only in editions with a club, so the others never ask for a profile.
 */
export const signedOutWithClubProvider = provider(
  (ref) => ref.watch(hasLoyaltyClubProvider) && ref.watch(currentUserProvider) === null,
  { name: "signedOutWithClubProvider" },
);
