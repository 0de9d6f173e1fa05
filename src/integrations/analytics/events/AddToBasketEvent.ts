/*
 * Turns a product added to the cart into a back-end event without a Firebase part; a missing
 * product or product code becomes an empty text.
 */
import { api } from "@/api/Api";
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { CustobarEvent } from "@/integrations/analytics/CustobarEvent";
import type { Product } from "@/models/Product";

/** A product went into the cart. */
export class AddToBasketEvent extends AnalyticsEvent {
  constructor(product: Product | null) {
    super({
      custobarEvent: new CustobarEvent(api.analyticsBasketAdd, { product_id: product?.productCode ?? "" }),
    });
  }
}
