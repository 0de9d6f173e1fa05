import { DeliveryResponse } from "@/models/DeliveryResponse";
import { recordText } from "@/models/recordText";
import type { SiteId } from "@/models/SiteId";
import { parseObjectOrNull } from "@/models/strictReaders";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { type JsonMap, parseRecordOrNull } from "@/models/valueReaders";

/** A site's delivery offer for one address and time. Only read. */
export class DeliveryPromise {
  constructor(
    readonly fiugeResponse: DeliveryResponse,
    /** The product whose order line carries the delivery. */
    readonly homeDeliveryProduct: VelmarMenuItem,
    /** The site that was asked. */
    readonly siteId: SiteId,
    /** The delivery address that was asked for. */
    readonly addressId: string,
  ) {}

  /** null when the answer holds no quote or no delivery product: the site does not deliver there. */
  static fromMap(map: JsonMap, siteId: SiteId, addressId: string): DeliveryPromise | null {
    const response = DeliveryResponse.fromMap(parseObjectOrNull(map.delivery_response));
    if (response === null) return null;
    // Read like an item of no menu: no parent submenu, no brand.
    const product = parseRecordOrNull(map.home_delivery_product, (item) =>
      VelmarMenuItem.fromMap(item, {
        parentSubmenu: null,
        outsideMenu: true,
        cobaId: null,
        isSubmenu: false,
      }),
    );
    return product === null ? null : new DeliveryPromise(response, product, siteId, addressId);
  }

  toString(): string {
    return recordText("DeliveryPromise", {
      fiugeResponse: this.fiugeResponse,
      homeDeliveryProduct: this.homeDeliveryProduct,
    });
  }
}
