import type { ReactElement } from "react";
import type { SiteId } from "@/models/SiteId";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { useContainer, useWatch } from "@/platform/container";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { orderUpdateModelProvider } from "@/state/order/orderUpdateModelProvider";

export interface MenuPageProps {
  readonly siteId: SiteId;
}

/** The menu of one site, for the order settings the site has now. */
export function MenuPage({ siteId }: MenuPageProps): ReactElement {
  const container = useContainer();
  const { orderType, deliverySettings } = useWatch(orderSettingsProvider(siteId));
  // The model notifies its watchers whenever one of its fields changes.
  useWatch(orderUpdateModelProvider(siteId));
  const form = container.read(orderUpdateModelProvider(siteId).notifier);
  return (
    <PagePlaceholder
      title="MenuPage"
      pageArguments={{
        siteId: siteId.toString(),
        orderType: `OrderType.${orderType}`,
        tableNumber: form.tableNumber.value === null ? null : String(form.tableNumber.value),
        eatInOrderServingType: form.eatInOrderServingType.value,
        deliveryAddressId: deliverySettings?.addressId ?? null,
      }}
    />
  );
}
