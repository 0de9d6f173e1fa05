import { defineEnum } from "@/models/defineEnum";

/**
 * The sorting of brand and restaurant lists in force. `tryingToGetDistance`: nearest first was asked
 * for and is allowed, but no position is known yet.
 */
export const ItemsSortingState = defineEnum("ItemsSortingState", {
  order: "order",
  tryingToGetDistance: "tryingToGetDistance",
  distance: "distance",
});
export type ItemsSortingState = (typeof ItemsSortingState.values)[number];
