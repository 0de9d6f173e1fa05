import { provider } from "@/platform/container";
import type { ItemsSortingState } from "@/providers/ItemsSortingState";
import { knownPositionProvider } from "@/providers/knownPositionProvider";
import { locationAccessStatusProvider } from "@/providers/locationAccessStatusProvider";
import { requestedBrandSortingProvider } from "@/providers/requestedBrandSortingProvider";

/**
 * The sorting of brand and restaurant lists in force: the list order when it is asked for or location
 * access is missing (also while the access status is not known yet), nearest first once a position is
 * known, and `tryingToGetDistance` until then.
 */
export const brandSortingProvider = provider<ItemsSortingState>(
  (ref) => {
    if (ref.watch(requestedBrandSortingProvider) === "order") return "order";
    const access = ref.watch(locationAccessStatusProvider).valueOrNull ?? "serviceDisabled";
    if (access !== "ok") return "order";
    return ref.watch(knownPositionProvider) === null ? "tryingToGetDistance" : "distance";
  },
  { name: "brandSortingProvider", autoDispose: true },
);
