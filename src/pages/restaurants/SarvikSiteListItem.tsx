import { memo } from "react";
import type { SitesItem } from "@/models/SitesItem";
import { siteNameWithoutBrandPrefix } from "@/models/siteNameWithoutBrandPrefix";
import styles from "@/pages/restaurants/SarvikSiteListItem.module.css";
import { SiteFacts } from "@/pages/restaurants/SiteListItem";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { SarvikCardBase } from "@/widgets/cards/SarvikCardBase";
import { formatDistance } from "@/widgets/format/formatDistance";
import { useLocalize } from "@/widgets/hooks/useLocalize";

export interface SarvikSiteListItemProps {
  readonly site: SitesItem;
  readonly onTap: (site: SitesItem) => void;
  /** The nearest-restaurants card: a slanted card with 10 px more at the end of its body. */
  readonly slanted?: boolean;
}

/**
 * One site in the Sarvik look: the upper-case name without the brand and the distance, then the
 * site's facts, with every way of service as its own (untinted) icon, table ordering included.
 */
export const SarvikSiteListItem = memo(function SarvikSiteListItem({
  site,
  onTap,
  slanted = false,
}: SarvikSiteListItemProps) {
  const strings = useAppStrings();
  const localize = useLocalize();
  const { appBrand } = useWatch(appBrandStateProvider);
  const name = siteNameWithoutBrandPrefix(appBrand, localize(site.name)?.toUpperCase() ?? null) ?? "";
  return (
    <BoinkingButton onTap={() => onTap(site)} shrink={30}>
      <SarvikCardBase slanted={slanted} className={styles.card}>
        <div className={styles.header}>
          <span className={styles.name}>{name}</span>
          {site.distanceInMeters !== null && (
            <span className={styles.distance}>{formatDistance(strings, site.distanceInMeters)}</span>
          )}
        </div>
        <div className={`${styles.body} ${slanted ? styles.slantedBody : ""}`}>
          <SiteFacts site={site} tableIcon tinted={false} />
        </div>
      </SarvikCardBase>
    </BoinkingButton>
  );
});
