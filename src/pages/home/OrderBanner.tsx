import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { Order } from "@/models/Order";
import { siteNameWithoutBrandPrefix } from "@/models/siteNameWithoutBrandPrefix";
import styles from "@/pages/home/OrderBanner.module.css";
import { TrackedBanner, useOpenOrder } from "@/pages/home/orderBannerParts";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { SpinningWidget } from "@/widgets/animation/SpinningWidget";
import { VelmarVectorAnimation } from "@/widgets/animation/VelmarVectorAnimation";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { useFormat } from "@/widgets/format/useFormat";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

function useSiteName(order: Order, brand: AppBrand | null): string {
  const format = useFormat();
  const name = order.site?.name.forLocale(format.localeName) ?? null;
  return (brand === null ? name : siteNameWithoutBrandPrefix(brand, name)) ?? "";
}

/** "Active order" and the site; the till number once the restaurant has given one, until then a spinner. */
function OrderNumberContent({ order }: { readonly order: Order }): ReactElement {
  const strings = useAppStrings();
  const open = useOpenOrder(order.id);
  const edition = useWatch(appBrandStateProvider).defaultAppBrand;
  // The full-service edition names the site in full; a chain's own edition leaves its name out.
  const site = useSiteName(order, edition.name === "ulmora" ? null : edition);
  return (
    <div className={styles.banner}>
      <div className={styles.row}>
        {order.sicomOrderNumber === null ? (
          <span className={styles.spinner}>
            <SpinningWidget>
              <Icon shape={icons.sync} />
            </SpinningWidget>
          </span>
        ) : (
          <span className={styles.number}>{order.sicomOrderNumber}</span>
        )}
        <p className={styles.texts}>
          <strong className={styles.title}>{strings.activeOrder}</strong>
          <span className={styles.site}>{site}</span>
        </p>
        <CenteredElevatedButton className={styles.view} onPressed={() => open(false)}>
          {strings.buttonView}
        </CenteredElevatedButton>
      </div>
    </div>
  );
}

/** A tracked home delivery: the delivery animation, "Active delivery order", the site, and the tracking page. */
function DeliveryContent({ order }: { readonly order: Order }): ReactElement {
  const strings = useAppStrings();
  const open = useOpenOrder(order.id);
  const site = useSiteName(order, AppBrand.quillan);
  return (
    <TrackedBanner onOpen={() => open(true)}>
      <div className={styles.row}>
        <span className={styles.delivery}>
          <VelmarVectorAnimation asset="assets/rive/delivery.riv" />
        </span>
        <p className={styles.texts}>
          <strong className={styles.title}>{strings.activeDeliveryOrder}</strong>
          <span className={styles.site}>{site}</span>
        </p>
        <CenteredElevatedButton className={styles.view} onPressed={() => open(true)}>
          {strings.buttonView}
        </CenteredElevatedButton>
      </div>
    </TrackedBanner>
  );
}

/** The banner of an active order on the Quillan and Ulmora homes: a tracked delivery, or any other order. */
export function OrderBanner({ order }: { readonly order: Order }): ReactElement {
  return order.trackingUrl !== null ? (
    <DeliveryContent order={order} />
  ) : (
    <OrderNumberContent order={order} />
  );
}
