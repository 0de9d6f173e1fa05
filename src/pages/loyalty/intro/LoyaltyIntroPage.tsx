import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { useBrandQuery } from "@/api/useBrandQuery";
import { writeCalls } from "@/api/writeCalls";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import { CobaId } from "@/config/CobaId";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import type { AppStrings } from "@/l10n/AppStrings";
import { UserPatch } from "@/models/UserPatch";
import { landingPartsOfBrand } from "@/pages/landing/landingPartsOfBrand";
import { type IntroBrand, useIntroSlides } from "@/pages/loyalty/intro/introSlides";
import styles from "@/pages/loyalty/intro/LoyaltyIntroPage.module.css";
import type { ProviderContainer } from "@/platform/container";
import { useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { themePairForBrand } from "@/themes/themePairForBrand";
import { motionReduced } from "@/widgets/animation/motionReduced";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { CarouselIndicator } from "@/widgets/CarouselIndicator";
import { usePeriodicTimer } from "@/widgets/hooks/usePeriodicTimer";
import type { OverlayRoute } from "@/widgets/overlays/OverlayRoute";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** The club whose slides a shown brand gets: Sarvik's, Quillan's, else Ormond's. */
export function introBrandOf(brand: AppBrand): IntroBrand {
  if (brand === AppBrand.sarvik) return "sarvik";
  if (brand === AppBrand.quillan) return "quillan";
  return "ormond";
}

const brandCode: Record<IntroBrand, CobaId> = {
  ormond: CobaId.ormond,
  quillan: CobaId.quillan,
  sarvik: CobaId.sarvik,
};

const clubLogo: Record<IntroBrand, string> = {
  ormond: "assets/svg/ormond_halvora_light.svg",
  quillan: "assets/svg/quillan_tessaro_logo.svg",
  sarvik: "assets/svg/sarvik_logo_square.svg",
};

/** The club's name: Halvora, Tessaro or Vendra. */
export function clubName(brand: IntroBrand, strings: AppStrings): string {
  return brand === "quillan"
    ? strings.quillanLoyaltyName
    : brand === "sarvik"
      ? strings.vendra
      : strings.halvora;
}

/** Opens the club's introduction over the home: it scales up from half its size as it fades in. */
export function showLoyaltyIntroPage(overlays: OverlayNavigator, label: string): void {
  void overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <LoyaltyIntroPage />,
  });
}

/**
 * "Begin": a member who has not allowed e-mail marketing is asked next for the marketing
 * permissions; any other closes the introduction and is asked for push permission when due. Either
 * way the profile is then told that the introduction is done; a failure of that is not shown, and
 * the introduction is due again at the next start.
 */
export async function finishLoyaltyIntro(
  container: ProviderContainer,
  overlays: OverlayNavigator,
  route: OverlayRoute | null,
  label: string,
): Promise<void> {
  const user = container.read(currentUserProvider);
  if (user?.emailMarketingPermission !== true) {
    const { LoyaltyMarketingPermissionPage } = await import(
      "@/pages/loyalty/intro/LoyaltyMarketingPermissionPage"
    );
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label,
      render: () => <LoyaltyMarketingPermissionPage />,
    });
  } else {
    route?.close();
    void container.read(pushNotificationsProvider.notifier).requestPermissionIfNeeded();
  }
  await writeCalls.patchProfile(container, new UserPatch({ loyaltyIntroPending: false }));
}

/** The club's four slides, advancing every 5 s until the last, where "Begin" goes on. */
export function LoyaltyIntroPage(): ReactElement {
  const { appBrand } = useWatch(appBrandStateProvider);
  const brand = introBrandOf(appBrand);
  const query = useBrandQuery(brandCode[brand]);
  const body = () => {
    if (query.value.kind === "error") return <div className={styles.empty} />;
    if (!query.value.hasValue) return <IntroPlaceholder />;
    return <IntroContent brand={brand} />;
  };
  return (
    <div className={styles.page}>
      <VelmarScaffold
        showAppBar={false}
        themePair={themePairForBrand(appBrand)}
        brightness={Brightness.dark}
        containerDecoration={landingPartsOfBrand(appBrand).background?.()}
        body={body}
      />
    </div>
  );
}

/** Stands where the slides will be while the brand loads. */
function IntroPlaceholder(): ReactElement {
  return (
    <div className={styles.placeholder} aria-busy="true">
      <div className={styles.placeholderSlides} />
      <CarouselIndicator count={1} current={0} color="transparent" />
    </div>
  );
}

function IntroContent({ brand }: { brand: IntroBrand }): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const route = useOverlayRoute();
  const slides = useIntroSlides(brand);
  const [viewport, embla] = useEmblaCarousel({ duration: 25 });
  const [index, setIndex] = useState(0);
  const state = useRef({ embla, index, count: slides.length });
  state.current = { embla, index, count: slides.length };
  const timer = usePeriodicTimer(() => {
    const { embla, index, count } = state.current;
    if (!embla || count < 2 || index >= count - 1) return;
    embla.scrollNext(motionReduced());
  });
  // While the pointer or the keyboard's focus is inside the slides, the timer holds; a page change
  // starts the 5 s again only once neither is.
  const held = useRef({ pointer: false, focus: false });
  const hold = (what: "pointer" | "focus", on: boolean) => {
    held.current[what] = on;
    if (on) timer.cancel();
    else if (!held.current.pointer && !held.current.focus) timer.reset();
  };
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      setIndex(embla.selectedScrollSnap());
      if (!held.current.pointer && !held.current.focus) timer.reset();
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, timer]);
  // The arrow keys turn the slides while the carousel has the focus.
  useEffect(() => {
    if (!embla) return;
    const root = embla.rootNode();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "ArrowRight") embla.scrollNext(motionReduced());
      else if (event.key === "ArrowLeft") embla.scrollPrev(motionReduced());
      else return;
      event.preventDefault();
    };
    root.addEventListener("keydown", onKeyDown);
    return () => root.removeEventListener("keydown", onKeyDown);
  }, [embla]);
  const finishing = useRef(false);
  const last = index === slides.length - 1;
  const club = clubName(brand, strings);
  return (
    <div className={`${styles.content} ${styles[brand]}`}>
      {brand === "quillan" && <QuillanBackgrounds index={index} />}
      <img className={styles.logo} src={assetUrl(clubLogo[brand])} alt={club} />
      <section
        className={styles.carousel}
        aria-roledescription="carousel"
        aria-label={club}
        onPointerEnter={() => hold("pointer", true)}
        onPointerLeave={() => hold("pointer", false)}
        onFocus={() => {
          // Only a keyboard's focus holds: a tap or a click that focuses the slides is a swipe's,
          // whose pointer came in first.
          if (!held.current.pointer) hold("focus", true);
        }}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) hold("focus", false);
        }}
      >
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the slides turn with the arrow keys */}
        <div className={styles.viewport} ref={viewport} tabIndex={0}>
          <div className={styles.track}>
            {slides.map((slide, position) => (
              // biome-ignore lint/a11y/useSemanticElements: a fieldset would frame a form, which this is not.
              <div
                key={slide.key}
                className={styles.slide}
                role="group"
                aria-roledescription="slide"
                aria-label={strings.carouselSlideOf(position + 1, slides.length)}
                aria-hidden={position !== index ? true : undefined}
              >
                {slide}
              </div>
            ))}
          </div>
        </div>
      </section>
      <div className={styles.dots}>
        {/* Rings in the text's colour: a brand's primary can be its dark background (Sarvik's). */}
        <CarouselIndicator count={slides.length} current={index} color="var(--vt-text)" />
      </div>
      {last && (
        <div className={styles.begin}>
          <CenteredElevatedButton
            onPressed={() => {
              // A second tap while the next page loads would open it twice and tell the profile twice.
              if (finishing.current) return;
              finishing.current = true;
              void finishLoyaltyIntro(container, overlays, route, strings.ormondUpdatePermissionsDescription);
            }}
          >
            {strings.buttonBegin}
          </CenteredElevatedButton>
        </div>
      )}
    </div>
  );
}

/** Each page's pizza, drawn twice: large near the top and small near the bottom, partly off screen. */
const pizzas: readonly { asset: string; top: CSSProperties; bottom: CSSProperties }[] = [
  {
    asset: "assets/svg/quillan_pizza.svg",
    top: { top: -250, right: -200 },
    bottom: { bottom: -120, left: -150 },
  },
  {
    asset: "assets/svg/quillan_inactive_pizza.svg",
    top: { top: -270, right: -100 },
    bottom: { bottom: -120, left: -80 },
  },
  {
    asset: "assets/svg/quillan_pizza.svg",
    top: { top: -270, left: -60 },
    bottom: { bottom: -120, right: 10 },
  },
  {
    asset: "assets/svg/quillan_inactive_pizza.svg",
    top: { top: -270, left: -150 },
    bottom: { bottom: -120, right: -100 },
  },
];

/** Quillan's pizzas behind the slides, cross-fading to the current page's in 500 ms. */
function QuillanBackgrounds({ index }: { index: number }): ReactElement {
  if (index < 0 || index >= pizzas.length) throw new Error(`Invalid index ${index}`);
  return (
    <div className={styles.pizzas} aria-hidden="true">
      {pizzas.map(({ asset, top, bottom }, position) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one background per page, in page order
          key={position}
          className={styles.pizzaPage}
          style={{ opacity: position === index ? 1 : 0 }}
        >
          <img className={styles.pizzaTop} src={assetUrl(asset)} alt="" style={top} />
          <img className={styles.pizzaBottom} src={assetUrl(asset)} alt="" style={bottom} />
        </div>
      ))}
    </div>
  );
}
