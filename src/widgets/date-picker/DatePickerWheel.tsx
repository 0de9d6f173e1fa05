import { type KeyboardEvent, useEffect, useRef } from "react";
import styles from "@/widgets/date-picker/VelmarDatePicker.module.css";

export interface DatePickerWheelProps {
  /** The wheel's name for screen readers ("Day"). */
  readonly label: string;
  readonly items: readonly number[];
  readonly selected: number;
  readonly formatter: (item: number) => string;
  readonly onChanged: (item: number) => void;
  /** A looping wheel goes on from its last item to its first, and back. */
  readonly looping: boolean;
  /** The height of one row in CSS pixels. */
  readonly itemExtent: number;
  readonly wheelKey: string;
}

/** A looping wheel holds its items three times over and keeps the middle copy at the centre. */
const copies = (looping: boolean) => (looping ? 3 : 1);

/**
 * One turning wheel of the date picker: a list that snaps to a row, the centred row being the
 * selection. For keyboards and screen readers it is a spin button (arrows, Page Up/Down, Home/End).
 */
export function DatePickerWheel({
  label,
  items,
  selected,
  formatter,
  onChanged,
  looping,
  itemExtent,
  wheelKey,
}: DatePickerWheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const shownIndex = useRef(-1);
  const count = items.length;
  const selectedIndex = Math.max(0, items.indexOf(selected));
  const middle = looping ? count : 0;

  // A new selection from outside (a fitted day, the first render) turns the wheel to it.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const current = shownIndex.current;
    if (current >= 0 && ((current % count) + count) % count === selectedIndex) return;
    shownIndex.current = middle + selectedIndex;
    element.scrollTop = shownIndex.current * itemExtent;
  }, [selectedIndex, count, middle, itemExtent]);

  const settle = () => {
    const element = list.current;
    if (!element) return;
    let index = Math.round(element.scrollTop / itemExtent);
    if (looping && (index < count || index >= 2 * count)) {
      // Back into the middle copy, unseen, so that the wheel can turn on either way.
      index = count + (((index % count) + count) % count);
      element.scrollTop = index * itemExtent;
    }
    shownIndex.current = index;
    const item = items[index % count];
    if (item !== undefined && item !== selected) onChanged(item);
  };

  const step = (by: number) => {
    let index = selectedIndex + by;
    index = looping ? ((index % count) + count) % count : Math.min(count - 1, Math.max(0, index));
    if (items[index] !== selected) onChanged(items[index]);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // The items run in the wheel's order; a year wheel lists the newest first.
    const ascending = items.length < 2 || items[1] > items[0];
    const up = ascending ? 1 : -1;
    const moves: Record<string, () => void> = {
      ArrowUp: () => step(up),
      ArrowDown: () => step(-up),
      PageUp: () => step(5 * up),
      PageDown: () => step(-5 * up),
      Home: () => step((ascending ? 0 : count - 1) - selectedIndex),
      End: () => step((ascending ? count - 1 : 0) - selectedIndex),
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    move();
  };

  const rows = [];
  for (let copy = 0; copy < copies(looping); copy++) {
    for (const [index, item] of items.entries()) {
      const chosen = item === selected;
      rows.push(
        <div
          key={`${copy}-${item}`}
          className={`${styles.row} ${chosen ? styles.selected : ""}`}
          style={{ height: itemExtent }}
          aria-hidden="true"
          onClick={() => onChanged(items[index])}
        >
          {formatter(item)}
        </div>,
      );
    }
  }
  const values = [...items].sort((a, b) => a - b);
  return (
    <div
      ref={list}
      className={styles.wheel}
      style={{ height: itemExtent * 5, paddingBlock: itemExtent * 2 }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={selected}
      aria-valuetext={formatter(selected)}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      data-key={wheelKey}
      onScroll={() => {
        const element = list.current;
        if (!element) return;
        window.clearTimeout(Number(element.dataset.settle));
        element.dataset.settle = String(window.setTimeout(settle, 120));
      }}
      onKeyDown={onKeyDown}
    >
      {rows}
    </div>
  );
}
