import type { ReactNode } from "react";
import type { CobaId } from "@/config/CobaId";
import type { SitesItem } from "@/models/SitesItem";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { restaurantListLead } from "@/pages/restaurants/RestaurantListLead";
import { RestaurantRows } from "@/pages/restaurants/RestaurantRows";
import { SiteRowSettingsScope } from "@/pages/restaurants/SiteRowSettings";
import type { RestaurantListPageModel } from "@/pages/restaurants/useRestaurantListPage";
import { useAppStrings } from "@/providers/useAppStrings";
import { useSortedRestaurantCobaListQuery } from "@/state/sites/useSortedRestaurantCobaListQuery";
import { ToggleButton } from "@/widgets/buttons/ToggleButton";
import { SearchTextField } from "@/widgets/inputs/SearchTextField";
import { WindowVirtualList } from "@/widgets/layout/WindowVirtualList";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";
import { OrderTypeChip } from "@/widgets/OrderTypeChip";
import { BodyListView } from "@/widgets/scaffold/BodyListView";

/**
 * An edition's list classes, its style module: "controls" (the bar of the filter toggle, the search
 * field and the location toggle), "search", "chips" and "gap" (between the controls and the rows);
 * "filter" and "location" for an edition that wraps the toggles, "noResults" for one that says so.
 */
export type RestaurantListBodyStyles = { readonly [name: string]: string };

export interface RestaurantListBodyProps {
  readonly list: RestaurantListPageModel;
  readonly showTitle: boolean;
  readonly styles: RestaurantListBodyStyles;
  /** Whether the two toggles stand in boxes of their own ("filter", "location"). */
  readonly wrapsToggles?: boolean;
  /** Whether an empty search result says "No restaurants found" ("noResults") in place of the gap. */
  readonly saysNoResults?: boolean;
  /** A key of the search field for tests and automation. */
  readonly searchKey?: string;
  readonly renderRow: (site: SitesItem) => ReactNode;
}

function RestaurantListError({ cobaId }: { readonly cobaId: CobaId }) {
  return <ErrorView queries={[useSortedRestaurantCobaListQuery(cobaId)]} />;
}

/**
 * The body of every edition's restaurant list: the loading and error views, then the lead, the bar of
 * controls, the chips of the shown filter and the windowed rows, in the edition's own classes and rows.
 */
export function RestaurantListBody({
  list,
  showTitle,
  styles,
  wrapsToggles = false,
  saysNoResults = false,
  searchKey,
  renderRow,
}: RestaurantListBodyProps) {
  const strings = useAppStrings();
  const toggle = (className: string, child: ReactNode) =>
    wrapsToggles ? <div className={className}>{child}</div> : child;
  if (list.status === "error") return <RestaurantListError cobaId={list.cobaId} />;
  if (list.status === "loading") return <LoadingView />;
  return (
    <BodyListView
      items={[
        ...restaurantListLead(showTitle, list.coupon),
        <div key="controls" className={styles.controls}>
          {toggle(
            styles.filter,
            <ToggleButton
              value={list.filterShown}
              label={strings.semanticsFilterRestaurants}
              onTap={list.toggleFilter}
            />,
          )}
          <div className={styles.search}>
            <SearchTextField onChanged={list.setSearch} inputKey={searchKey} />
          </div>
          {toggle(styles.location, <LocationToggleButton />)}
        </div>,
        list.filterShown && (
          <div key="chips" className={styles.chips}>
            {list.chips.map((type) => (
              <OrderTypeChip key={type} selection={list.selection} orderType={type} />
            ))}
          </div>
        ),
        <RestaurantRows key="rows" source={list.rows}>
          {(rows, noSearchResults) => (
            <>
              {noSearchResults && saysNoResults ? (
                <p className={styles.noResults}>{strings.searchNoResults}</p>
              ) : (
                <div className={styles.gap} />
              )}
              <SiteRowSettingsScope>
                <WindowVirtualList
                  items={rows}
                  itemKey={(site) => site.id.id}
                  estimatedHeight={150}
                  renderItem={renderRow}
                />
              </SiteRowSettingsScope>
            </>
          )}
        </RestaurantRows>,
      ].filter(Boolean)}
    />
  );
}
