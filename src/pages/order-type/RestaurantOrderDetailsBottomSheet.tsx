/*
 * Shows a site's order types as cards inside a dismissible sheet and, for delivery, the guest's
 * addresses beneath them. OrderTypeBottomSheetBuilder supplies the site, its status text and the
 * items, and SheetContent lays them out. A tap on an enabled card reports its type through
 * onSelected, except for delivery, which opens the address list instead; there the choice is
 * reported as a promise. The only state held here is whether that list is shown.
 */
import { useState } from "react";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { OrderType } from "@/models/OrderType";
import type { SiteId } from "@/models/SiteId";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { DeliveryAddressList } from "@/pages/order-type/delivery/DeliveryAddressList";
import { OrderDetailInfo } from "@/pages/order-type/OrderDetailInfo";
import { OrderDetailsImage } from "@/pages/order-type/OrderDetailsImage";
import { OrderTypeBottomSheetBuilder } from "@/pages/order-type/OrderTypeBottomSheetBuilder";
import { OrderTypeCard } from "@/pages/order-type/OrderTypeCard";
import styles from "@/pages/order-type/RestaurantOrderDetailsBottomSheet.module.css";
import { useDeliveryTap } from "@/pages/order-type/useDeliveryTap";
import { themedConsumer } from "@/themes/themedConsumer";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { HomeTabSwitcher } from "@/widgets/dialogs/showLoginRequiredDialog";
import { ScrollIntoView } from "@/widgets/layout/ScrollIntoView";
import { SiteInfoIcon } from "@/widgets/scaffold/SiteInfoIcon";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";

export interface RestaurantOrderDetailsBottomSheetProps {
  readonly brand: VelmarBrand | null;
  readonly siteId: SiteId;
  readonly siteName: string;
  /**
   * Null marks no card. "delivery" also opens the address list from the start.
   */
  readonly selectedOrderType: OrderType | null;
  /**
   * Not called for delivery by this sheet, which reports that choice through
   * onDeliveryPromiseSelected.
   */
  readonly onSelected: (type: OrderType) => void;
  readonly onDeliveryPromiseSelected: (promise: DeliveryPromise) => void;
  readonly onSiteInfoTapped: (site: SiteWithMenu) => void;
  readonly tabs: HomeTabSwitcher | null;
}

/**
 * The order-type sheet of the full-service brands, in the light theme of the site's brand: the
 * site's picture, status and address, and a card per order type. A site that delivers takes
 * delivery through the guest's addresses, as the fast-food sheet does.
 */
export function RestaurantOrderDetailsBottomSheet(props: RestaurantOrderDetailsBottomSheetProps) {
  // The content is built inside what is handed to themedConsumer, so the hooks of SheetContent run
  // below that point and not in this function, which calls none itself.
  return themedConsumer(
    props.brand,
    <DismissingBottomSheetContent title={props.siteName}>
      <OrderTypeBottomSheetBuilder
        siteId={props.siteId}
        selectedOrderType={props.selectedOrderType}
        builder={(site, statusText, items) => (
          <SheetContent {...props} site={site} statusText={statusText} items={items} />
        )}
      />
    </DismissingBottomSheetContent>,
  );
}

function SheetContent({
  siteId,
  selectedOrderType,
  onSelected,
  onDeliveryPromiseSelected,
  onSiteInfoTapped,
  tabs,
  site,
  statusText,
  items,
}: RestaurantOrderDetailsBottomSheetProps & {
  site: SiteWithMenu;
  statusText: string;
  /**
   * Has the same shape as OrderTypeItem. The enabled flag decides whether a card gets a handler at
   * all, as a null handler is what disables OrderTypeCard.
   */
  items: readonly { orderType: OrderType; enabled: boolean; selected: boolean }[];
}) {
  const themePair = useThemePairForSelectedBrand();
  // The prop only sets the first value; a later change of selectedOrderType neither opens nor
  // closes the list. Nothing here sets it back to false, so once opened the list stays for as long
  // as this content is mounted.
  const [showAddresses, setShowAddresses] = useState(selectedOrderType === "delivery");
  // The hook is given the callback that reveals the addresses, so the list opens when the hook
  // calls it and not directly from the card's press.
  const deliveryTap = useDeliveryTap(tabs, () => setShowAddresses(true));
  const imageUrl = site.mainImageUrl?.url;
  // The street decides whether the address line appears, though the line shows the formatted
  // address. An address without a street is left out altogether.
  const street = site.address?.streetAddress;
  // The delivery card's mark follows showAddresses and not item.selected, and the other cards lose
  // theirs while the list is open, so two cards are not marked at once. With "orderFromTable"
  // selected, opening the addresses moves the mark from that card to delivery, although no new
  // type has been reported yet.
  return (
    <VelmarTheme themePair={themePair}>
      <div className={styles.content}>
        {imageUrl && <OrderDetailsImage imageUrl={imageUrl} />}
        <OrderDetailInfo>
          <div className={styles.infoRow}>
            <div className={styles.infoTexts}>
              <span className={styles.status}>{statusText}</span>
              {street && <span className={styles.address}>{site.address?.formatted}</span>}
            </div>
            <SiteInfoIcon onPressed={() => onSiteInfoTapped(site)} />
          </div>
        </OrderDetailInfo>
        {items.map((item) => (
          <OrderTypeCard
            key={item.orderType}
            type={item.orderType}
            onSelected={
              item.enabled
                ? item.orderType === "delivery"
                  ? deliveryTap
                  : () => onSelected(item.orderType)
                : null
            }
            isSelected={item.orderType === "delivery" ? showAddresses : item.selected && !showAddresses}
          />
        ))}
        {showAddresses && (
          <div className={styles.addresses}>
            <ScrollIntoView>
              <DeliveryAddressList siteId={siteId} onDeliveryPromiseSelected={onDeliveryPromiseSelected} />
            </ScrollIntoView>
          </div>
        )}
        <div className={styles.end} />
      </div>
    </VelmarTheme>
  );
}
