import { stateProvider } from "@/platform/container";
import type { ItemsSortingRequest } from "@/providers/ItemsSortingRequest";

/** Nearest first until the location toggle of a restaurant list says otherwise; kept for the run. */
export const requestedBrandSortingProvider = stateProvider<ItemsSortingRequest>(() => "distance", {
  name: "requestedBrandSortingProvider",
});
