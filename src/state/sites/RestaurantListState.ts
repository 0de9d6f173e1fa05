import { recordText } from "@/models/recordText";
import type { SitesItem } from "@/models/SitesItem";

/** The sites of one brand in the order a restaurant list shows them. */
export class RestaurantListState {
  constructor(readonly sites: readonly SitesItem[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RestaurantListState &&
      other.sites.length === this.sites.length &&
      other.sites.every((site, index) => site === this.sites[index])
    );
  }

  toString(): string {
    return recordText("RestaurantListState", { sites: this.sites });
  }
}
