import { useMemo } from "react";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { selectedBrandThemePairs } from "@/themes/selectedBrandThemePairs";
import { themeBuilderProvider } from "@/themes/themeBuilderProvider";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/**
 * The theme pair of the brand shown now; follows the shown brand when it changes. The edition's own
 * brand is its builder's pair for no brand on a phone (`themePairForSelectedBrand` gives the same),
 * drawn at once; another brand's waits for `selectedBrandThemePairs`.
 */
export function useThemePairForSelectedBrand(): VelmarThemePair {
  const { appBrand, defaultAppBrand } = useWatch(appBrandStateProvider);
  const builder = useWatch(themeBuilderProvider);
  const others = appBrand === defaultAppBrand ? null : selectedBrandThemePairs.read();
  return useMemo(
    () => (others === null ? builder(null, "phone") : others.themePairForSelectedBrand(appBrand)),
    [appBrand, builder, others],
  );
}
