/*
 * Lists the guest's coupons in stages, each of which shows its own loading or error view before
 * handing on to the next. With a cobaId the brand is looked up first, because the coupon query
 * takes the brand's id; without one the query runs with null. CouponLists then measures its
 * column, builds view models for that width and shows an empty view, a single list or two tabs.
 * Tapping a card while coupons are valid opens the coupon's dialog.
 */
import {
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { useBrandQuery } from "@/api/useBrandQuery";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import type { CobaId } from "@/config/CobaId";
import type { DiscountCoupon } from "@/models/Coupon";
import type { CouponViewModel } from "@/models/CouponViewModel";
import { isNightMenuTime } from "@/models/isNightMenuTime";
import { CouponCard } from "@/pages/coupons/CouponCard";
import { showCouponDialog } from "@/pages/coupons/CouponDialog";
import styles from "@/pages/coupons/CouponsPage.module.css";
import { EmptyCouponsView } from "@/pages/coupons/EmptyCouponsView";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { localeProvider } from "@/providers/localeProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { buildCouponViewModels, splitCoupons } from "@/state/coupons/couponViewModels";
import { useCouponsQuery } from "@/state/coupons/useCouponsQuery";
import { assetUrl } from "@/themes/assetUrl";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { VelmarThemeSelector } from "@/themes/VelmarThemeSelector";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/**
 * Leaving cobaId out and passing null mean the same, because the component's default turns
 * undefined into null.
 */
export interface CouponsPageProps {
  /** The edition's own brand; without it every coupon of the guest is listed. */
  readonly cobaId?: CobaId | null;
}

/** The coupons tab of the tabbed homes: the guest's coupons as picture cards, dimmed at night. */
export function CouponsPage({ cobaId = null }: CouponsPageProps): ReactElement {
  // The theme follows the selected brand, which can differ from the brand whose coupons cobaId
  // asks for.
  const themePair = useThemePairForSelectedBrand();
  // The choice is made between two components because hooks cannot be called conditionally:
  // useBrandQuery sits in BrandCoupons, so it does not run without a cobaId.
  const content =
    cobaId === null ? <CouponsOfBrand cobaId={null} brandId={null} /> : <BrandCoupons cobaId={cobaId} />;
  return <VelmarScaffold showAppBar={false} themePair={themePair} body={() => content} />;
}

function BrandCoupons({ cobaId }: { readonly cobaId: CobaId }): ReactElement {
  const brand = useBrandQuery(cobaId);
  // Errors are tested before hasValue, so a failed query shows the error view even if it still
  // holds a value. Reading data further down relies on both checks having passed.
  if (brand.value.kind === "error") return <ErrorView queries={[brand]} />;
  if (!brand.value.hasValue) return <LoadingView />;
  return <CouponsOfBrand cobaId={cobaId} brandId={brand.data.id} />;
}

function CouponsOfBrand({
  cobaId,
  brandId,
}: {
  readonly cobaId: CobaId | null;
  readonly brandId: string | null;
}): ReactElement | null {
  const query = useCouponsQuery(brandId);
  // With no query there is nothing to wait for or to retry, so the tab's body stays blank instead
  // of showing a loading view.
  if (query === null) return null;
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  if (!query.value.hasValue) return <LoadingView />;
  return <CouponLists cobaId={cobaId} coupons={query.data} onRefresh={query.refresh} />;
}

/** The space a card's picture gets: the page's width less the card's side padding. */
function useCardWidth(): [React.RefObject<HTMLDivElement | null>, number | null] {
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  const padding = VelmarTheme.of().couponCardTheme?.padding;
  // Falls back to 40 in total when the theme sets no card padding. A column 375 pixels wide then
  // gives a picture width of 335.
  const sides = padding ? padding.left + padding.right : 40;
  // A layout effect measures before the browser paints, so the state without a width is not seen
  // as a flash. The effect runs again only when sides changes, so the element must be present from
  // the first render.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    // The lower limit of 0 covers a column narrower than its padding, such as one with no layout
    // yet, which would otherwise give a negative width.
    const measure = () => setWidth(Math.max(0, node.getBoundingClientRect().width - sides));
    measure();
    // Keeps the width current when the column is resized later. The cleanup disconnects it on
    // unmount and before sides changes lead to a new observer.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [sides]);
  return [element, width];
}

function CouponLists({
  cobaId,
  coupons,
  onRefresh,
}: {
  readonly cobaId: CobaId | null;
  readonly coupons: readonly DiscountCoupon[];
  readonly onRefresh: () => Promise<void>;
}): ReactElement {
  const strings = useAppStrings();
  const { appBrand } = useWatch(appBrandStateProvider);
  const deliveryEnabled = useWatch(featureFlagsProvider).includes("delivery");
  // Worked out again whenever the watched time changes, so the cards can switch between usable and
  // dimmed while the page is open.
  const isValid = !isNightMenuTime(useWatch(nowProvider));
  const locale = useWatch(localeProvider).baseName;
  const [measured, width] = useCardWidth();
  const [tab, setTab] = useState(0);
  // Prefix for the tab and panel ids. It ties aria-controls to aria-labelledby and lets the key
  // handler find a tab's button, without clashes if the page is mounted twice.
  const baseId = useId();
  const overlays = useOverlayNavigator();

  // The tab row spans the page; the lists keep to the measured column under it.
  const content = (): { readonly row?: ReactElement; readonly lists: ReactElement | null } => {
    // The width is null until the first measurement, and the view models cannot be built without
    // it.
    if (width === null) return { lists: null };
    const { ordinary, delivery } = splitCoupons(buildCouponViewModels(cobaId, coupons, locale, width));
    if (ordinary.length === 0 && delivery.length === 0)
      return { lists: <EmptyCouponsView onRefresh={onRefresh} /> };
    const list = (viewModels: readonly CouponViewModel<DiscountCoupon>[], className: string) => (
      <ul className={`${styles.list} ${className}`}>
        {viewModels.map((viewModel) => (
          <li key={viewModel.coupon.id}>
            <CouponCard
              viewModel={viewModel}
              isValid={isValid}
              onTap={() => showCouponDialog(overlays, viewModel)}
            />
          </li>
        ))}
      </ul>
    );
    // Tabs need both a delivery coupon and the "delivery" flag; otherwise the ordinary coupons
    // stand alone with no tab row.
    if (delivery.length === 0 || !deliveryEnabled) return { lists: list(ordinary, styles.single) };
    const labels = [
      strings.coupons,
      appBrand === AppBrand.ormond ? strings.ormondDeliveryCoupons : strings.deliveryCoupons,
    ];
    // Moves selection and focus together, wrapping at both ends. Adding 2 keeps the remainder from
    // going negative: ArrowLeft on tab 0 gives (0 - 1 + 2) % 2 = 1, and ArrowRight on tab 1 gives
    // (1 + 1 + 2) % 2 = 0.
    const onKeyDown = (event: KeyboardEvent) => {
      const next = { ArrowRight: 1, ArrowLeft: -1, Home: -tab, End: 1 - tab }[event.key];
      // Compared with undefined because a step of zero is valid: Home on the first tab is still
      // handled, and its default scrolling prevented.
      if (next === undefined) return;
      event.preventDefault();
      const index = (tab + next + 2) % 2;
      setTab(index);
      // The button is already in the page, and focus() works on it even though its tabIndex is
      // still -1 until the next render.
      document.getElementById(`${baseId}-tab-${index}`)?.focus();
    };
    // Only the selected tab has tabIndex 0, so the Tab key enters the row once and the arrow keys
    // move within it.
    const row = (
      <div role="tablist" className={styles.tabs} onKeyDown={onKeyDown}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${baseId}-tab-${index}`}
            aria-selected={index === tab}
            aria-controls={`${baseId}-panel-${index}`}
            tabIndex={index === tab ? 0 : -1}
            className={styles.tab}
            onClick={() => setTab(index)}
          >
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </div>
    );
    // Both panels stay mounted and the unselected one is hidden, so each tab's aria-controls
    // points at an existing element.
    return {
      row: <div className={styles.tabRow}>{row}</div>,
      lists: (
        <>
          {[ordinary, delivery].map((viewModels, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the two panels are fixed
              key={index}
              role="tabpanel"
              id={`${baseId}-panel-${index}`}
              aria-labelledby={`${baseId}-tab-${index}`}
              hidden={index !== tab}
            >
              {list(viewModels, styles.tabbed)}
            </div>
          ))}
        </>
      ),
    };
  };

  const { row, lists } = content();
  // The measured div is rendered even while lists is null. If it waited for the lists,
  // useCardWidth would have nothing to measure and the width would stay null for good.
  return (
    <>
      {row && (appBrand === AppBrand.sarvik ? <SarvikTabRow>{row}</SarvikTabRow> : row)}
      <div ref={measured} className={styles.page}>
        {lists}
      </div>
    </>
  );
}

/** Sarvik's tab row: the dark half of the brand's look, over the brand's pattern at full strength. */
function SarvikTabRow({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <VelmarThemeSelector brightness={Brightness.dark}>
      <div
        className={styles.sarvikTabs}
        style={{ backgroundImage: `url("${assetUrl("assets/svg/sarvik_intro_bg.svg")}")` }}
      >
        {children}
      </div>
    </VelmarThemeSelector>
  );
}
