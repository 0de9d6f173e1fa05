/*
 * Turns a `SiteInfo` into the information block that both the site page and the venue page show.
 * `SiteInfoBlock` reads the clock and the locale, drops the exceptions that are over, and leaves
 * out each section that has nothing to show. The remaining opening and delivery exceptions go
 * through the same `ExceptionRows`, which writes one row of dates and hours for each.
 */
import { Fragment } from "react";
import { intlLocaleTag } from "@/l10n/intlLocaleTag";
import type { OpeningHoursException } from "@/models/OpeningHoursException";
import { formatOpeningTime } from "@/models/Time";
import { type SiteInfo, shownDeliveryExceptions, shownOpeningExceptions } from "@/pages/site-info/SiteInfo";
import { SiteInfoContent } from "@/pages/site-info/SiteInfoContent";
import styles from "@/pages/site-info/SiteInfoPage.module.css";
import { useWatch } from "@/platform/container";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/**
 * Compares the local calendar day, not the instant: 00:00 and 23:59 on the 21st are the same day,
 * while an end at 00:00 on the 19th makes a start on the 18th a two-day range.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Lists what it is given, without filtering. The caller drops outdated exceptions first and skips
 * the component for an empty list, which would otherwise leave an empty `dl`.
 */
function ExceptionRows({ exceptions }: { exceptions: readonly OpeningHoursException[] }) {
  const strings = useAppStrings();
  const format = useFormat();
  const locale = intlLocaleTag(useWatch(currentLocaleNameProvider));
  return (
    <dl className={styles.rows}>
      {exceptions.map((exception, index) => {
        const { startDate, endDate, openFrom, openTo } = exception;
        const dates = sameDay(startDate, endDate)
          ? format.formatDate(startDate)
          : `${format.formatDate(startDate)} – ${format.formatDate(endDate)}`;
        // Hours need both ends; with either one missing the row reads as closed. The exception's
        // status is not consulted here.
        const hours =
          openFrom && openTo
            ? `${formatOpeningTime(openFrom, locale)} – ${formatOpeningTime(openTo, locale)}`
            : strings.textClosed;
        return (
          // Exceptions come as the site lists them, without an id of their own.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <div key={index} className={styles.row}>
            <dt>{dates}</dt>
            <dd>{hours}</dd>
          </div>
        );
      })}
    </dl>
  );
}

/**
 * A site's message, contact information, weekly hours and the exceptional opening and delivery hours
 * that still matter; nothing at all for a site with neither an address nor weekly hours.
 */
export function SiteInfoBlock({ info }: { readonly info: SiteInfo }) {
  const strings = useAppStrings();
  const localize = useLocalize();
  const now = useWatch(nowProvider);
  const locale = intlLocaleTag(useWatch(currentLocaleNameProvider));
  const name = localize(info.displayName);
  // A missing address and one that formats to nothing both become the empty string, so the checks
  // below have one case to test.
  const address = info.address?.formatted ?? "";
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render. A message or exceptions alone do not keep the block.
  if (address === "" && info.openingHours.length === 0) return null;
  // Both lists are filtered against the same `now`, but by different rules: at noon on the 22nd an
  // opening exception that ended late on the 21st stays, while a delivery exception that ended at
  // 11:00 is gone. The headings below depend on the filtered lists, so none stands over an empty
  // section.
  const openingExceptions = shownOpeningExceptions(info, now);
  const deliveryExceptions = shownDeliveryExceptions(info, now);
  return (
    <div className={styles.block}>
      {info.message.isNotEmpty && <SiteInfoContent message={info.message} />}
      <h2 className={styles.heading}>{strings.contactInfo}</h2>
      {name && <p className={styles.text}>{name}</p>}
      {address !== "" && <p className={`${styles.text} ${styles.selectable}`}>{address}</p>}
      {info.openingHours.length > 0 && (
        <>
          <h2 className={`${styles.heading} ${styles.group}`}>{strings.openingHours}</h2>
          <dl className={styles.rows}>
            {info.openingHours.map((slot, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the weekly slots have no id of their own.
              <Fragment key={index}>
                <div className={styles.row}>
                  <dt>{strings.dayOfWeekName(slot.dayOfWeek)}</dt>
                  <dd>{`${formatOpeningTime(slot.openFrom, locale)} – ${formatOpeningTime(slot.openTo, locale)}`}</dd>
                </div>
              </Fragment>
            ))}
          </dl>
        </>
      )}
      {openingExceptions.length > 0 && (
        <>
          <h2 className={`${styles.heading} ${styles.group}`}>{strings.exceptionalOpeningHours}</h2>
          <ExceptionRows exceptions={openingExceptions} />
        </>
      )}
      {deliveryExceptions.length > 0 && (
        <>
          <h2 className={`${styles.heading} ${styles.group}`}>{strings.exceptionalDeliveryHours}</h2>
          <ExceptionRows exceptions={deliveryExceptions} />
        </>
      )}
    </div>
  );
}
