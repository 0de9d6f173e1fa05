import { lazyThemeModule } from "@/themes/lazyThemeModule";

/**
 * Every brand's pair as shown now (`themePairForSelectedBrand`). Only a brand other than the
 * edition's own needs it (the Ulmora home's brand tiles pick one), so it loads then: whatever picks
 * such a brand loads it alongside the brand's page.
 */
export const selectedBrandThemePairs = lazyThemeModule(() => import("@/themes/themePairForSelectedBrand"));
