import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  useId,
  useRef,
  useState,
} from "react";
import { useSitesQuery } from "@/api/useSitesQuery";
import styles from "@/apps/arvelle/ArvelleHomePage.module.css";
import {
  homeHeaderBackgroundOpacity,
  homeHeaderExtents,
  homeHeaderLogoScale,
  homeHeaderProgress,
} from "@/apps/arvelle/arvelleHomeHeader";
import { useScrollStyle } from "@/apps/arvelle/useScrollStyle";
import type { SitesItem } from "@/models/SitesItem";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { DeepLinkingWrapper } from "@/pages/deep-linking/DeepLinkingWrapper";
import { GiftCardButton } from "@/pages/gift-cards/GiftCardButton";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { lazyView } from "@/pages/loading-view/lazyView";
import { AccountButton } from "@/pages/login/AccountButton";
import { MemberCardButton } from "@/pages/login/MemberCardButton";
import { BrandCardList } from "@/pages/venues/BrandCardList";
import { useOpenSiteSheet } from "@/pages/venues/useOpenSiteSheet";
import { useViewSiteOnce } from "@/pages/venues/useViewSiteOnce";
import { useNavigate } from "@/platform/router";
import { type InitialPageAction, ViewSiteAction } from "@/providers/InitialPageAction";
import { useAppStrings } from "@/providers/useAppStrings";
import { sortedBrandsProvider } from "@/state/sites/sortedBrandsProvider";
import { Color } from "@/themes/toolkit/Color";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useQuery } from "@/tovan-state/useQuery";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";
import hidden from "@/widgets/VisuallyHidden.module.css";

export interface ArvelleHomePageProps {
  /** The tab to open first: 0 venues, 1 events. */
  readonly initialTab: number;
  /** Carried out once, on the list's first load. */
  readonly initialAction: InitialPageAction | null;
}

// The events tab, with its list and its order sheets, loads when it is first shown; Retry after a
// failed load opens the home afresh on that tab.
const EventsSliverList = lazyView(
  () => import("@/pages/events/EventsSliverList").then((m) => m.EventsSliverList),
  () => window.location.assign("/events"),
);

const venuesTab = 0;
const eventsTab = 1;
// A horizontal stroke of this length on a touch screen moves to the other tab.
const swipeDistance = 60;

/** The sites of a brand: those that list it among their brands. */
export function sitesOfBrand(sites: readonly SitesItem[], brand: VelmarBrand): SitesItem[] {
  return sites.filter((site) => site.brands.some((own) => own.id === brand.id));
}

/** What a tap on a brand of the grid opens: an event venue's page, a one-site brand's sheet, else its list. */
export function brandTapTarget(
  brand: VelmarBrand,
  sites: readonly SitesItem[],
):
  | { readonly kind: "venue" }
  | { readonly kind: "brand" }
  | { readonly kind: "site"; readonly site: SitesItem } {
  if (brand.isEventsBrand) return { kind: "venue" };
  const own = sitesOfBrand(sites, brand);
  return own.length === 1 && own[0] ? { kind: "site", site: own[0] } : { kind: "brand" };
}

/**
 * The Arvelle edition's home: a collapsing header with the logo, the account buttons and the VENUES
 * and EVENTS tabs, over the grid of venue and restaurant brands or the list of events.
 */
export function ArvelleHomePage({ initialTab, initialAction }: ArvelleHomePageProps): ReactElement {
  return (
    <DeepLinkingWrapper>
      <UserConsentPopupHost />
      <HomePageContent initialTab={initialTab} initialAction={initialAction} />
    </DeepLinkingWrapper>
  );
}

function HomePageContent({ initialTab, initialAction }: ArvelleHomePageProps) {
  const strings = useAppStrings();
  const navigate = useNavigate();
  const desktop = useScreenDeviceType() === "desktop";
  const id = useId();
  const [tab, setTab] = useState(initialTab === eventsTab ? eventsTab : venuesTab);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const offsets = useRef([0, 0]);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const sites = useSitesQuery();
  const brands = useQuery(sortedBrandsProvider);
  const openSite = useOpenSiteSheet();
  const siteList = sites.value.valueOrNull?.items ?? null;
  // A link to a site opens its sheet once the sites are there, with the site's brand.
  useViewSiteOnce(initialAction instanceof ViewSiteAction ? initialAction : null, siteList, (site) =>
    openSite(site, site.brands[0] ?? null),
  );

  const onBrandTap = (brand: VelmarBrand) => {
    const target = brandTapTarget(brand, siteList ?? []);
    if (target.kind === "venue") void navigate(`/venue/${encodeURIComponent(brand.id)}`);
    else if (target.kind === "brand") void navigate(`/brand/${encodeURIComponent(brand.id)}`);
    else openSite(target.site, brand);
  };

  const select = (next: number, focus = false) => {
    if (next === tab) return;
    // The field of the other tab loses the keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    offsets.current[tab] = window.scrollY;
    setTab(next);
    if (!shown.has(next)) setShown(new Set([...shown, next]));
    requestAnimationFrame(() => {
      window.scrollTo({ top: offsets.current[next] ?? 0 });
      if (focus) tabRefs.current[next]?.focus();
    });
  };
  const onTabKeyDown = (event: KeyboardEvent) => {
    const keys: Record<string, number> = {
      ArrowLeft: 1 - tab,
      ArrowRight: 1 - tab,
      Home: venuesTab,
      End: eventsTab,
    };
    const next = keys[event.key];
    if (next === undefined) return;
    event.preventDefault();
    select(next, true);
  };
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current =
      !desktop && event.pointerType === "touch" ? { x: event.clientX, y: event.clientY } : null;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    select(dx < 0 ? eventsTab : venuesTab);
  };
  // Back at the very top of one tab, the other starts at its top too.
  const header = useScrollStyle<HTMLElement>((offset, style) => {
    if (offset === 0) offsets.current = [0, 0];
    const progress = homeHeaderProgress(offset, desktop);
    style.setProperty("--progress", String(progress));
    style.setProperty("--background-opacity", String(homeHeaderBackgroundOpacity(progress)));
    style.setProperty("--logo-scale", String(homeHeaderLogoScale(progress)));
  }, desktop);

  const failed = sites.value.kind === "error" || brands.value.kind === "error";
  const loading = !failed && (siteList === null || !brands.value.hasValue);
  const tabs = [strings.homePageVenuesTab, strings.homePageEventsTab];
  const { min, max, extra } = homeHeaderExtents(desktop);
  // Collapsed, the header is the light half's surface; its text and icons go from white to the page's
  // surface colour.
  const headerStyle = {
    "--home-white": Color.css(Color.white),
    "--home-header-background": Color.css(VelmarTheme.pairOf().light.colorScheme.surface),
    height: `${max}px`,
    top: `${min - max}px`,
  } as CSSProperties;

  const panel = (position: number) => {
    if (loading) return <BrandCardList brands={null} onBrandTap={onBrandTap} />;
    if (position === venuesTab)
      return <BrandCardList brands={brands.value.valueOrNull ?? []} onBrandTap={onBrandTap} />;
    return (
      <EventsSliverList initialAction={initialAction instanceof ViewSiteAction ? null : initialAction} />
    );
  };

  return (
    <div className={styles.page}>
      <header ref={header} className={styles.header} style={headerStyle}>
        <div className={styles.headerBackground} />
        <div className={styles.logoRow} style={{ top: `${15 + extra}px` }}>
          <AssetIcon
            asset="assets/svg/arvelle_header_logo.svg"
            width={desktop ? 116 : 66}
            height={desktop ? 35 : 20}
            label="Arvelle"
            color="var(--home-foreground)"
          />
          <span className={styles.spacer} />
          <span className={styles.buttons}>
            <span className={styles.giftCard}>
              <GiftCardButton />
            </span>
            <MemberCardButton />
            <AccountButton />
          </span>
        </div>
        <div role="tablist" className={styles.tabBar} onKeyDown={onTabKeyDown}>
          {tabs.map((label, position) => (
            <button
              key={label}
              ref={(element) => {
                tabRefs.current[position] = element;
              }}
              type="button"
              role="tab"
              id={`${id}-tab-${position}`}
              aria-selected={position === tab}
              aria-controls={`${id}-panel-${position}`}
              tabIndex={position === tab ? 0 : -1}
              className={styles.tab}
              onClick={() => select(position)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <main className={styles.body} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        {/* The home's title for screen readers: the tab in front. */}
        <h1 className={hidden.hidden}>{tabs[tab]}</h1>
        {failed ? (
          <ErrorView queries={[sites, brands]} />
        ) : (
          [venuesTab, eventsTab].map((position) => (
            <div
              key={position}
              role="tabpanel"
              id={`${id}-panel-${position}`}
              aria-labelledby={`${id}-tab-${position}`}
              hidden={position !== tab}
              className={styles.panel}
            >
              {(position === tab || shown.has(position)) && (
                <>
                  <div className={styles.locationRow}>
                    <LocationToggleButton size={32} />
                  </div>
                  {panel(position)}
                </>
              )}
            </div>
          ))
        )}
      </main>
    </div>
  );
}
