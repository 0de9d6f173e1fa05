import { provider } from "@/platform/container";
import type { ItemsSortingState } from "@/providers/ItemsSortingState";
import { requestedBrandSortingProvider } from "@/providers/requestedBrandSortingProvider";

/**
 * The sorting of brand and restaurant lists in force. The device position and the location
 * permission are not read yet: no position is ever known and access is never refused, so nearest
 * first stays `tryingToGetDistance`. With them, a refused permission or a disabled location service
 * gives `order`, and a known position `distance`.
 */
export const brandSortingProvider = provider<ItemsSortingState>(
  (ref) => (ref.watch(requestedBrandSortingProvider) === "order" ? "order" : "tryingToGetDistance"),
  { name: "brandSortingProvider", autoDispose: true },
);
