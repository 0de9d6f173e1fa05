import styles from "@/apps/sarvik/SarvikHomePage.module.css";
import { CobaId } from "@/config/CobaId";
import type { SitesItem } from "@/models/SitesItem";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { SarvikSiteListItem } from "@/pages/restaurants/SarvikSiteListItem";
import { useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { locationPermissionProvider } from "@/providers/locationPermissionProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { nearestSitesProvider } from "@/state/sites/nearestSitesProvider";
import { cardThemeOf } from "@/themes/cardThemeOf";
import { Color } from "@/themes/toolkit/Color";
import { SlantedPainter } from "@/widgets/cards/SlantedPainter";
import { useTabPanelShown } from "@/widgets/hooks/TabControllerProvider";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

/**
 * The Sarvik home's strip of the nearest Sarvik sites on slanted cards; while the location is not
 * shared, a boxed prompt to share it; while no position or list is known, a spinner.
 */
export function SarvikNearestRestaurants() {
  const strings = useAppStrings();
  const status = useWatch(locationPermissionProvider);
  if (status !== "ok") return <LocationDisabled />;
  return <NearestStrip title={strings.nearestRestaurants} />;
}

function NearestStrip({ title }: { title: string }) {
  const strings = useAppStrings();
  // A hidden home does not re-sort its strip at each move of the device.
  const sites = useWatch(nearestSitesProvider(CobaId.sarvik), { paused: !useTabPanelShown() });
  const onTap = useOpenSite();
  if (sites === null) {
    return (
      <div className={styles.spinner}>
        <ProgressSpinner size="36px" label={strings.nearestRestaurants} />
      </div>
    );
  }
  return (
    <section className={styles.nearest} aria-label={title}>
      <h2 className={styles.nearestTitle}>{title.toUpperCase()}</h2>
      <ul className={styles.strip}>
        {sites.map((site) => (
          <li key={site.id.id} className={styles.stripCard}>
            <SarvikSiteListItem site={site} onTap={onTap} slanted />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** A tap on a card: the site's order-type sheet, then its menu once an order is started. */
function useOpenSite(): (site: SitesItem) => void {
  const navigate = useNavigate();
  const localize = useLocalize();
  const showOrderDetails = useRestaurantOrderDetailsBottomSheet();
  return (site) =>
    showOrderDetails({
      brand: site.brands[0] ?? null,
      selectedOrderType: null,
      siteId: site.id,
      siteName: localize(site.name) ?? "",
      selectedCoupon: null,
      onOrderStarted: (siteId) => pushMenuPage(navigate, siteId),
    });
}

/** The prompt to share the location, in the outline of a slanted Sarvik card. */
function LocationDisabled() {
  const strings = useAppStrings();
  return (
    <SlantedPainter
      className={styles.locationBox}
      color={cardThemeOf().backgroundColor}
      shadowColor={Color.transparent}
      elevation={0}
      slanted
      filled={false}
      strokeWidth={4}
    >
      <h2 className={styles.locationTitle}>{strings.nearestRestaurants}</h2>
      <div className={styles.locationRow}>
        <p className={styles.locationText}>{strings.locationServicesDisabledNoSitesShown}</p>
        <LocationToggleButton />
      </div>
    </SlantedPainter>
  );
}
