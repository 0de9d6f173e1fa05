/*
 * Asks `shownBrandSwitch` for `hasLoyaltyClub`, handing it the ref to read through.
 */
import { provider } from "@/platform/container";
import { shownBrandSwitch } from "@/providers/shownBrandSwitch";

export const hasLoyaltyClubProvider = provider((ref) => shownBrandSwitch(ref, "hasLoyaltyClub"), {
  name: "hasLoyaltyClubProvider",
});
