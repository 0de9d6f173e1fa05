import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { ExtraQuantityChangedSource } from "@/integrations/analytics/ExtraQuantityChangedSource";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import { localizedText } from "@/models/LocalizedString";
import type { Product } from "@/models/Product";

/** A guest changed how many of an option a customised item has. */
export class ExtraQuantityChangedEvent extends AnalyticsEvent {
  constructor(options: {
    /** The option's product. */
    extraProduct: Product | null;
    newQuantity: number;
    source: ExtraQuantityChangedSource;
    /** The product code of the customised item's product. */
    parentProductCode: string | null;
  }) {
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent("extra_quantity_changed", {
        new_quantity: options.newQuantity,
        extra_product_code: options.extraProduct?.productCode ?? "",
        extra_display_name: localizedText("fi", options.extraProduct?.name) ?? "",
        source: ExtraQuantityChangedSource.wireValue(options.source),
        parent_meal_or_product_code: options.parentProductCode ?? "",
      }),
    });
  }
}
