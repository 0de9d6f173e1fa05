/*
 * Turns an order into a short summary of place, order type and time. Everything shown comes from
 * the order state passed in, except the name, which the caller has already prepared, and the label
 * and icon of the order type, which depend on the flavor and the theme. Nothing can be changed
 * here; the one action opens the site's information page.
 */
import type { CSSProperties, ReactElement } from "react";
import { Flavor } from "@/config/Flavor";
import { orderTypeLabel } from "@/models/OrderType";
import { PickupNow, pickupTimeToDateTime } from "@/models/PickupTime";
import styles from "@/pages/cart/CheckoutRestaurantInfo.module.css";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderState } from "@/state/order/OrderState";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface CheckoutRestaurantInfoProps {
  readonly orderState: OrderState;
  /** The site's name as the edition shows it. */
  readonly name: string;
  /** A chosen time is shown with its date after it. */
  readonly withDate: boolean;
  /**
   * Class and style go on the outer section, so a caller can place the block within its own
   * layout.
   */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Where and when, at the top of a one-page checkout: the site with a button to its information, the
 * order type, and "As soon as possible" or the chosen time.
 */
export function CheckoutRestaurantInfo({
  orderState,
  name,
  withDate,
  className,
  style,
}: CheckoutRestaurantInfoProps): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  const localize = useLocalize();
  const overlays = useOverlayNavigator();
  // A chosen pickup time is converted relative to this moment. Watching it, rather than reading
  // the clock, redraws the block when the provider's value changes.
  const now = useWatch(nowProvider);
  const flavor = useWatch(flavorConfigProvider).flavor;
  // A theme may have no order type icons; the row then shows its label alone.
  const iconAsset = VelmarTheme.of().orderTypeIconAsset;
  const site = orderState.site;
  const pickup = orderState.selectedPickupTime;
  let when = strings.asap;
  // An immediate pickup keeps the "as soon as possible" text and gets no date, even when withDate
  // is set.
  if (!(pickup instanceof PickupNow)) {
    const moment = pickupTimeToDateTime(pickup, now);
    when = withDate
      ? `${format.formatTime(moment)}  ${format.formatDate(moment)}`
      : format.formatTime(moment);
  }
  // The page's module is loaded on the first press and not with the checkout. A site without a
  // display name in the language gives an empty title.
  const openSiteInfo = () =>
    void import("@/pages/site-info/SiteInfoPage").then(({ SiteInfoPage }) =>
      SiteInfoPage.show(overlays, site, localize(site.displayName) ?? ""),
    );
  // The section is announced under the same name its heading shows. A missing className becomes an
  // empty string, as the template would otherwise write the word "undefined" into the class list.
  return (
    <section className={`${styles.restaurantInfo} ${className ?? ""}`} style={style} aria-label={name}>
      <div className={styles.siteRow}>
        <h2 className={styles.siteName}>{name}</h2>
        <button type="button" className={styles.infoButton} onClick={openSiteInfo}>
          <Icon shape={icons.infoOutlined} label={strings.venueInfoButtonAltText} />
        </button>
      </div>
      <p className={styles.infoRow}>
        {iconAsset && <AssetIcon asset={iconAsset(orderState.orderType)} width={20} />}
        <span>{orderTypeLabel(strings, flavor ?? Flavor.quillan, orderState.orderType)}</span>
      </p>
      <p className={styles.infoRow}>
        <AssetIcon asset="assets/svg/ic_ormond_time.svg" width={20} />
        <span>{when}</span>
      </p>
    </section>
  );
}
