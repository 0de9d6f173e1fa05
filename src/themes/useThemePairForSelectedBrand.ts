import { useMemo } from "react";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { themePairForSelectedBrand } from "@/themes/themePairForSelectedBrand";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/** The theme pair of the brand shown now; follows the shown brand when it changes. */
export function useThemePairForSelectedBrand(): VelmarThemePair {
  const { appBrand } = useWatch(appBrandStateProvider);
  return useMemo(() => themePairForSelectedBrand(appBrand), [appBrand]);
}
