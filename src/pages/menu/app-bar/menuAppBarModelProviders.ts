import { api } from "@/api/Api";
import { formatDate } from "@/l10n/formatDate";
import { localizedText } from "@/models/LocalizedString";
import type { SiteId } from "@/models/SiteId";
import { siteInformationPage, venueInformationPage } from "@/pages/menu/app-bar/informationPages";
import { MenuAppBarModel } from "@/pages/menu/app-bar/MenuAppBarModel";
import { family, provider } from "@/platform/container";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { localeProvider } from "@/providers/localeProvider";

/**
 * The head of an event's menu: the event's name, start date and first picture (else the venue's),
 * and the venue's information page. Fills in as the event and the site list arrive; a failed one
 * leaves its fields empty.
 */
export const eventMenuAppBarModelProvider = family((eventId: string) =>
  provider(
    (ref) => {
      const locale = ref.watch(localeProvider).baseName;
      const localeName = ref.watch(currentLocaleNameProvider);
      // A reload keeps the value shown; loading or failing before any value leaves the fields empty.
      const event = ref.watch(api.event(eventId)).valueOrNull ?? null;
      const sites = ref.watch(api.sites()).valueOrNull?.items ?? [];
      if (event === null) return MenuAppBarModel.empty;
      const venueBrand = event.brandFromSites(sites);
      return new MenuAppBarModel(
        event.images[0]?.url ?? venueBrand?.appImage ?? null,
        localizedText(locale, event.name),
        formatDate(event.startTime, localeName),
        venueBrand === null ? null : venueInformationPage(venueBrand),
        event,
        venueBrand,
      );
    },
    { name: `eventMenuAppBarModelProvider(${eventId})`, autoDispose: true },
  ),
);

/** The head of a restaurant's menu: the site's name and main picture, and its information page. */
export const restaurantMenuAppBarModelProvider = family((siteId: SiteId) =>
  provider(
    (ref) => {
      const locale = ref.watch(localeProvider).baseName;
      const site = ref.watch(api.site(siteId)).valueOrNull ?? null;
      if (site === null) return MenuAppBarModel.empty;
      return new MenuAppBarModel(
        site.mainImageUrl?.url ?? null,
        localizedText(locale, site.displayName),
        null,
        siteInformationPage(site),
      );
    },
    { name: `restaurantMenuAppBarModelProvider(${siteId.id})`, autoDispose: true },
  ),
);
