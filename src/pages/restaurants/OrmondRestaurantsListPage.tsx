import { AppBrand } from "@/config/AppBrand";
import styles from "@/pages/restaurants/OrmondRestaurantsListPage.module.css";
import { RestaurantListBody } from "@/pages/restaurants/RestaurantListBody";
import { SiteListItem } from "@/pages/restaurants/SiteListItem";
import {
  type RestaurantListPageProps,
  useRestaurantListPage,
} from "@/pages/restaurants/useRestaurantListPage";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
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

  return (
    <VelmarScaffold
      title={showTitle ? strings.selectRestaurant : null}
      showAppBar={showTitle}
      themePair={themePair}
      body={() => (
        <RestaurantListBody
          list={list}
          showTitle={showTitle}
          styles={styles}
          saysNoResults
          searchKey="ormondResSearchField"
          renderRow={(site) => (
            <div className={rowClass}>
              <SiteListItem site={site} onTap={list.onTap} />
            </div>
          )}
        />
      )}
    />
  );
}
