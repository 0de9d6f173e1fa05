import { AppBrand } from "@/config/AppBrand";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import styles from "@/pages/restaurants/OrmondRestaurantsListPage.module.css";
import { restaurantListLead } from "@/pages/restaurants/RestaurantListLead";
import { RestaurantRows } from "@/pages/restaurants/RestaurantRows";
import { SiteListItem } from "@/pages/restaurants/SiteListItem";
import {
  type RestaurantListPageProps,
  useRestaurantListPage,
} from "@/pages/restaurants/useRestaurantListPage";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { ToggleButton } from "@/widgets/buttons/ToggleButton";
import { SearchTextField } from "@/widgets/inputs/SearchTextField";
import { WindowVirtualList } from "@/widgets/layout/WindowVirtualList";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";
import { OrderTypeChip } from "@/widgets/OrderTypeChip";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export type OrmondRestaurantsListPageProps = RestaurantListPageProps;

/**
 * The restaurant list of the Ormond and Quillan editions: the sites of one brand, nearest first when
 * the guest shares the location, searchable and filtered by the way of service. A tap opens the
 * order-type sheet of the site, or its menu at once when the filter fixes a way of service.
 */
export function OrmondRestaurantsListPage(props: OrmondRestaurantsListPageProps) {
  const { showTitle = false } = props;
  const strings = useAppStrings();
  const themePair = useThemePairForSelectedBrand();
  const shownBrand = useWatch(appBrandStateProvider).appBrand;
  const list = useRestaurantListPage(props, { limitsChips: true, toSheet: true });
  const rowClass = shownBrand === AppBrand.quillan ? styles.quillanRow : styles.row;

  const body = () => {
    if (list.query.value.kind === "error") return <ErrorView queries={[list.query]} />;
    if (!list.query.value.hasValue) return <LoadingView />;
    return (
      <BodyListView
        items={[
          ...restaurantListLead(showTitle, list.coupon),
          <div key="controls" className={styles.controls}>
            <ToggleButton
              value={list.filterShown}
              label={strings.semanticsFilterRestaurants}
              onTap={list.toggleFilter}
            />
            <div className={styles.search}>
              <SearchTextField onChanged={list.setSearch} inputKey="ormondResSearchField" />
            </div>
            <LocationToggleButton />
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
                {noSearchResults ? (
                  <p className={styles.noResults}>{strings.searchNoResults}</p>
                ) : (
                  <div className={styles.gap} />
                )}
                <WindowVirtualList
                  items={rows}
                  itemKey={(site) => site.id.id}
                  estimatedHeight={150}
                  renderItem={(site) => (
                    <div className={rowClass}>
                      <SiteListItem site={site} onTap={list.onTap} />
                    </div>
                  )}
                />
              </>
            )}
          </RestaurantRows>,
        ].filter(Boolean)}
      />
    );
  };

  return (
    <VelmarScaffold
      title={showTitle ? strings.selectRestaurant : null}
      showAppBar={showTitle}
      themePair={themePair}
      body={body}
    />
  );
}
