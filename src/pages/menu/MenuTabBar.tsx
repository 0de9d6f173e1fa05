import { type KeyboardEvent, useCallback, useEffect, useRef, useState } from "react";
import styles from "@/pages/menu/MenuPage.module.css";

export interface MenuTabBarProps {
  /** One label per shown section. */
  readonly labels: readonly string[];
  readonly selected: number;
  /** A tab was tapped, or chosen with Enter or Space. */
  readonly onSelect: (index: number) => void;
  readonly label: string;
}

/**
 * The pinned bar of section tabs. The arrow keys (and Home and End) move the focus between tabs;
 * Enter, Space or a tap scrolls to the section. The selected tab, and a tab the focus moves to, are
 * brought into view.
 */
export function MenuTabBar({ labels, selected, onSelect, label }: MenuTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(selected);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  // A tab comes to the middle of the bar, as far as the bar scrolls; sideways only, so that the page
  // itself does not move. (Focus alone leaves a tab that shows only in part where it is.)
  const centre = useCallback((index: number) => {
    const element = bar.current;
    const tab = tabs.current[index];
    if (!element || !tab) return;
    const left = tab.offsetLeft - (element.clientWidth - tab.offsetWidth) / 2;
    element.scrollTo({ left: Math.max(0, left), behavior: "smooth" });
  }, []);

  // The bar starts scrolled to its first tab: nothing to measure until the selection moves.
  const moved = useRef(false);
  useEffect(() => {
    setFocused(selected);
    if (!moved.current && selected === 0) return;
    moved.current = true;
    centre(selected);
  }, [selected, centre]);

  const moveFocus = (index: number) => {
    const next = (index + labels.length) % labels.length;
    setFocused(next);
    tabs.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, () => void> = {
      ArrowRight: () => moveFocus(focused + 1),
      ArrowLeft: () => moveFocus(focused - 1),
      Home: () => moveFocus(0),
      End: () => moveFocus(labels.length - 1),
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    move();
  };

  return (
    <div className={styles.tabBar} ref={bar} role="tablist" aria-label={label} onKeyDown={onKeyDown}>
      {labels.map((text, index) => (
        <button
          // Sections have no ids of their own; their places are their identity here.
          // biome-ignore lint/suspicious/noArrayIndexKey: one tab per section place
          key={index}
          ref={(element) => {
            tabs.current[index] = element;
          }}
          type="button"
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === focused ? 0 : -1}
          className={`${styles.tab} ${index === selected ? styles.selectedTab : ""}`}
          onClick={() => onSelect(index)}
          onFocus={() => {
            setFocused(index);
            centre(index);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
