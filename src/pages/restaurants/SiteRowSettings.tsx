import { createContext, type ReactNode, useContext, useMemo } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { AppBrand } from "@/config/AppBrand";
import type { Flavor } from "@/config/Flavor";
import type { AppStrings } from "@/l10n/AppStrings";
import { intlLocaleTag } from "@/l10n/intlLocaleTag";
import type { LocalizedString } from "@/models/LocalizedString";
import { useWatch } from "@/platform/container";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { orderFromTableRemovesEatInProvider } from "@/providers/orderFromTableRemovesEatInProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/** What every row of a site list reads of the app's state: the texts, the clock and the edition. */
export interface SiteRowSettings {
  readonly strings: AppStrings;
  readonly localize: (value: LocalizedString | null | undefined) => string | null;
  readonly editionBrand: AppBrand;
  readonly flavor: Flavor;
  /** The minute clock that decides a site's opening state. */
  readonly now: Date;
  /** The locale tag of the opening times. */
  readonly timeLocale: string;
  readonly orderFromTableRemovesEatIn: boolean;
  readonly deliveryEnabled: boolean;
}

const SiteRowSettingsContext = createContext<SiteRowSettings | null>(null);

function useReadSiteRowSettings(): SiteRowSettings {
  const strings = useAppStrings();
  const localize = useLocalize();
  const { appBrand: editionBrand, flavor } = useWatch(flavorConfigProvider);
  const now = useWatch(nowProvider);
  const localeName = useWatch(currentLocaleNameProvider);
  const orderFromTableRemovesEatIn = useWatch(orderFromTableRemovesEatInProvider);
  const deliveryEnabled = useWatch(featureFlagsProvider).includes("delivery");
  return useMemo(
    () => ({
      strings,
      localize,
      editionBrand,
      flavor,
      now,
      timeLocale: intlLocaleTag(localeName),
      orderFromTableRemovesEatIn,
      deliveryEnabled,
    }),
    [strings, localize, editionBrand, flavor, now, localeName, orderFromTableRemovesEatIn, deliveryEnabled],
  );
}

/**
 * Reads the row settings once for all the site rows below it: a long list's rows, drawn anew at each
 * re-sort, then follow the app's state through the list rather than each through its own watches.
 */
export function SiteRowSettingsScope({ children }: { readonly children: ReactNode }) {
  return <SiteRowSettingsContext value={useReadSiteRowSettings()}>{children}</SiteRowSettingsContext>;
}

/** The row settings of the nearest scope, or null outside any: a row then draws itself inside one of its own. */
export function useSiteRowSettings(): SiteRowSettings | null {
  return useContext(SiteRowSettingsContext);
}
