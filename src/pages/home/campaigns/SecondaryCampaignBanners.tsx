import type { ReactElement } from "react";
import type { CobaId } from "@/config/CobaId";
import { useBanners } from "@/pages/home/campaigns/CampaignCarousel";
import styles from "@/pages/home/campaigns/CampaignCarousel.module.css";
import { CampaignImage, loadOrmondRestaurantsList } from "@/pages/home/campaigns/CampaignImage";
import { useBannerTap } from "@/pages/home/useBannerTap";

/** The brand's lower banners, one under the other; nothing while loading, on a failure or without any. */
export function SecondaryCampaignBanners({
  cobaId,
  aspectRatio,
}: {
  cobaId: CobaId;
  aspectRatio: number;
}): ReactElement | null {
  const banners = useBanners(cobaId, "bottom");
  const onTap = useBannerTap(loadOrmondRestaurantsList);
  if (banners === "loading" || banners === null) return null;
  return (
    <div className={styles.lower}>
      {banners.map((banner, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id; the list keeps the brand's order.
        <div key={position} className={styles.lowerBanner}>
          <CampaignImage banner={banner} aspectRatio={aspectRatio} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}
