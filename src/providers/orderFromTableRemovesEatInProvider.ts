import { provider } from "@/platform/container";
import { shownBrandFlavorConfig } from "@/providers/shownBrandFlavorConfig";

export const orderFromTableRemovesEatInProvider = provider(
  (ref) => shownBrandFlavorConfig(ref).orderFromTableRemovesEatIn,
  { name: "orderFromTableRemovesEatInProvider" },
);
