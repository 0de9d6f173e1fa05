import { type KeyboardEvent, useCallback, useEffect, useId, useRef, useState } from "react";
import type { MenuDetails } from "@/models/MenuDetails";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import {
  SarvikMainButton,
  type SarvikMainButtonProps,
} from "@/pages/menu/sarvik/meal-customiser/SarvikMainButton";
import { SarvikMealCustomiserSection } from "@/pages/menu/sarvik/meal-customiser/SarvikMealCustomiserSection";
import { SarvikMealPicker } from "@/pages/menu/sarvik/meal-customiser/SarvikMealPicker";
import type { CustomizationParams } from "@/state/customization/customizationProvider";
import type { MenuCustomizationProductGroup } from "@/state/customization/productGroups";
import { motionReduced } from "@/widgets/animation/motionReduced";
import { BottomSheetAppBar } from "@/widgets/sheets/BottomSheetAppBar";

/**
 * The pages side by side in a scroll box. A swipe chooses the page it comes to rest on; a move to a
 * page chooses it at once and scrolls there. Scrolls the guest did not make (the browser bringing an
 * element into view) choose nothing.
 */
function useTabPages() {
  const ref = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    let swiping = false;
    const onTouch = () => {
      swiping = true;
    };
    const onScrollEnd = () => {
      if (!swiping || box.clientWidth === 0) return;
      swiping = false;
      setPage(Math.round(box.scrollLeft / box.clientWidth));
    };
    const touches = ["pointerdown", "touchstart", "wheel"] as const;
    for (const kind of touches) box.addEventListener(kind, onTouch, { passive: true });
    box.addEventListener("scrollend", onScrollEnd);
    return () => {
      for (const kind of touches) box.removeEventListener(kind, onTouch);
      box.removeEventListener("scrollend", onScrollEnd);
    };
  }, []);
  const goTo = useCallback((index: number) => {
    setPage(index);
    const box = ref.current;
    box?.scrollTo({ left: index * box.clientWidth, behavior: motionReduced() ? "auto" : "smooth" });
  }, []);
  return { ref, page, goTo };
}

export interface SarvikMenuBottomSheetMainProps {
  readonly params: CustomizationParams;
  readonly title: string;
  readonly menu: MenuDetails;
  readonly groups: readonly MenuCustomizationProductGroup[];
  readonly tabLabels: readonly string[];
  /** The item and its variants; the meal switch shows only with two or more. */
  readonly mealOptions: readonly VelmarMenuItem[];
  readonly onMealChanged: (item: VelmarMenuItem) => void;
  readonly onLastTabShown: () => void;
  readonly button: Omit<SarvikMainButtonProps, "currentTab" | "tabLabels" | "onNextTab">;
}

/**
 * The tabbed customiser: the title, a tab per product group (with two or more), the groups' pages
 * side by side to swipe through, and the main button under them.
 */
export function SarvikMenuBottomSheetMain({
  params,
  title,
  menu,
  groups,
  tabLabels,
  mealOptions,
  onMealChanged,
  onLastTabShown,
  button,
}: SarvikMenuBottomSheetMainProps) {
  const view = useTabPages();
  const ids = useId();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const current = Math.min(view.page, groups.length - 1);
  const { goTo } = view;
  useEffect(() => {
    if (current >= groups.length - 1) onLastTabShown();
  }, [current, groups.length, onLastTabShown]);
  // A meal switch may leave fewer tabs: the view comes back to the last one.
  useEffect(() => {
    if (view.page > groups.length - 1) goTo(Math.max(0, groups.length - 1));
  }, [goTo, groups.length, view.page]);

  const select = (index: number, focus = false) => {
    const next = (index + groups.length) % groups.length;
    goTo(next);
    if (focus) tabs.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: current + 1,
      ArrowLeft: current - 1,
      Home: 0,
      End: groups.length - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    select(target, true);
  };

  return (
    <div className={styles.tabbedSheet}>
      <BottomSheetAppBar title={title.toUpperCase()} />
      {groups.length >= 2 && (
        <div role="tablist" aria-label={title} className={styles.tabBar} onKeyDown={onKeyDown}>
          {tabLabels.map((label, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one tab per product group place
              key={index}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              type="button"
              role="tab"
              id={`${ids}-tab-${index}`}
              aria-controls={`${ids}-page-${index}`}
              aria-selected={index === current}
              tabIndex={index === current ? 0 : -1}
              className={`${styles.tab} ${index === current ? styles.tabSelected : ""}`}
              onClick={() => select(index)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div ref={view.ref} className={styles.pages}>
        {groups.map((group, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per product group place
            key={index}
            id={`${ids}-page-${index}`}
            {...(groups.length >= 2 ? { role: "tabpanel", "aria-labelledby": `${ids}-tab-${index}` } : {})}
            // Pages out of view take no focus and say nothing to screen readers.
            inert={index !== current}
            aria-hidden={index !== current}
            className={styles.page}
          >
            {index === 0 && mealOptions.length >= 2 && (
              <SarvikMealPicker
                label={title}
                options={mealOptions}
                current={params.menuItem}
                menu={menu}
                onChanged={onMealChanged}
              />
            )}
            {group.choices.map((choice, choiceIndex) => (
              <SarvikMealCustomiserSection
                // biome-ignore lint/suspicious/noArrayIndexKey: a group id may occur twice; the position tells them apart
                key={`${choice.id}:${choiceIndex}`}
                params={params}
                group={choice}
              />
            ))}
          </div>
        ))}
      </div>
      <SarvikMainButton
        {...button}
        currentTab={current}
        tabLabels={tabLabels}
        onNextTab={(index) => select(index)}
      />
    </div>
  );
}
