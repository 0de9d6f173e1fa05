import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useBrandQuery } from "@/api/useBrandQuery";
import type { CobaId } from "@/config/CobaId";
import type { VelmarBanner, VelmarBannerLocation } from "@/models/VelmarBanner";
import styles from "@/pages/home/campaigns/CampaignCarousel.module.css";
import { CampaignImage, loadOrmondRestaurantsList } from "@/pages/home/campaigns/CampaignImage";
import { useBannerTap } from "@/pages/home/useBannerTap";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { motionReduced } from "@/widgets/animation/motionReduced";
import { CarouselIndicator, InvisibleCarouselIndicator } from "@/widgets/CarouselIndicator";
import { usePeriodicTimer } from "@/widgets/hooks/usePeriodicTimer";
import { useElementWidth } from "@/widgets/layout/useElementHeight";

const keepSwipe = (event: { stopPropagation(): void }) => event.stopPropagation();

export interface CampaignCarouselProps {
  readonly cobaId: CobaId;
  /** Width over height of a banner picture: 4/3 for Quillan, 1.8 for Ormond. */
  readonly aspectRatio: number;
}

/** Width over height of the carousel's box on a screen `width` wide: the ratio widened by the insets. */
export function carouselBoxRatio(aspectRatio: number, width: number): number {
  return aspectRatio * (1 + 32 / Math.max(width, 1));
}

/** The brand's banners of one location that have a picture in the app's language (or a fallback). */
export function useBanners(
  cobaId: CobaId,
  location: VelmarBannerLocation,
): VelmarBanner[] | "loading" | null {
  const query = useBrandQuery(cobaId);
  const locale = useWatch(localeProvider).baseName;
  if (query.value.kind === "loading" && !query.value.hasValue) return "loading";
  const brand = query.value.valueOrNull;
  return brand ? brand.bannersAt(locale, location) : null;
}

/**
 * The brand's top banners in a paged carousel with page dots. It moves on by itself every 5 s, back
 * to the first after the last; every change of page (a swipe too) starts the 5 s again. It holds
 * still while the browser tab is hidden. Nothing shows when the brand fails or has no banners.
 */
export function CampaignCarousel({ cobaId, aspectRatio }: CampaignCarouselProps): ReactElement | null {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box) ?? (typeof window === "undefined" ? 360 : window.innerWidth);
  // The pictures are inset 16 at each side: the box is widened by that much, so that the picture
  // inside keeps (about) the ratio.
  const ratio = carouselBoxRatio(aspectRatio, width);
  const banners = useBanners(cobaId, "top");
  let content: ReactElement | null;
  if (banners === "loading") {
    content = (
      <div className={styles.column} aria-hidden="true">
        <div style={{ aspectRatio: ratio }} />
        <InvisibleCarouselIndicator />
      </div>
    );
  } else if (banners === null || banners.length === 0) {
    content = null;
  } else {
    content = <CampaignPages banners={banners} ratio={ratio} />;
  }
  return <div ref={box}>{content}</div>;
}

function CampaignPages({ banners, ratio }: { banners: VelmarBanner[]; ratio: number }): ReactElement {
  const strings = useAppStrings();
  const onTap = useBannerTap(loadOrmondRestaurantsList);
  const [viewport, embla] = useEmblaCarousel({ duration: 20, skipSnaps: false });
  const [index, setIndex] = useState(0);
  const count = banners.length;
  const state = useRef({ embla, count });
  state.current = { embla, count };
  const timer = usePeriodicTimer(() => {
    const { embla, count } = state.current;
    if (!embla || count < 2) return;
    const current = embla.selectedScrollSnap();
    embla.scrollTo(current >= count - 1 ? 0 : current + 1, motionReduced());
  });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      setIndex(embla.selectedScrollSnap());
      timer.reset();
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, timer]);
  useEffect(() => {
    const onVisibility = () => (document.hidden ? timer.cancel() : timer.reset());
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, [timer]);
  const dots = VelmarTheme.of().colorScheme.onSurface;
  return (
    <div className={styles.column}>
      {/* A swipe here turns the banners, not the home's tabs. */}
      <div className={styles.viewport} ref={viewport} onPointerDown={keepSwipe} onPointerUp={keepSwipe}>
        <div className={styles.track}>
          {banners.map((banner, position) => (
            // A slide of the carousel pattern: a group named by its place ("2 of 3").
            // biome-ignore lint/a11y/useSemanticElements: a fieldset would frame a form, which this is not.
            <div
              // Banners have no id of their own; the list is the brand's, in its order.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above.
              key={position}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={strings.carouselSlideOf(position + 1, count)}
              inert={position !== index ? true : undefined}
            >
              <CampaignImage banner={banner} aspectRatio={ratio} onTap={onTap} />
            </div>
          ))}
        </div>
      </div>
      {count < 2 ? (
        <InvisibleCarouselIndicator />
      ) : (
        <CarouselIndicator count={count} current={index} color={Color.css(dots)} />
      )}
    </div>
  );
}
