/*
 * Watches the order state and the cart of a site, derives the products worth recommending and
 * renders them as cards. The list is computed anew on each render, so adding a product to the cart
 * is enough to update the block, with no state of its own to keep in step. Tapping a card, in the
 * column or in the carousel, ends in the same `open` function, which picks the sheet to show. The
 * carousel keeps one piece of local state, the current page, which it copies from Embla's events
 * for the dots.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { AppBrand } from "@/config/AppBrand";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import type { SiteId } from "@/models/SiteId";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import styles from "@/pages/cart/RecommendedProducts.module.css";
import { recommendedCartProducts } from "@/pages/cart/recommendedCartProducts";
import { showMenuItemBottomSheet } from "@/pages/menu/MenuItemBottomSheet";
import { MenuItemCard } from "@/pages/menu/MenuItemCard";
import { mealSelectorProvider } from "@/pages/menu/mealSelectorProvider";
import { ItemAction } from "@/pages/menu/menuItemSheetActions";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { CarouselIndicator } from "@/widgets/CarouselIndicator";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface RecommendedProductsProps {
  readonly siteId: SiteId;
  /** A divider above the block, where the page's sections are divided. */
  readonly showTopDivider: boolean;
}

/**
 * A few products of the site that the cart does not hold yet, each opening the item sheet to add
 * it: a column on a wide screen or for one product, else a carousel with page dots.
 */
export function RecommendedProducts({ siteId, showTopDivider }: RecommendedProductsProps) {
  const strings = useAppStrings();
  const sarvik = useWatch(appBrandStateProvider).appBrand === AppBrand.sarvik;
  const desktop = useScreenDeviceType() === "desktop";
  // The hooks stand above the early returns because React needs them called in the same order on
  // each render, whether or not the order state has arrived.
  const order = useWatch(orderProvider(siteId));
  const cart = useWatch(cartProvider(siteId));
  const overlays = useOverlayNavigator();
  const mealSelector = useWatch(mealSelectorProvider);
  const orderState = order.valueOrNull ?? null;
  // An empty element holds the block's place while there is no order state; once there is one but
  // nothing to recommend, the block renders nothing, heading and divider included.
  if (orderState === null) return <div />;
  const items = recommendedCartProducts(orderState.menu.menus, cart.items, orderState.recommendations);
  // Ends the render before the layout choice, so the code below can count on at least one item:
  // exactly one goes to the column, two or more to the carousel on a screen that is not a desktop.
  if (items.length === 0) return null;
  // The edition's own sheet, where the build has one, adds the item as the menu does.
  const open = (item: VelmarMenuItem) =>
    mealSelector === null
      ? showMenuItemBottomSheet(ItemAction.addNew, orderState.brand, overlays, null, null, item, orderState)
      : void mealSelector().then((show) => show(ItemAction.addNew, overlays, null, null, [item], orderState));
  // Serves as both the section's accessible label and the visible heading. The upper case for
  // Sarvik is applied to the heading alone, so the label reads the same in each edition.
  const title = strings.titleRecommendedProducts;
  return (
    <section className={styles.block} aria-label={title}>
      {showTopDivider && <hr className={styles.divider} />}
      <h2 className={styles.title}>{sarvik ? title.toUpperCase() : title}</h2>
      {desktop || items.length === 1 ? (
        <div className={styles.column}>
          {items.map((item) => (
            <MenuItemCard
              key={item.id}
              name={menuItemDisplayName(item)}
              menuItems={[item]}
              orderState={orderState}
              pricePrefix=""
              titleMaxLines={3}
              onTap={() => open(item)}
            />
          ))}
        </div>
      ) : (
        <RecommendationCarousel items={items} orderState={orderState} onOpen={open} />
      )}
    </section>
  );
}

interface RecommendationCarouselProps {
  readonly items: readonly VelmarMenuItem[];
  readonly orderState: OrderState;
  /**
   * The parent decides which sheet opens, so the carousel needs to know nothing of brands or
   * overlays.
   */
  readonly onOpen: (item: VelmarMenuItem) => void;
}

/** One card a page, each page nine tenths of the width; a focused card is scrolled into view. */
function RecommendationCarousel({ items, orderState, onOpen }: RecommendationCarouselProps) {
  // With `containScroll` off, Embla does not merge or trim the snap points at the ends, so each
  // slide keeps its own. The dots rely on this, since they are counted from the items: three
  // products need snaps 0, 1 and 2.
  const [viewport, carousel] = useEmblaCarousel({ align: "start", containScroll: false });
  const [page, setPage] = useState(0);
  useEffect(() => {
    // Embla hands over its API after the viewport element is attached, so the first run of the
    // effect may find none; the effect runs again once `carousel` is set.
    if (!carousel) return;
    const follow = () => setPage(carousel.selectedScrollSnap());
    // Called once by hand because the events report later changes, not the position the carousel
    // starts with.
    follow();
    // "select" covers a swipe to another page; "reInit" covers a rebuild, as when a product leaves
    // the list and the selected index may shift.
    carousel.on("select", follow).on("reInit", follow);
    // Removes the same `follow` function that was registered, so a replaced or unmounted carousel
    // no longer sets the page.
    return () => {
      carousel.off("select", follow).off("reInit", follow);
    };
  }, [carousel]);
  return (
    <>
      <div className={styles.viewport} ref={viewport}>
        <ul className={styles.track}>
          {items.map((item, index) => (
            <li
              key={item.id}
              className={`${styles.page} ${index === items.length - 1 ? styles.lastPage : ""}`}
            >
              <MenuItemCard
                name={menuItemDisplayName(item)}
                menuItems={[item]}
                orderState={orderState}
                pricePrefix=""
                titleMaxLines={2}
                descriptionMaxLines={1}
                onTap={() => onOpen(item)}
              />
            </li>
          ))}
        </ul>
      </div>
      <CarouselIndicator count={items.length} current={page} />
    </>
  );
}
