/*
 * Turns a brand id into a page about that venue, from three queries for brands, sites and events.
 * The outer component settles the error, loading and not-found cases, so the inner one is given
 * loaded lists and a brand that was found. Two pure functions do the selecting: one narrows events
 * and sites to the venue, and the other takes that narrowed site list and pairs each restaurant
 * with its parent. The inner component also watches the time, the feature flags and the app brand,
 * so a change in one of them rebuilds the sections without a new query here.
 */
import type { ReactElement } from "react";
import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { useBrandsQuery } from "@/api/useBrandsQuery";
import { useSitesQuery } from "@/api/useSitesQuery";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import type { Event } from "@/models/Event";
import type { SitesItem } from "@/models/SitesItem";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { EventsSliverList } from "@/pages/events/EventsSliverList";
import { OngoingEventsList } from "@/pages/events/OngoingEventsList";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { NotFoundView } from "@/pages/not-found/NotFoundView";
import { RestaurantCard } from "@/pages/restaurants/RestaurantCard";
import { VenueInfoPage } from "@/pages/site-info/VenueInfoPage";
import { BrandPictureBar } from "@/pages/venues/BrandPictureBar";
import { useOpenSiteSheet } from "@/pages/venues/useOpenSiteSheet";
import { VenueHeader } from "@/pages/venues/VenueHeader";
import styles from "@/pages/venues/VenuePage.module.css";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { useQuery } from "@/tovan-state/useQuery";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { SiteInfoIcon } from "@/widgets/scaffold/SiteInfoIcon";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface VenuePageProps {
  readonly brandId: string;
}

/** What a venue page lists: the events running there now and the restaurants among its sites. */
export function venueSections(
  venue: VelmarBrand,
  sites: readonly SitesItem[],
  events: readonly Event[],
  now: Date,
) {
  // An event's brand is looked up through the site list, so `sites` has to be the full list rather
  // than the venue's own. An event whose brand is not found there has no id to match and drops
  // out.
  return {
    ongoing: events.filter((event) => event.brandFromSites(sites)?.id === venue.id && event.isRunningAt(now)),
    venueSites: sites.filter((site) => site.brands.some((brand) => brand.id === venue.id)),
  };
}

/** The sites of a venue that serve from a general menu, each with the venue site it belongs to. */
export function venueRestaurants(venueSites: readonly SitesItem[]) {
  // The parent is searched in the whole list passed in, not among the filtered restaurants. With
  // site A without a general menu and site B with one and A as its parent, the result is a single
  // entry: B with parent A. A parent that is not in the list gives null.
  return venueSites
    .filter((site) => site.availableMenuTypes.includes("general"))
    .map((site) => ({
      site,
      parent:
        site.parentId === null ? null : (venueSites.find((other) => other.id.equals(site.parentId)) ?? null),
    }));
}

/** One event venue: its picture, name and description, its events now and later, and its restaurants. */
export function VenuePage({ brandId }: VenuePageProps): ReactElement {
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const strings = useAppStrings();
  const brands = useBrandsQuery();
  const sites = useSitesQuery();
  const events = useQuery(api.events);
  const queries = [brands, sites, events];
  // Checked before the missing values below, since a failed query without a value would otherwise
  // look like one that is still loading. One failure is enough, even when the other two lists are
  // there.
  if (queries.some((query) => query.value.kind === "error")) return <ErrorView queries={queries} />;
  const brandList = brands.value.valueOrNull;
  const siteList = sites.value.valueOrNull;
  const eventList = events.value.valueOrNull;
  // An empty brand list passes this check, because an empty array is truthy; it ends in the
  // not-found view instead.
  if (!brandList || !siteList || !eventList) return <LoadingView />;
  const venue = brandList.find((brand) => brand.id === brandId);
  // Decided only once the lists are there, so an id is not reported as unknown while the brands
  // are still loading.
  if (!venue) return <NotFoundView title={strings.brandNotFound} />;
  return <Venue venue={venue} sites={siteList.items} events={eventList.items} />;
}

function Venue({
  venue,
  sites,
  events,
}: {
  venue: VelmarBrand;
  sites: readonly SitesItem[];
  events: readonly Event[];
}) {
  const strings = useAppStrings();
  const localize = useLocalize();
  const overlays = useOverlayNavigator();
  // A new time renders the page again, which picks the ongoing events afresh and hands the same
  // instant to the restaurant cards.
  const now = useWatch(nowProvider);
  const restaurantsShown = useWatch(featureFlagsProvider).includes("venueRestaurantList");
  // Chooses the scaffold's theme: the selected brand's pair for this app brand, null for others.
  // The pair's hook below runs in both cases, since a hook must not be called conditionally.
  const ulmora = useWatch(appBrandStateProvider).defaultAppBrand === AppBrand.ulmora;
  const selectedPair = useThemePairForSelectedBrand();
  const openSheet = useOpenSiteSheet();
  // The sheet gets the page's venue as its brand, because a site can list several brands.
  const open = (site: SitesItem) => openSheet(site, venue);
  const { ongoing, venueSites } = venueSections(venue, sites, events, now);
  const name = localize(venue.name) ?? "";
  const description = venue.description ? localize(venue.description) : null;

  const openInfo = () =>
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: name,
      render: () => <VenueInfoPage brand={venue} />,
    });

  // The ongoing section disappears when it has no events, while the upcoming section is rendered
  // regardless. Restaurants need both the feature flag and at least one site of the venue.
  const body = () => (
    <>
      <BrandPictureBar
        brand={venue}
        expandedHeight={380}
        cornerRadius={0}
        gradient
        gradientOnPhonesOnly
        transparent
      />
      <div className={styles.intro}>
        <img className={styles.backdrop} src={assetUrl("assets/svg/app_bar_background.svg")} alt="" />
        <div className={styles.introContent}>
          <div className={styles.nameRow}>
            <div className={styles.balance} />
            <div className={styles.name}>
              <VenueHeader title={name} level={1} />
            </div>
            <div className={styles.info}>
              <SiteInfoIcon onPressed={openInfo} />
            </div>
          </div>
          {description && <p className={styles.description}>{description}</p>}
        </div>
      </div>
      {ongoing.length > 0 && (
        <section className={styles.section}>
          <VenueHeader title={strings.ongoingEventHeader} wideBar />
          <OngoingEventsList events={ongoing} />
        </section>
      )}
      <section className={styles.section}>
        <VenueHeader title={strings.upcomingEventsHeader} wideBar />
        <EventsSliverList brandId={venue.id} />
      </section>
      {venueSites.length > 0 && restaurantsShown && (
        <section className={styles.section}>
          <VenueHeader title={strings.titleRestaurants} wideBar />
          <ul className={styles.restaurants}>
            {venueRestaurants(venueSites).map(({ site, parent }) => (
              <li key={site.id.id} className={styles.restaurant}>
                <RestaurantCard site={site} parent={parent} now={now} onTap={open} />
              </li>
            ))}
          </ul>
          <div className={styles.end} />
        </section>
      )}
    </>
  );
  return (
    <VelmarScaffold
      showAppBar={false}
      brightness={Brightness.dark}
      brand={venue}
      themePair={ulmora ? selectedPair : null}
      body={body}
    />
  );
}
