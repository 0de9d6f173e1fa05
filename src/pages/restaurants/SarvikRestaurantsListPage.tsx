import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { restaurantListLead } from "@/pages/restaurants/RestaurantListLead";
import { RestaurantRows } from "@/pages/restaurants/RestaurantRows";
import styles from "@/pages/restaurants/SarvikRestaurantsListPage.module.css";
import { SarvikSiteListItem } from "@/pages/restaurants/SarvikSiteListItem";
import {
  type RestaurantListPageProps,
  useRestaurantListPage,
} from "@/pages/restaurants/useRestaurantListPage";
import { useAppStrings } from "@/providers/useAppStrings";
import { ToggleButton } from "@/widgets/buttons/ToggleButton";
import { SearchTextField } from "@/widgets/inputs/SearchTextField";
import { WindowVirtualList } from "@/widgets/layout/WindowVirtualList";
import { LocationToggleButton } from "@/widgets/location/LocationToggleButton";
import { OrderTypeChip } from "@/widgets/OrderTypeChip";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export type SarvikRestaurantsListPageProps = RestaurantListPageProps;

/**
 * The restaurant list of the Sarvik edition, in the theme around it: the list of the other fast-food
 * editions with Sarvik list.rows, its controls joined into one bar, and every chip whatever the coupon.
 * The coupon goes to the menu, not to the order-type sheet.
 */
export function SarvikRestaurantsListPage(props: SarvikRestaurantsListPageProps) {
  const { showTitle = false } = props;
  const strings = useAppStrings();
  const list = useRestaurantListPage(props, { limitsChips: false, toSheet: false });

  const body = () => {
    if (list.query.value.kind === "error") return <ErrorView queries={[list.query]} />;
    if (!list.query.value.hasValue) return <LoadingView />;
    return (
      <BodyListView
        items={[
          ...restaurantListLead(showTitle, list.coupon),
          <div key="controls" className={styles.controls}>
            <div className={styles.filter}>
              <ToggleButton
                value={list.filterShown}
                label={strings.semanticsFilterRestaurants}
                onTap={list.toggleFilter}
              />
            </div>
            <div className={styles.search}>
              <SearchTextField onChanged={list.setSearch} />
            </div>
            <div className={styles.location}>
              <LocationToggleButton />
            </div>
          </div>,
          list.filterShown && (
            <div key="chips" className={styles.chips}>
              {list.chips.map((type) => (
                <OrderTypeChip key={type} selection={list.selection} orderType={type} />
              ))}
            </div>
          ),
          <div key="gap" className={styles.gap} />,
          <RestaurantRows key="rows" source={list.rows}>
            {(rows) => (
              <WindowVirtualList
                items={rows}
                itemKey={(site) => site.id.id}
                estimatedHeight={150}
                renderItem={(site) => (
                  <div className={styles.row}>
                    <SarvikSiteListItem site={site} onTap={list.onTap} />
                  </div>
                )}
              />
            )}
          </RestaurantRows>,
        ].filter(Boolean)}
      />
    );
  };

  return (
    <VelmarScaffold title={showTitle ? strings.selectRestaurant : null} showAppBar={showTitle} body={body} />
  );
}
