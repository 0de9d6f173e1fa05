import { provider } from "@/platform/container";
import { shownBrandFlavorConfig } from "@/providers/shownBrandFlavorConfig";

export const hasLoyaltyClubProvider = provider((ref) => shownBrandFlavorConfig(ref).hasLoyaltyClub, {
  name: "hasLoyaltyClubProvider",
});
