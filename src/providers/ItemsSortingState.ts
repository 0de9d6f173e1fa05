import { defineEnum } from "@/models/defineEnum";

/**
 * The sorting of brand and restaurant lists in force. `tryingToGetDistance`: nearest first was asked
 * for and is allowed, but no position is known yet.
 */
export const ItemsSortingState = defineEnum("ItemsSortingState", {
  order: "order",
  distance: "distance",
  tryingToGetDistance: "tryingToGetDistance",
});
export type ItemsSortingState = (typeof ItemsSortingState.values)[number];
