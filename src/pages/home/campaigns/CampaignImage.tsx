import type { ReactElement } from "react";
import type { VelmarBanner } from "@/models/VelmarBanner";
import styles from "@/pages/home/campaigns/CampaignCarousel.module.css";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

/** The restaurant list that a start-order banner of the Quillan and Ormond homes opens. */
export const loadOrmondRestaurantsList = () =>
  import("@/pages/restaurants/OrmondRestaurantsListPage").then((m) => m.OrmondRestaurantsListPage);

export interface CampaignImageProps {
  readonly banner: VelmarBanner;
  readonly aspectRatio: number;
  readonly onTap: (banner: VelmarBanner) => Promise<void>;
}

/**
 * One banner: its picture for the app's language in a box of the ratio, inset 16 at the sides with
 * rounded corners, as a bouncing button named by the banner's description.
 */
export function CampaignImage({ banner, aspectRatio, onTap }: CampaignImageProps): ReactElement {
  const locale = useWatch(localeProvider).baseName;
  const url = banner.imageUrl.forLocale(locale) ?? "";
  const description = banner.description.forLocale(locale) ?? undefined;
  return (
    <BoinkingButton shrink={30} label={description} onTap={() => void onTap(banner)}>
      <span className={styles.imageBox} style={{ aspectRatio }}>
        <span className={styles.clip}>
          <VelmarNetworkImage url={url} className={styles.image} />
        </span>
      </span>
    </BoinkingButton>
  );
}
