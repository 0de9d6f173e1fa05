import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { AppBrand } from "@/config/AppBrand";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { IndexedScrollController } from "@/pages/menu/IndexedScrollController";
import { MenuItemCard, MenuItemCustomizationExtension } from "@/pages/menu/MenuItemCard";
import styles from "@/pages/menu/MenuPage.module.css";
import type { ListItem, MenuListHeaderItem, MenuListItem, SubMenuListItem } from "@/pages/menu/MenuViewModel";
import { tabSyncTarget } from "@/pages/menu/menuValidity";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartItem } from "@/state/cart/CartItem";
import type { CartState } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { useDocumentTop } from "@/widgets/layout/WindowVirtualList";

/** The Finnish names of the Ormond sections that carry the "Meals and burgers" subtitle. */
const ormondMealSections = new Set(["LIEKILLÄ GRILLATUT", "KANATUOTTEET"]);

/** A scroll this soon after a wheel, touch or key counts as the guest's own. */
const userInputWindowMs = 300;

export interface MenuListCallbacks {
  readonly onItem: (menuItem: VelmarMenuItem) => void;
  readonly onSubMenu: (menuItems: readonly VelmarMenuItem[]) => void;
  readonly onCartLine: (line: CartItem, menuItems: readonly VelmarMenuItem[]) => void;
}

export interface MenuListViewProps extends MenuListCallbacks {
  readonly orderState: OrderState;
  readonly menuList: readonly ListItem[];
  readonly controller: IndexedScrollController;
  /** The product codes of a coupon that still misses items: only they stay enabled. */
  readonly couponCodes: ReadonlySet<string> | null;
  readonly selectedTab: number;
  /** Called when a scroll by the guest brings another section under the pinned tabs. */
  readonly onTabTarget: (section: number) => void;
  /** Where the pinned headers end, in window coordinates. */
  readonly pinnedBottom: () => number;
  /** How far the pinned headers reach at most. */
  readonly pinnedHeight: () => number;
  readonly label: string;
}

function estimatedHeight(entry: ListItem | undefined): number {
  return entry?.kind === "header" ? 64 : 136;
}

/**
 * The menu as one virtual list in the page's scroll: only the rows near the screen are drawn, each
 * measured as it is drawn. Every drawn row registers with the scroll controller under its scroll
 * index; a scroll by the guest moves the selected tab to the section under the pinned tabs.
 */
export function MenuListView(props: MenuListViewProps) {
  const { menuList, controller, selectedTab, onTabTarget, pinnedBottom, pinnedHeight } = props;
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useDocumentTop(list);
  const getItemKey = useCallback((row: number) => menuList[row]?.index ?? row, [menuList]);
  const estimateSize = useCallback((row: number) => estimatedHeight(menuList[row]), [menuList]);
  const virtualizer = useWindowVirtualizer({
    count: menuList.length,
    estimateSize,
    overscan: 4,
    scrollMargin,
    getItemKey,
    scrollPaddingStart: controller.inset,
  });
  // Entries are numbered from 3: the scroll index of a row is its position plus 3.
  useEffect(() => {
    controller.attach({
      rowOf: (index) => (index >= 3 && index - 3 < menuList.length ? index - 3 : null),
      scrollToRow: (row) => virtualizer.scrollToIndex(row, { align: "start" }),
    });
    return () => controller.attach(null);
  }, [controller, menuList, virtualizer]);

  // The headers' overlaps with the pinned tabs, by section, in the order first reported.
  const overlaps = useRef(new Map<number, number>());
  const lastUserInput = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef({ selectedTab, onTabTarget, pinnedBottom, pinnedHeight, scrollMargin });
  latest.current = { selectedTab, onTabTarget, pinnedBottom, pinnedHeight, scrollMargin };
  useEffect(() => {
    const userInput = () => {
      lastUserInput.current = performance.now();
    };
    const keys = new Set(["ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End", " "]);
    const onKey = (event: KeyboardEvent) => {
      if (keys.has(event.key)) userInput();
    };
    const onScroll = () => {
      const { selectedTab, onTabTarget, pinnedBottom, pinnedHeight, scrollMargin } = latest.current;
      const bottom = pinnedBottom();
      const reach = pinnedHeight();
      const listTop = (list.current?.getBoundingClientRect().top ?? 0) - scrollMargin;
      // Every header reports how far the pinned tabs reach over its start: from its measured place
      // when drawn, else from its estimated one. A header scrolled past lies wholly under them.
      for (const row of virtualizer.measurementsCache) {
        const entry = menuList[row.index];
        if (entry?.kind !== "header") continue;
        const top = listTop + row.start;
        overlaps.current.set(entry.sectionIndex, Math.min(Math.max(bottom - top, 0), reach));
      }
      const target = tabSyncTarget(overlaps.current);
      // A tap on a tab or a jump moves the list, not the tab.
      if (controller.busy) {
        lastUserInput.current = Number.NEGATIVE_INFINITY;
        return;
      }
      const now = performance.now();
      if (now - lastUserInput.current > userInputWindowMs) return;
      // A fling goes on after the finger has left: it is still the guest's scroll.
      lastUserInput.current = now;
      if (target === selectedTab) return;
      requestAnimationFrame(() => onTabTarget(target));
    };
    window.addEventListener("wheel", userInput, { passive: true });
    window.addEventListener("touchmove", userInput, { passive: true });
    window.addEventListener("keydown", onKey);
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      window.removeEventListener("wheel", userInput);
      window.removeEventListener("touchmove", userInput);
      window.removeEventListener("keydown", onKey);
      window.removeEventListener("scroll", onScroll);
    };
  }, [controller, menuList, virtualizer]);

  const rows = virtualizer.getVirtualItems();
  return (
    <section className={styles.list} aria-label={props.label}>
      <div ref={list} className={styles.listSpace} style={{ height: virtualizer.getTotalSize() }}>
        <div
          className={styles.listWindow}
          style={{ transform: `translateY(${(rows[0]?.start ?? scrollMargin) - scrollMargin}px)` }}
        >
          {rows.map((row) => {
            const entry = menuList[row.index];
            return (
              <div
                key={row.key}
                data-index={row.index}
                ref={(element) => {
                  virtualizer.measureElement(element);
                  if (entry) controller.register(entry.index, element);
                }}
                className={entry?.kind === "header" ? styles.headerRow : styles.entryRow}
              >
                {entry && <MenuListRow entry={entry} {...props} />}
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}

function MenuListRow({ entry, ...props }: MenuListViewProps & { readonly entry: ListItem }): ReactNode {
  switch (entry.kind) {
    case "header":
      return <MenuHeaderRow header={entry} />;
    case "item":
      return <MenuListItemWidget entry={entry} {...props} />;
    case "subMenu":
      return <SubMenuListItemWidget entry={entry} {...props} />;
  }
}

function MenuHeaderRow({ header }: { readonly header: MenuListHeaderItem }) {
  const appBrand = useWatch(appBrandStateProvider).appBrand;
  const strings = useAppStrings();
  const locale = useWatch(localeProvider).baseName;
  const finnish = header.name.forLocale("fi")?.toUpperCase() ?? "";
  const subtitle =
    appBrand === AppBrand.ormond && ormondMealSections.has(finnish) ? strings.mealsAndBurgersSubtitle : null;
  return <MenuHeader title={header.name.forLocale(locale) ?? ""} subtitle={subtitle} />;
}

/** A section's title, in the brand's header look, and an optional subtitle under it. */
export function MenuHeader({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle?: string | null;
}) {
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>{title}</h2>
      {subtitle && <p className={styles.headerSubtitle}>{subtitle}</p>}
    </div>
  );
}

interface EntryLook {
  readonly enabled: boolean;
  readonly highlighted: boolean;
}

function entryLook(codes: ReadonlySet<string> | null, items: readonly VelmarMenuItem[]): EntryLook {
  if (codes === null) return { enabled: true, highlighted: false };
  const holds = items.some(
    (item) => item.product?.productCode != null && codes.has(item.product.productCode),
  );
  return { enabled: holds, highlighted: holds };
}

function EntryFrame({ look, children }: { readonly look: EntryLook; readonly children: ReactNode }) {
  const classes = [
    styles.entry,
    look.enabled ? "" : styles.disabledEntry,
    look.highlighted ? styles.highlighted : "",
  ];
  return <div className={classes.join(" ")}>{children}</div>;
}

function useCart(orderState: OrderState): CartState {
  return useWatch(cartProvider(orderState.siteId));
}

function MenuListItemWidget(props: MenuListViewProps & { readonly entry: MenuListItem }) {
  const { entry, orderState, onItem, onCartLine, couponCodes } = props;
  const item = entry.menuItem;
  const cart = useCart(orderState);
  const lines = cart.itemsForMenuItem(item);
  const customised = lines.some((line) => line.extras.length > 0);
  const look = entryLook(couponCodes, [item]);
  const tap = () => {
    const only = lines.length === 1 ? lines[0] : undefined;
    // A single plain line is edited; anything else starts a new line.
    if (only && only.extras.length === 0) onCartLine(only, [item]);
    else onItem(item);
  };
  return (
    <EntryFrame look={look}>
      <MenuItemCard
        name={menuItemDisplayName(item)}
        orderState={orderState}
        menuItems={[item]}
        titleMaxLines={3}
        onTap={look.enabled ? tap : null}
        customizationExtension={
          customised ? (
            <MenuItemCustomizationExtension
              lines={lines}
              cartState={cart}
              onEditLine={(line) => onCartLine(line, [line.menuItem])}
              onAddAnother={look.enabled ? () => onItem(item) : null}
            />
          ) : null
        }
      />
    </EntryFrame>
  );
}

function SubMenuListItemWidget(props: MenuListViewProps & { readonly entry: SubMenuListItem }) {
  const { entry, orderState, onSubMenu, onCartLine, couponCodes } = props;
  const strings = useAppStrings();
  const cart = useCart(orderState);
  const lines = cart.itemsForMenuItems(entry.menuItems);
  const look = entryLook(couponCodes, entry.menuItems);
  return (
    <EntryFrame look={look}>
      <MenuItemCard
        name={entry.name}
        orderState={orderState}
        menuItems={entry.menuItems}
        pricePrefix={strings.priceFromPrefix}
        titleMaxLines={3}
        onTap={look.enabled ? () => onSubMenu(entry.menuItems) : null}
        customizationExtension={
          lines.length > 0 ? (
            <MenuItemCustomizationExtension
              lines={lines}
              cartState={cart}
              onEditLine={(line) => onCartLine(line, entry.menuItems)}
              // Offered even while a coupon disables the card.
              onAddAnother={() => onSubMenu(entry.menuItems)}
            />
          ) : null
        }
      />
    </EntryFrame>
  );
}
