import type { RestaurantListState } from "@/state/sites/RestaurantListState";
import { sortedRestaurantListProvider } from "@/state/sites/sortedRestaurantListProvider";
import type { Query } from "@/tovan-state/Query";
import { useQuery } from "@/tovan-state/useQuery";

/** The restaurant list of a brand by id, as a query. */
export function useSortedRestaurantListQuery(brandId: string): Query<RestaurantListState> {
  return useQuery(sortedRestaurantListProvider(brandId));
}
