import { type KeyboardEvent, useEffect, useRef, useState } from "react";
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
 * Enter, Space or a tap scrolls to the section. The selected tab is kept in view as it changes.
 */
export function MenuTabBar({ labels, selected, onSelect, label }: MenuTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(selected);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  // The bar starts scrolled to its first tab: nothing to measure until the selection moves.
  const moved = useRef(false);
  useEffect(() => {
    setFocused(selected);
    if (!moved.current && selected === 0) return;
    moved.current = true;
    const element = bar.current;
    const tab = tabs.current[selected];
    if (!element || !tab) return;
    // Sideways only: the page itself must not move.
    const left = tab.offsetLeft - (element.clientWidth - tab.offsetWidth) / 2;
    element.scrollTo({ left: Math.max(0, left), behavior: "smooth" });
  }, [selected]);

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
          onFocus={() => setFocused(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
