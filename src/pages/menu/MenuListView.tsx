import { useWindowVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { AppStrings } from "@/l10n/AppStrings";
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
  /** Where the pinned headers stand once pinned, in window coordinates (their sticky top). */
  readonly pinnedTop: () => number;
  readonly label: string;
}

function estimatedHeight(entry: ListItem | undefined): number {
  return entry?.kind === "header" ? 64 : 136;
}

/** Rows drawn beyond the screen's, once the first screenful is painted. */
const rowOverscan = 4;

/**
 * How many rows are drawn beyond the screen's: none in the first screenful, the usual few from the
 * frame after it has been painted (long before the guest can scroll to them).
 */
function useOverscanAfterFirstPaint(): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(rowOverscan));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return overscan;
}

/** The viewport as the first render sees it, so that it draws one screenful straight away. */
const windowRect = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * A row's height as its resize observer reports it, after the browser's own layout. Until then, and
 * when the list asks as a row is drawn, the height already known, else the estimate: drawing a row
 * never forces a layout of its own.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<Window, Element>,
) {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const row = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(row)) ?? list.options.estimateSize(row);
}

/**
 * The menu as one virtual list in the page's scroll: only the rows near the screen are drawn, each
 * measured by its resize observer. Every drawn row registers with the scroll controller under its
 * scroll index; a scroll by the guest moves the selected tab to the section under the pinned tabs,
 * and the header of that section stays pinned below the tabs until the next one pushes it away.
 */
export function MenuListView(props: MenuListViewProps) {
  const {
    menuList,
    controller,
    selectedTab,
    onTabTarget,
    pinnedBottom,
    pinnedHeight,
    pinnedTop,
    orderState,
  } = props;
  const list = useRef<HTMLDivElement>(null);
  // The page opens at its top, where the first rows stand right before the list's place is known.
  const scrollMargin = useDocumentTop(list, { afterLayout: true });
  const getItemKey = useCallback((row: number) => menuList[row]?.index ?? row, [menuList]);
  const estimateSize = useCallback((row: number) => estimatedHeight(menuList[row]), [menuList]);
  const overscan = useOverscanAfterFirstPaint();
  const virtualizer = useWindowVirtualizer({
    count: menuList.length,
    estimateSize,
    overscan,
    scrollMargin,
    getItemKey,
    scrollPaddingStart: controller.inset,
    initialRect: windowRect(),
    initialOffset: () => window.scrollY,
    measureElement: measureRow,
  });
  // Entries are numbered from 3: the scroll index of a row is its position plus 3.
  useEffect(() => {
    controller.attach({
      rowOf: (index) => (index >= 3 && index - 3 < menuList.length ? index - 3 : null),
      scrollToRow: (row) => virtualizer.scrollToIndex(row, { align: "start" }),
      // An entry rests below the pinned copy of its section's header; a header takes its place.
      restsBelow: (index, inset) => {
        if (menuList[index - 3]?.kind === "header") return 0;
        const covered = latest.current.pinnedBottom() + (stickyHeader.current?.offsetHeight ?? 0);
        return Math.max(0, covered - inset);
      },
    });
    return () => controller.attach(null);
  }, [controller, menuList, virtualizer]);

  // The rows of the section headers, in list order.
  const headerRows = useMemo(
    () => menuList.flatMap((entry, row) => (entry.kind === "header" ? [row] : [])),
    [menuList],
  );
  const stickySpace = useRef<HTMLDivElement>(null);
  const stickyHeader = useRef<HTMLDivElement>(null);
  // The row of the header pinned below the tabs; null while the first is still in its place.
  const [pinnedHeader, setPinnedHeader] = useState<number | null>(null);

  // The headers' overlaps with the pinned tabs, by section, in the order first reported.
  const overlaps = useRef(new Map<number, number>());
  const lastUserInput = useRef(Number.NEGATIVE_INFINITY);
  const section = useRef<HTMLElement>(null);
  const latest = useRef({ selectedTab, onTabTarget, pinnedBottom, pinnedHeight, pinnedTop, scrollMargin });
  latest.current = { selectedTab, onTabTarget, pinnedBottom, pinnedHeight, pinnedTop, scrollMargin };
  useEffect(() => {
    const userInput = () => {
      lastUserInput.current = performance.now();
    };
    const keys = new Set(["ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End", " "]);
    // Before the focus moves: a card reached by the keyboard comes into view below the pinned tabs
    // and section header (the controls' scroll margin reads this). Only the list's own controls
    // take it, so that nothing else that is scrolled into view, and no jump, moves with it.
    const coverPinned = () => {
      const { pinnedTop, pinnedHeight } = latest.current;
      const covered = pinnedTop() + pinnedHeight() + (stickyHeader.current?.offsetHeight ?? 0);
      section.current?.style.setProperty("--menu-pinned-cover", `${covered}px`);
    };
    const onKey = (event: KeyboardEvent) => {
      if (keys.has(event.key)) userInput();
      if (event.key === "Tab") coverPinned();
    };
    const pinHeader = (bottom: number, listTop: number) => {
      const rows = virtualizer.measurementsCache;
      // The last header that has gone under the tabs, and the one after it.
      let pinned = -1;
      while (pinned + 1 < headerRows.length) {
        const row = rows[headerRows[pinned + 1] ?? -1];
        if (!row || listTop + row.start >= bottom) break;
        pinned++;
      }
      const space = stickySpace.current;
      const header = stickyHeader.current;
      if (!space || !header) return;
      const next = rows[headerRows[pinned + 1] ?? -1];
      // The next section's header pushes the pinned one up and away.
      const room = next && pinned !== -1 ? listTop + next.start - bottom - header.offsetHeight : 0;
      space.style.top = `${bottom}px`;
      space.style.transform = room < 0 ? `translateY(${room}px)` : "";
      setPinnedHeader(pinned === -1 ? null : (headerRows[pinned] ?? null));
    };
    const onScroll = () => {
      const { selectedTab, onTabTarget, pinnedBottom, pinnedHeight, scrollMargin } = latest.current;
      const bottom = pinnedBottom();
      const reach = pinnedHeight();
      const listTop = (list.current?.getBoundingClientRect().top ?? 0) - scrollMargin;
      pinHeader(bottom, listTop);
      // Every header reports how far the pinned tabs reach over its start: from its measured place
      // when drawn, else from its estimated one. A header scrolled past lies wholly under them.
      for (const headerRow of headerRows) {
        const entry = menuList[headerRow];
        const row = virtualizer.measurementsCache[headerRow];
        if (entry?.kind !== "header" || !row) continue;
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
  }, [controller, headerRows, menuList, virtualizer]);

  // What every row shares is read here once, and the callbacks stay the same objects, so that a
  // drawn row renders again only when its own inputs change.
  const cart = useCart(orderState);
  const appBrand = useWatch(appBrandStateProvider).appBrand;
  const strings = useAppStrings();
  const locale = useWatch(localeProvider).baseName;
  const latestCallbacks = useRef<MenuListCallbacks>(props);
  latestCallbacks.current = props;
  const callbacks = useMemo<MenuListCallbacks>(
    () => ({
      onItem: (menuItem) => latestCallbacks.current.onItem(menuItem),
      onSubMenu: (menuItems) => latestCallbacks.current.onSubMenu(menuItems),
      onCartLine: (line, menuItems) => latestCallbacks.current.onCartLine(line, menuItems),
    }),
    [],
  );
  const headerTexts = useCallback(
    (header: MenuListHeaderItem) => headerText(header, appBrand, locale, strings),
    [appBrand, locale, strings],
  );
  const rowInputs: RowInputs = {
    cart,
    orderState,
    couponCodes: props.couponCodes,
    callbacks,
    headerTexts,
    strings,
  };

  const rows = virtualizer.getVirtualItems();
  // Unpinned, the first header's copy stays laid out but unseen: its height is what entries rest below.
  const shownHeader = menuList[pinnedHeader ?? headerRows[0] ?? -1];
  return (
    <section ref={section} className={styles.list} aria-label={props.label}>
      {/* The pinned copy of the header above the screen's rows; the list's real headings stay in place. */}
      <div ref={stickySpace} className={styles.stickyHeaderSpace} aria-hidden="true">
        <div
          ref={stickyHeader}
          className={styles.stickyHeader}
          style={{ visibility: pinnedHeader === null ? "hidden" : "visible" }}
        >
          {shownHeader?.kind === "header" && <MenuHeader {...headerTexts(shownHeader)} decorative />}
        </div>
      </div>
      <div ref={list} className={styles.listSpace} style={{ height: virtualizer.getTotalSize() }}>
        <div
          className={styles.listWindow}
          style={{ transform: `translateY(${(rows[0]?.start ?? scrollMargin) - scrollMargin}px)` }}
        >
          {rows.map((row) => {
            const entry = menuList[row.index];
            return entry ? (
              <MenuListRowFrame
                key={row.key}
                row={row.index}
                entry={entry}
                measure={virtualizer.measureElement}
                controller={controller}
                inputs={rowInputs}
              />
            ) : null;
          })}
        </div>
      </div>
    </section>
  );
}

/** What the list hands every drawn row. */
interface RowInputs {
  readonly cart: CartState;
  readonly orderState: OrderState;
  readonly couponCodes: ReadonlySet<string> | null;
  readonly callbacks: MenuListCallbacks;
  readonly headerTexts: (header: MenuListHeaderItem) => MenuHeaderProps;
  readonly strings: AppStrings;
}

const sameInputs = (a: RowInputs, b: RowInputs) =>
  a.cart === b.cart &&
  a.orderState === b.orderState &&
  a.couponCodes === b.couponCodes &&
  a.callbacks === b.callbacks &&
  a.headerTexts === b.headerTexts &&
  a.strings === b.strings;

interface RowFrameProps {
  readonly row: number;
  readonly entry: ListItem;
  readonly measure: (element: Element | null) => void;
  readonly controller: IndexedScrollController;
  readonly inputs: RowInputs;
}

/** One drawn row: measured and registered once as it is drawn, drawn again only when its inputs change. */
const MenuListRowFrame = memo(
  function MenuListRowFrame({ row, entry, measure, controller, inputs }: RowFrameProps) {
    const ref = useCallback(
      (element: HTMLDivElement | null) => {
        measure(element);
        controller.register(entry.index, element);
      },
      [measure, controller, entry],
    );
    return (
      <div
        ref={ref}
        data-index={row}
        className={entry.kind === "header" ? styles.headerRow : styles.entryRow}
      >
        <MenuListRow entry={entry} {...inputs} />
      </div>
    );
  },
  (a, b) =>
    a.row === b.row &&
    a.entry === b.entry &&
    a.measure === b.measure &&
    a.controller === b.controller &&
    sameInputs(a.inputs, b.inputs),
);

/** The title of a section's header, and the Ormond subtitle of the meal sections. */
function headerText(
  header: MenuListHeaderItem,
  appBrand: AppBrand,
  locale: string,
  strings: AppStrings,
): MenuHeaderProps {
  const finnish = header.name.forLocale("fi")?.toUpperCase() ?? "";
  const subtitle =
    appBrand === AppBrand.ormond && ormondMealSections.has(finnish) ? strings.mealsAndBurgersSubtitle : null;
  return { title: header.name.forLocale(locale) ?? "", subtitle };
}

function MenuListRow({ entry, ...inputs }: RowInputs & { readonly entry: ListItem }): ReactNode {
  switch (entry.kind) {
    case "header":
      return <MenuHeader {...inputs.headerTexts(entry)} />;
    case "item":
      return <MenuListItemWidget entry={entry} {...inputs} />;
    case "subMenu":
      return <SubMenuListItemWidget entry={entry} {...inputs} />;
  }
}

export interface MenuHeaderProps {
  readonly title: string;
  readonly subtitle?: string | null;
  /** A copy for the eye only (the pinned header): no heading of its own. */
  readonly decorative?: boolean;
}

/** A section's title, in the brand's header look, and an optional subtitle under it. */
export function MenuHeader({ title, subtitle, decorative = false }: MenuHeaderProps) {
  const Title = decorative ? "p" : "h2";
  return (
    <div className={styles.header}>
      <Title className={styles.headerTitle}>{title}</Title>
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

function MenuListItemWidget({
  entry,
  orderState,
  cart,
  couponCodes,
  callbacks: { onItem, onCartLine },
}: RowInputs & { readonly entry: MenuListItem }) {
  const item = entry.menuItem;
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

function SubMenuListItemWidget({
  entry,
  orderState,
  cart,
  couponCodes,
  strings,
  callbacks: { onSubMenu, onCartLine },
}: RowInputs & { readonly entry: SubMenuListItem }) {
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
