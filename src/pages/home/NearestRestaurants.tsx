import { type ReactElement, type ReactNode, useRef } from "react";
import type { CobaId } from "@/config/CobaId";
import type { SitesItem } from "@/models/SitesItem";
import styles from "@/pages/home/NearestRestaurants.module.css";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { SiteListItem } from "@/pages/restaurants/SiteListItem";
import { useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { locationPermissionProvider } from "@/providers/locationPermissionProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { nearestSitesProvider } from "@/state/sites/nearestSitesProvider";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useElementWidth } from "@/widgets/layout/useElementHeight";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

export interface NearestRestaurantsProps {
  /** Shown above the strip and the prompt; each home page styles its own. */
  readonly title: ReactNode;
  readonly cobaId: CobaId;
}

const keepSwipe = (event: { stopPropagation(): void }) => event.stopPropagation();

/** A card's width: three quarters of the screen, from 200 to 350. */
export function nearestCardWidth(screenWidth: number): number {
  return Math.min(350, Math.max(200, 0.75 * screenWidth));
}

/**
 * The brand's restaurants nearest first, as a strip of cards that scrolls sideways; while the position
 * or the sites are not known, a spinner. Without location access, the title and a prompt to share the
 * location with the button that asks for it.
 */
export function NearestRestaurants({ title, cobaId }: NearestRestaurantsProps): ReactElement {
  const strings = useAppStrings();
  const status = useWatch(locationPermissionProvider);
  if (status !== "ok") {
    return (
      <div className={styles.column}>
        {title}
        <div className={styles.prompt}>
          <p className={styles.promptText}>{strings.locationServicesDisabledNoSitesShown}</p>
          <LocationToggleButton />
        </div>
      </div>
    );
  }
  return <NearestStrip title={title} cobaId={cobaId} />;
}

function NearestStrip({ title, cobaId }: NearestRestaurantsProps): ReactElement {
  const sites = useWatch(nearestSitesProvider(cobaId));
  const openSite = useOpenSite();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box) ?? (typeof window === "undefined" ? 360 : window.innerWidth);
  if (sites === null) {
    return (
      <div ref={box} className={styles.spinner}>
        <ProgressSpinner size="36px" strokeWidth={4} />
      </div>
    );
  }
  return (
    <div ref={box} className={styles.column}>
      {title}
      {/* A swipe here scrolls the strip, not the home's tabs. */}
      <ul className={styles.strip} onPointerDown={keepSwipe} onPointerUp={keepSwipe}>
        {sites.map((site) => (
          <li key={String(site.id)} className={styles.card} style={{ width: nearestCardWidth(width) }}>
            <SiteListItem site={site} onTap={openSite} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A card's tap: the order-type sheet of the site's first brand, then the site's menu. */
function useOpenSite(): (site: SitesItem) => void {
  const showSheet = useRestaurantOrderDetailsBottomSheet();
  const localize = useLocalize();
  const navigate = useNavigate();
  return (site) =>
    showSheet({
      brand: site.brands[0] ?? null,
      selectedOrderType: null,
      siteId: site.id,
      siteName: localize(site.name) ?? "",
      onOrderStarted: (siteId) => pushMenuPage(navigate, siteId),
    });
}
