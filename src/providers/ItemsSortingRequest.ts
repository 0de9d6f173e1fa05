import { defineEnum } from "@/models/defineEnum";

/** The sorting of brand and restaurant lists that the user asked for: the server's order, or nearest first. */
export const ItemsSortingRequest = defineEnum("ItemsSortingRequest", {
  order: "order",
  distance: "distance",
});
export type ItemsSortingRequest = (typeof ItemsSortingRequest.values)[number];
