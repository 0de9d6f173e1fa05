import { memo } from "react";
import { intlLocaleTag } from "@/l10n/intlLocaleTag";
import type { SitesItem } from "@/models/SitesItem";
import { formatOpeningTime } from "@/models/Time";
import styles from "@/pages/restaurants/RestaurantCard.module.css";
import { useWatch } from "@/platform/container";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { CardBase } from "@/widgets/cards/CardBase";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

export interface RestaurantCardProps {
  readonly site: SitesItem;
  /** The site it belongs to (a venue's restaurant), named above it. */
  readonly parent?: SitesItem | null;
  /** The time whose opening slots are shown. */
  readonly now: Date;
  readonly onTap: (site: SitesItem) => void;
}

/**
 * A restaurant of a brand or venue: its picture, name, each of today's opening slots and its street.
 * A tap asks how the order is served.
 */
export const RestaurantCard = memo(function RestaurantCard({
  site,
  parent = null,
  now,
  onTap,
}: RestaurantCardProps) {
  const strings = useAppStrings();
  const localize = useLocalize();
  const locale = intlLocaleTag(useWatch(currentLocaleNameProvider));
  const picture = site.mainImageUrl;
  const name = localize(site.name) ?? "-";
  const street = site.address?.streetAddress ?? null;
  return (
    <CardBase onTap={() => onTap(site)}>
      <div className={styles.content}>
        {picture !== null && <VelmarNetworkImage url={picture} className={styles.picture} />}
        <div className={styles.texts}>
          {parent && <span className={styles.parent}>{localize(parent.name) ?? "-"}</span>}
          <span className={styles.name}>{name}</span>
          {site.openingHoursOn(now).map((slot) => (
            <span key={`${slot.openFrom}-${slot.openTo}`} className={styles.slot}>
              {strings.openTodayTimes(
                formatOpeningTime(slot.openFrom, locale),
                formatOpeningTime(slot.openTo, locale),
              )}
            </span>
          ))}
          {street !== null && street !== "" && <span className={styles.street}>{street}</span>}
        </div>
      </div>
    </CardBase>
  );
});
