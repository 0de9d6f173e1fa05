import { type ReactElement, type ReactNode, type UIEvent, useRef, useState } from "react";
import type { CobaId } from "@/config/CobaId";
import type { SitesItem } from "@/models/SitesItem";
import styles from "@/pages/home/NearestRestaurants.module.css";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { SiteListItem } from "@/pages/restaurants/SiteListItem";
import { SiteRowSettingsScope } from "@/pages/restaurants/SiteRowSettings";
import { useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { locationPermissionProvider } from "@/providers/locationPermissionProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { nearestSitesProvider } from "@/state/sites/nearestSitesProvider";
import { useTabPanelShown } from "@/widgets/hooks/TabControllerProvider";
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

/** The strip's padding at each end, in pixels. */
const stripPadding = 8;
/** Cards drawn beyond each side of the strip's view, so that a swipe or a tab to the next finds it drawn. */
const stripOverscan = 2;

/** The cards of a strip that are drawn, and the room the others take before and after them. */
export interface StripWindow {
  readonly first: number;
  /** One past the last card drawn. */
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

/**
 * Which of `count` cards of equal width a strip draws when scrolled to `scrollLeft` in a view
 * `viewWidth` wide: those in view and `stripOverscan` beyond each side. A brand of a thousand sites
 * draws a screenful, so that a new position re-sorts the strip at the cost of a few cards.
 */
export function stripWindow(
  count: number,
  cardWidth: number,
  scrollLeft: number,
  viewWidth: number,
): StripWindow {
  if (count === 0 || cardWidth <= 0) return { first: 0, end: count, before: 0, after: 0 };
  const offset = Math.max(0, scrollLeft - stripPadding);
  const first = Math.min(count, Math.max(0, Math.floor(offset / cardWidth) - stripOverscan));
  const end = Math.min(count, Math.ceil((offset + viewWidth) / cardWidth) + stripOverscan);
  return { first, end, before: first * cardWidth, after: (count - end) * cardWidth };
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
  // A hidden home does not re-sort its strip at each move of the device.
  const sites = useWatch(nearestSitesProvider(cobaId), { paused: !useTabPanelShown() });
  const openSite = useOpenSite();
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box) ?? (typeof window === "undefined" ? 360 : window.innerWidth);
  const [scrollLeft, setScrollLeft] = useState(0);
  if (sites === null) {
    return (
      <div ref={box} className={styles.spinner}>
        <ProgressSpinner size="36px" strokeWidth={4} />
      </div>
    );
  }
  const cardWidth = nearestCardWidth(width);
  const shown = stripWindow(sites.length, cardWidth, scrollLeft, width);
  const drawn = sites.slice(shown.first, shown.end);
  // Only a scroll that changes the drawn cards draws anew.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const next = event.currentTarget.scrollLeft;
    const moved = stripWindow(sites.length, cardWidth, next, width);
    if (moved.first !== shown.first || moved.end !== shown.end) setScrollLeft(next);
  };
  return (
    <div ref={box} className={styles.column}>
      {title}
      {/* A swipe here scrolls the strip, not the home's tabs. The cards not drawn keep their room as
          the margins of the first and last drawn. */}
      <SiteRowSettingsScope>
        <ul className={styles.strip} onScroll={onScroll} onPointerDown={keepSwipe} onPointerUp={keepSwipe}>
          {drawn.map((site, index) => (
            <li
              key={String(site.id)}
              className={styles.card}
              style={{
                width: cardWidth,
                marginInlineStart: index === 0 ? shown.before : undefined,
                marginInlineEnd: index === drawn.length - 1 ? shown.after : undefined,
              }}
              aria-setsize={sites.length}
              aria-posinset={shown.first + index + 1}
            >
              <SiteListItem site={site} onTap={openSite} />
            </li>
          ))}
        </ul>
      </SiteRowSettingsScope>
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
