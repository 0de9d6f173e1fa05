import type { SiteId } from "@/models/SiteId";
import { UpdateModel } from "@/tovan-state/UpdateModel";

/** The eat-in serving type of service at the table; the default is picking the order up. */
export const tableService = "tableService";

/** The order form of one site. */
export class OrderUpdateModel extends UpdateModel {
  /** The table to serve, for ordering from the table and eat-in with table service. */
  readonly tableNumber = this.field<number | null>(null);
  readonly eatInOrderServingType = this.field<string>("pickUp");

  constructor(readonly siteId: SiteId) {
    super();
  }
}
