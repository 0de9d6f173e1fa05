import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import styles from "@/pages/home/HomeTabScaffold.module.css";
import { useHomeBackGuard } from "@/pages/home/useHomeBackGuard";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useAppStrings } from "@/providers/useAppStrings";
import { withLightVelmarTheme } from "@/themes/withLightVelmarTheme";
import type { TabController } from "@/widgets/hooks/TabController";
import { TabControllerProvider, TabPanelShown } from "@/widgets/hooks/TabControllerProvider";

/** One tab of a tabbed home: its bar item and its page. */
export interface HomeTab {
  /** Names the page in the tab, so that a page swapped in (on sign-in) is built anew. */
  readonly key: string;
  readonly label: string;
  readonly icon: (selected: boolean) => ReactNode;
  readonly page: ReactNode;
  /** Whether the page stays mounted while another tab is in front; false builds it anew each time. */
  readonly keepAlive: boolean;
}

export interface HomeTabScaffoldProps {
  readonly controller: TabController;
  readonly tabs: readonly HomeTab[];
  /** The edition's top bar, or null on a tab without one. */
  readonly appBar: ReactNode;
  /** The height of the top bar's box below the status bar. */
  readonly appBarHeight: number;
  /** How far below the status bar the pages start while the top bar is shown. */
  readonly pageInset: number;
  /** The edition's look of the bottom bar: a class of `HomeTabScaffold.module.css`. */
  readonly barStyle: "quillan" | "ormond" | "sarvik";
  /** Drawn behind the pages, the top bar and the bottom bar. */
  readonly background?: ReactNode;
  /** Drawn along the top edge of the bottom bar, such as the Sarvik notch. */
  readonly bottomBarTop?: ReactNode;
  /**
   * Lets the pages run on behind the bottom bar, measured by this hook (`useElementHeight`); they
   * find its height in `--home-bottom-inset`, to leave room for it at their end. A home hands the
   * same hook on every render. Given by the home that needs it, so that the others' code holds none.
   */
  readonly bodyBehindBottomBar?: (bar: RefObject<HTMLElement | null>) => number | null;
  /** Parts that go with the home but draw nothing in it, such as the consent pop-up. */
  readonly children?: ReactNode;
}

function useControllerState(controller: TabController): { index: number; previous: number } {
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    () => `${controller.index}:${controller.previousIndex}`,
  );
  const [index, previous] = snapshot.split(":").map(Number) as [number, number];
  return { index, previous };
}

// The Quillan and Ulmora bars cast black at 7 % upwards, written out so that the Ulmora start holds
// no shadow records (`BoxShadow.of(0x12000000, { y: -5, blur: 6 })`).
export const quillanBarShadow = { boxShadow: "0px -5px 6px 0px #00000012" };

// A horizontal stroke of this length on a touch screen moves one tab.
const swipeDistance = 60;

/**
 * The frame of a tabbed home: the pages of the tabs, the edition's top bar over them, and the bottom
 * bar, which is a tab list (arrow keys move between its tabs). A tab shown once stays mounted while
 * its page asks to be kept; the browser's back on a tab other than the first returns to the first.
 */
export function HomeTabScaffold({
  controller,
  tabs,
  appBar,
  appBarHeight,
  pageInset,
  barStyle,
  background,
  bottomBarTop,
  bodyBehindBottomBar,
  children,
}: HomeTabScaffoldProps): ReactElement {
  const strings = useAppStrings();
  const { index, previous } = useControllerState(controller);
  const id = useId();
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  useHomeBackGuard(controller, index);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const bottomBar = useRef<HTMLElement>(null);
  // A home whose pages stop above the bar measures nothing: measuring it lays the page out inside the
  // first commit and draws the home a second time there, for a length no page would read.
  const bottomBarHeight = bodyBehindBottomBar?.(bottomBar);
  const focusAfterMove = useRef(false);
  useEffect(() => {
    if (!focusAfterMove.current) return;
    focusAfterMove.current = false;
    tabRefs.current[index]?.focus();
  }, [index]);

  const onKeyDown = (event: KeyboardEvent) => {
    const last = tabs.length - 1;
    const next =
      event.key === "ArrowRight"
        ? index === last
          ? 0
          : index + 1
        : event.key === "ArrowLeft"
          ? index === 0
            ? last
            : index - 1
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? last
              : null;
    if (next === null) return;
    event.preventDefault();
    focusAfterMove.current = true;
    controller.animateTo(next);
  };

  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.pointerType === "touch" ? { x: event.clientX, y: event.clientY } : null;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    const next = dx < 0 ? index + 1 : index - 1;
    if (next >= 0 && next < tabs.length) controller.animateTo(next);
  };

  const top = appBar ? `calc(env(safe-area-inset-top, 0px) + ${pageInset}px)` : "0px";
  return (
    <TabControllerProvider controller={controller}>
      {withLightVelmarTheme(
        <div
          className={styles.scaffold}
          style={
            bodyBehindBottomBar
              ? ({ "--home-bottom-inset": `${bottomBarHeight ?? 0}px` } as CSSProperties)
              : undefined
          }
        >
          {background && <div className={styles.background}>{background}</div>}
          <div className={styles.stack}>
            <div
              className={styles.tabView}
              style={{ top }}
              onPointerDown={onPointerDown}
              onPointerUp={onPointerUp}
              onPointerCancel={() => {
                swipeStart.current = null;
              }}
            >
              {tabs.map((tab, position) => {
                const selected = position === index;
                const mounted = selected || (tab.keepAlive && shown.has(position));
                return (
                  <div
                    key={tab.key}
                    id={`${id}-panel-${position}`}
                    // Tied to its tab by the tab's aria-controls, and left unnamed: a named panel
                    // counts as content outside a landmark, and the page in it brings its own.
                    role="tabpanel"
                    hidden={!selected}
                    className={`${styles.panel} ${selected && previous !== index ? (previous < index ? styles.fromRight : styles.fromLeft) : ""}`}
                  >
                    {mounted && (
                      <TabPanelShown shown={selected}>
                        <Suspense fallback={<LoadingView />}>{tab.page}</Suspense>
                      </TabPanelShown>
                    )}
                  </div>
                );
              })}
            </div>
            <header>
              {/* The home's title for screen readers: the tab in front. */}
              <h1 className={styles.title}>{tabs[index]?.label}</h1>
              {appBar && (
                <div
                  className={styles.appBar}
                  style={{ height: `calc(env(safe-area-inset-top, 0px) + ${appBarHeight}px)` }}
                >
                  {appBar}
                </div>
              )}
            </header>
          </div>
          <nav
            ref={bottomBar}
            className={`${styles.bottomBar} ${styles[barStyle]} ${bodyBehindBottomBar ? styles.overBody : ""}`}
            aria-label={strings.bottomNavLabel}
            style={barStyle === "quillan" ? quillanBarShadow : undefined}
          >
            {bottomBarTop && <div className={styles.bottomBarTop}>{bottomBarTop}</div>}
            <div
              role="tablist"
              aria-label={strings.bottomNavLabel}
              className={styles.tabs}
              onKeyDown={onKeyDown}
            >
              {tabs.map((tab, position) => {
                const selected = position === index;
                return (
                  <button
                    key={tab.key}
                    ref={(element) => {
                      tabRefs.current[position] = element;
                    }}
                    type="button"
                    role="tab"
                    id={`${id}-tab-${position}`}
                    aria-selected={selected}
                    aria-controls={`${id}-panel-${position}`}
                    tabIndex={selected ? 0 : -1}
                    className={styles.tab}
                    onClick={() => controller.animateTo(position)}
                  >
                    <span className={styles.icon}>{tab.icon(selected)}</span>
                    <span className={styles.label}>{tab.label}</span>
                  </button>
                );
              })}
            </div>
          </nav>
          {children}
        </div>,
      )}
    </TabControllerProvider>
  );
}
