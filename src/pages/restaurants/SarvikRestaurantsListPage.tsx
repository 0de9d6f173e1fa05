import { RestaurantListBody } from "@/pages/restaurants/RestaurantListBody";
import styles from "@/pages/restaurants/SarvikRestaurantsListPage.module.css";
import { SarvikSiteListItem } from "@/pages/restaurants/SarvikSiteListItem";
import {
  type RestaurantListPageProps,
  useRestaurantListPage,
} from "@/pages/restaurants/useRestaurantListPage";
import { useAppStrings } from "@/providers/useAppStrings";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export type SarvikRestaurantsListPageProps = RestaurantListPageProps;

/**
 * The restaurant list of the Sarvik edition, in the theme around it: the list of the other fast-food
 * editions with Sarvik rows, its controls joined into one bar, and every chip whatever the coupon.
 * The coupon goes to the menu, not to the order-type sheet.
 */
export function SarvikRestaurantsListPage(props: SarvikRestaurantsListPageProps) {
  const { showTitle = false } = props;
  const strings = useAppStrings();
  const list = useRestaurantListPage(props, { limitsChips: false, toSheet: false });

  return (
    <VelmarScaffold
      title={showTitle ? strings.selectRestaurant : null}
      showAppBar={showTitle}
      body={() => (
        <RestaurantListBody
          list={list}
          showTitle={showTitle}
          styles={styles}
          wrapsToggles
          renderRow={(site) => (
            <div className={styles.row}>
              <SarvikSiteListItem site={site} onTap={list.onTap} />
            </div>
          )}
        />
      )}
    />
  );
}
