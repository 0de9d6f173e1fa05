import { useBrandQuery } from "@/api/useBrandQuery";
import styles from "@/apps/sarvik/SarvikCampaignCarousel.module.css";
import { CobaId } from "@/config/CobaId";
import type { VelmarBanner, VelmarBannerLocation } from "@/models/VelmarBanner";
import { useBannerTap } from "@/pages/home/useBannerTap";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { CarouselIndicator, InvisibleCarouselIndicator } from "@/widgets/CarouselIndicator";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import pagedStyles from "@/widgets/layout/PagedView.module.css";
import { useAutoAdvance, usePagedView } from "@/widgets/layout/usePagedView";

/** The two shapes of Sarvik banners: tall in the carousel, wide further down. */
export const ImageAspectRatio = { tall: 0.8, wide: 2.0 } as const;
export type ImageAspectRatio = keyof typeof ImageAspectRatio;

const loadList = () =>
  import("@/pages/restaurants/SarvikRestaurantsListPage").then((m) => m.SarvikRestaurantsListPage);

function useSarvikBanners(location: VelmarBannerLocation): VelmarBanner[] | null {
  const query = useBrandQuery(CobaId.sarvik);
  const locale = useWatch(localeProvider).baseName;
  const brand = query.value.valueOrNull;
  return brand ? brand.bannersAt(locale, location) : null;
}

/** A Sarvik banner: its picture filling a box of its shape, without inset or rounding, as one button. */
function CampaignImage({ banner, ratio }: { banner: VelmarBanner; ratio: ImageAspectRatio }) {
  const localize = useLocalize();
  const onTap = useBannerTap(loadList);
  const description = localize(banner.description);
  return (
    <BoinkingButton onTap={() => void onTap(banner)} shrink={30} label={description ?? undefined}>
      <span className={styles.image} style={{ aspectRatio: ImageAspectRatio[ratio] }}>
        <VelmarNetworkImage
          url={localize(banner.imageUrl) ?? ""}
          semanticLabel={description}
          className={ratio === "tall" ? styles.fitWidth : styles.fitHeight}
        />
      </span>
    </BoinkingButton>
  );
}

/**
 * The Sarvik home's carousel of its top banners: tall pages that move on every 5 seconds, with the
 * page dots laid over them 30 px above their lower edge. Nothing while the brand fails to load.
 */
export function SarvikCampaignCarousel() {
  const banners = useSarvikBanners("top");
  const view = usePagedView();
  useAutoAdvance(view, banners?.length ?? 0);
  if (banners === null) return <CarouselLoading />;
  if (banners.length === 0) return null;
  return (
    <div className={styles.carousel}>
      <div ref={view.ref} className={`${pagedStyles.pages} ${styles.pages}`}>
        {banners.map((banner, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id; their order is the key.
          <div key={index} inert={index !== view.page || undefined}>
            <CampaignImage banner={banner} ratio="tall" />
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {banners.length < 2 ? (
          <InvisibleCarouselIndicator />
        ) : (
          <CarouselIndicator count={banners.length} current={view.page} color="var(--vt-scheme-on-surface)" />
        )}
      </div>
    </div>
  );
}

function CarouselLoading() {
  return (
    <div>
      <div className={styles.placeholder} />
      <div className={styles.loadingGap} />
      <InvisibleCarouselIndicator />
    </div>
  );
}

/** The Sarvik home's lower banners: wide, one under the other without gaps. */
export function SarvikSecondaryCampaignBanners() {
  const banners = useSarvikBanners("bottom");
  if (banners === null) return null;
  return (
    <div className={styles.column}>
      {banners.map((banner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id; their order is the key.
        <CampaignImage key={index} banner={banner} ratio="wide" />
      ))}
    </div>
  );
}
