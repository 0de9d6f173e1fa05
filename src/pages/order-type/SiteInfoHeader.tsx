/*
 * Renders the top of a site's sheet from values its parent has already worked out: name, a closed
 * badge, a status line, the address and an information button. The badge depends on openNow and
 * the status line on status, so the two vary independently. The shown brand changes only the look,
 * through the case of the name and the colour of the icon.
 */
import type { CSSProperties } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import type { OrderingStatus } from "@/pages/order-type/OrderingStatus";
import styles from "@/pages/order-type/SiteInfoHeader.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { Color } from "@/themes/toolkit/Color";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

// The Sarvik info icon keeps its own turquoise on every background.
const sarvikInfoColor = 0xff2ab9c2;

export interface SiteInfoHeaderProps {
  readonly site: SiteWithMenu;
  /**
   * Only "closedToday" matters here, where it replaces statusText; the other reasons are worded by
   * orderingStatusMessage.
   */
  readonly status: OrderingStatus;
  readonly onSiteInfoTapped: (site: SiteWithMenu) => void;
  readonly statusText: string;
  /**
   * False adds the closed badge whatever the status is, so a site without hours today can show
   * both the badge and the closed-today line.
   */
  readonly openNow: boolean;
  readonly shownBrand: AppBrand;
}

/** The site's name, whether it is open, its hours and address, and the button to its information. */
export function SiteInfoHeader({
  site,
  status,
  onSiteInfoTapped,
  statusText,
  openNow,
  shownBrand,
}: SiteInfoHeaderProps) {
  const strings = useAppStrings();
  const localize = useLocalize();
  // A name that cannot be localized leaves the heading empty, which also keeps toUpperCase from
  // being called on a missing value.
  const name = localize(site.displayName) ?? "";
  const isSarvik = shownBrand === AppBrand.sarvik;
  // Passes the icon's address and colour to the stylesheet as custom properties, which the
  // CSSProperties type does not know, hence the cast. The colour is set for Sarvik only; for other
  // brands the property is absent from this style.
  const iconStyle = {
    "--info-icon": `url("${assetUrl("assets/svg/ormond_info_icon.svg")}")`,
    ...(isSarvik ? { "--info-icon-color": Color.css(sarvikInfoColor) } : {}),
  } as CSSProperties;
  // In the badge the clock icon carries the label and the visible word is hidden from screen
  // readers, so "closed" is announced once and not twice.
  return (
    <div>
      <h2 className={styles.name}>{isSarvik ? name.toUpperCase() : name}</h2>
      <div className={styles.row}>
        <div className={styles.column}>
          {!openNow && (
            <span className={styles.closed}>
              <span role="img" aria-label={strings.textClosed} className={styles.clock}>
                <Icon shape={icons.schedule} size={20} />
              </span>
              <span aria-hidden="true">{strings.textClosed}</span>
            </span>
          )}
          <span className={styles.body}>{status === "closedToday" ? strings.closedToday : statusText}</span>
          <span className={styles.body}>{site.address?.formatted ?? ""}</span>
        </div>
        <button
          type="button"
          className={styles.infoButton}
          aria-label={strings.venueInfoButtonAltText}
          onClick={() => onSiteInfoTapped(site)}
        >
          <span className={styles.infoIcon} style={iconStyle} />
        </button>
      </div>
    </div>
  );
}
