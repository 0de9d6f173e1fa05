import type { CobaId } from "@/config/CobaId";
import type { RestaurantListState } from "@/state/sites/RestaurantListState";
import { sortedRestaurantCobaListProvider } from "@/state/sites/sortedRestaurantCobaListProvider";
import type { Query } from "@/tovan-state/Query";
import { useQuery } from "@/tovan-state/useQuery";

/** The restaurant list of a brand by back-office code, as a query. */
export function useSortedRestaurantCobaListQuery(cobaId: CobaId): Query<RestaurantListState> {
  return useQuery(sortedRestaurantCobaListProvider(cobaId));
}
