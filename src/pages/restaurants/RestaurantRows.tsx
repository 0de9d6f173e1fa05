import { type ReactNode, useMemo } from "react";
import type { CobaId } from "@/config/CobaId";
import type { OrderType } from "@/models/OrderType";
import type { SitesItem } from "@/models/SitesItem";
import { restaurantRows } from "@/pages/restaurants/RestaurantListViewModel";
import { useWatch } from "@/platform/container";
import { sortedRestaurantCobaListProvider } from "@/state/sites/sortedRestaurantCobaListProvider";
import type { ValueNotifier } from "@/tovan-state/ValueNotifier";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";

/** What decides the rows of a restaurant list. */
export interface RestaurantRowsSource {
  readonly cobaId: CobaId;
  /** The search text as the search field reports it. */
  readonly search: ValueNotifier<string>;
  /** The type chosen in the shown filter; null without a filter or a choice. */
  readonly orderType: OrderType | null;
  readonly orderFromTableRemovesEatIn: boolean;
  readonly deliveryEnabled: boolean;
}

export interface RestaurantRowsProps {
  readonly source: RestaurantRowsSource;
  readonly children: (rows: readonly SitesItem[], noSearchResults: boolean) => ReactNode;
}

/**
 * The part of a restaurant list page that the search and the sorted sites change: a reported search
 * or a new position draws these rows again at once, not the page around them.
 */
export function RestaurantRows({ source, children }: RestaurantRowsProps) {
  const { cobaId, orderType, orderFromTableRemovesEatIn, deliveryEnabled } = source;
  const sites = useWatch(sortedRestaurantCobaListProvider(cobaId)).valueOrNull?.sites;
  const search = useValueListenable(source.search);
  const { rows, noSearchResults } = useMemo(
    () => restaurantRows(sites ?? [], { search, orderType, orderFromTableRemovesEatIn, deliveryEnabled }),
    [sites, search, orderType, orderFromTableRemovesEatIn, deliveryEnabled],
  );
  return children(rows, noSearchResults);
}
