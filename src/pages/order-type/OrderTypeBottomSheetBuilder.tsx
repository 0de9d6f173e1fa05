/*
 * Loads one site and turns it into what an order-type sheet needs, leaving the drawing to the
 * builder it is given. While the query is loading it shows a spinner, and on an error an error
 * view, so the builder runs only with a loaded site. A change in the clock, locale, flags or query
 * renders it again with fresh values.
 */
import type { ReactNode } from "react";
import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { intlLocaleTag } from "@/l10n/intlLocaleTag";
import type { OrderType } from "@/models/OrderType";
import type { SiteId } from "@/models/SiteId";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import { formatOpeningTime } from "@/models/Time";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import styles from "@/pages/order-type/OrderTypeBottomSheetBuilder.module.css";
import { type OrderTypeItem, orderTypeItems, siteDayStatus } from "@/pages/order-type/OrderTypeItem";
import { useWatch } from "@/platform/container";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { nowProvider } from "@/providers/nowProvider";
import { orderFromTableRemovesEatInProvider } from "@/providers/orderFromTableRemovesEatInProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useQuery } from "@/tovan-state/useQuery";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

export interface OrderTypeBottomSheetBuilderProps {
  readonly siteId: SiteId;
  readonly selectedOrderType: OrderType | null;
  /**
   * A builder that works out its own order types can ignore the third argument.
   */
  readonly builder: (site: SiteWithMenu, statusText: string, items: readonly OrderTypeItem[]) => ReactNode;
}

/**
 * Loads the site afresh and works out its status line and the order types it offers now; follows
 * the clock, the feature flags and the site query.
 */
export function OrderTypeBottomSheetBuilder({
  siteId,
  selectedOrderType,
  builder,
}: OrderTypeBottomSheetBuilderProps) {
  const strings = useAppStrings();
  const now = useWatch(nowProvider);
  const localeName = useWatch(currentLocaleNameProvider);
  const flags = useWatch(featureFlagsProvider);
  const orderFromTableRemovesEatIn = useWatch(orderFromTableRemovesEatInProvider);
  // This and the hooks above must stay ahead of the early returns below, since React needs the
  // same hooks in the same order on every render.
  const query = useQuery(api.site(siteId));

  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  if (query.value.kind === "loading") {
    return (
      <div className={styles.loading} role="status" aria-busy="true">
        <ProgressSpinner size="36px" strokeWidth={4} />
      </div>
    );
  }
  const site = query.value.value;
  const status = siteDayStatus(site, now);
  const locale = intlLocaleTag(localeName);
  // Opening times are read only in the last branch, once both closed kinds are ruled out; a new
  // kind of status without from and to needs a branch of its own before it.
  const statusText =
    status.kind === "closedToday"
      ? strings.closedToday
      : status.kind === "temporarilyOffline"
        ? strings.restaurantTemporaryClosed
        : strings.openTodayTimesShort(
            formatOpeningTime(status.from, locale),
            formatOpeningTime(status.to, locale),
          );
  const items = orderTypeItems(site, now, {
    orderFromTableRemovesEatIn,
    deliveryEnabled: flags.includes("delivery"),
    selectedOrderType,
  });
  // The builder is called as a plain function inside this render and is skipped while loading or
  // on an error, so it must not call hooks itself; components it returns may.
  return builder(site, statusText, items);
}
