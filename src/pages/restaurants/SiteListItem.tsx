import { memo } from "react";
import { AppBrand } from "@/config/AppBrand";
import { orderTypeLabel } from "@/models/OrderType";
import type { SitesItem } from "@/models/SitesItem";
import { siteNameWithoutBrandPrefix } from "@/models/siteNameWithoutBrandPrefix";
import { formatOpeningTime } from "@/models/Time";
import styles from "@/pages/restaurants/SiteListItem.module.css";
import {
  type SiteRowSettings,
  SiteRowSettingsScope,
  useSiteRowSettings,
} from "@/pages/restaurants/SiteRowSettings";
import { siteOpeningState } from "@/pages/restaurants/siteOpeningState";
import { assetUrl } from "@/themes/assetUrl";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { CardBase } from "@/widgets/cards/CardBase";
import { formatDistance } from "@/widgets/format/formatDistance";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface SiteListItemProps {
  readonly site: SitesItem;
  readonly onTap: (site: SitesItem) => void;
  /**
   * The Ulmora form: the shown brand (not the edition's) decides the Quillan look and the name's
   * prefix, and table ordering has its icon.
   */
  readonly shownBrand?: AppBrand | null;
}

/**
 * One site of a restaurant list: its name and distance in a header band, then its address, whether it
 * is offline, its opening state at the minute, and the ways of service it offers.
 */
export const SiteListItem = memo(function SiteListItem(props: SiteListItemProps) {
  const settings = useSiteRowSettings();
  if (settings === null) {
    return (
      <SiteRowSettingsScope>
        <SiteListItem {...props} />
      </SiteRowSettingsScope>
    );
  }
  const { site, onTap, shownBrand = null } = props;
  const distance =
    site.distanceInMeters === null ? null : formatDistance(settings.strings, site.distanceInMeters);
  return (
    <SiteCard site={site} distance={distance} onTap={onTap} shownBrand={shownBrand} settings={settings} />
  );
});

interface SiteCardProps {
  readonly site: SitesItem;
  readonly distance: string | null;
  readonly onTap: (site: SitesItem) => void;
  readonly shownBrand: AppBrand | null;
  readonly settings: SiteRowSettings;
}

/**
 * A new position copies every site with its new distance; a row is drawn again only when the text
 * of its distance changes. A tap hands over the site as last drawn, which differs from the latest
 * copy only in its distance.
 */
const SiteCard = memo(
  function SiteCard({ site, distance, onTap, shownBrand, settings }: SiteCardProps) {
    const appBrand = shownBrand ?? settings.editionBrand;
    const quillan = appBrand === AppBrand.quillan;

    const name = siteNameWithoutBrandPrefix(appBrand, settings.localize(site.name)) ?? "";

    return (
      <BoinkingButton onTap={() => onTap(site)} shrink={30}>
        <CardBase>
          <div className={`${styles.header} ${quillan ? styles.quillanHeader : styles.bandHeader}`}>
            <span className={quillan ? styles.quillanName : styles.name}>{name}</span>
            {distance !== null && (
              <span className={quillan ? styles.quillanDistance : styles.distance}>{distance}</span>
            )}
          </div>
          <div className={styles.body}>
            <SiteFacts site={site} tableIcon={shownBrand !== null} tinted />
          </div>
        </CardBase>
      </BoinkingButton>
    );
  },
  (before, after) =>
    before.site.isSameSiteAs(after.site) &&
    before.distance === after.distance &&
    before.onTap === after.onTap &&
    before.shownBrand === after.shownBrand &&
    before.settings === after.settings,
);

export interface SiteFactsProps {
  readonly site: SitesItem;
  /** Whether table ordering has an icon of its own in the row of ways of service. */
  readonly tableIcon: boolean;
  /** Whether the icons take the theme's icon colour, or keep their own. */
  readonly tinted: boolean;
}

/**
 * The body of a site row: the address, the offline notice, the opening state at the minute (closed
 * today, open with the hours, or closed now with the hours), and the ways of service as icons.
 */
export const SiteFacts = memo(
  function SiteFacts(props: SiteFactsProps) {
    const settings = useSiteRowSettings();
    if (settings === null) {
      return (
        <SiteRowSettingsScope>
          <SiteFacts {...props} />
        </SiteRowSettingsScope>
      );
    }
    const { site, tableIcon, tinted } = props;
    const { strings, now, timeLocale, flavor, orderFromTableRemovesEatIn, deliveryEnabled } = settings;
    const icon = VelmarTheme.of().orderTypeIconAsset;
    const address = site.address?.toString() ?? "";
    const opening = siteOpeningState(site, now);
    const hours =
      opening.kind === "closedToday"
        ? null
        : strings.openTodayTimesShort(
            formatOpeningTime(opening.from, timeLocale),
            formatOpeningTime(opening.to, timeLocale),
          );
    const orderTypes = site
      .restaurantOrderTypes({ orderFromTableRemovesEatIn, deliveryEnabled })
      .filter((type) => tableIcon || type !== "orderFromTable");
    const picture = (asset: string, label: string, width: number, height = width) =>
      tinted ? (
        <AssetIcon
          key={asset + label}
          asset={asset}
          width={width}
          height={height}
          label={label}
          color="var(--vt-icon-color)"
        />
      ) : (
        <img key={asset + label} src={assetUrl(asset)} alt={label} width={width} height={height} />
      );
    return (
      <>
        {address !== "" && <span className={styles.address}>{address}</span>}
        {site.temporarilyOffline && <span className={styles.offline}>{strings.restaurantIsOffline}</span>}
        {opening.kind === "closedToday" && <span className={styles.opening}>{strings.closedToday}</span>}
        {opening.kind === "open" && <span className={styles.opening}>{hours}</span>}
        {opening.kind === "closedNow" && (
          <span className={`${styles.opening} ${styles.closedNow}`}>
            <span className={styles.closed}>
              <Icon shape={icons.schedule} size={16} className={styles.clock} label={strings.textClosed} />
              {strings.textClosed}
            </span>{" "}
            {hours}
          </span>
        )}
        {(orderTypes.length > 0 || site.services.includes("driveThru")) && (
          <span className={styles.icons}>
            {icon && orderTypes.map((type) => picture(icon(type), orderTypeLabel(strings, flavor, type), 20))}
            {site.services.includes("driveThru") &&
              picture("assets/svg/ic_order_type_drive_thru.svg", strings.driveThru, 30, 15)}
          </span>
        )}
      </>
    );
  },
  // The facts are the same for every copy of a site with a distance.
  (before, after) =>
    before.site.isSameSiteAs(after.site) &&
    before.tableIcon === after.tableIcon &&
    before.tinted === after.tinted,
);
