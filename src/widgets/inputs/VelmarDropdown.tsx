import { type CSSProperties, useId } from "react";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import styles from "@/widgets/inputs/VelmarDropdown.module.css";

export interface VelmarDropdownProps<T> {
  readonly items: readonly T[];
  /** The chosen item, or null while none is: then the hint shows. */
  readonly value: T | null;
  readonly hint: string;
  readonly onChanged: (item: T | null) => void;
  /** Draws the box in the theme's error colour. */
  readonly hasError?: boolean;
  /** An item's text; the item's own text form without it, or where it gives none. */
  readonly itemLabel?: ((item: T) => string | null) | null;
  /** The drop-down's name for screen readers; the hint without one. */
  readonly label?: string;
  /** The message under the box, which screen readers read with it. */
  readonly describedBy?: string;
}

/** Whether two items are the same choice: records compare by their own equality. */
export function sameItem<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  const own = a as { equals?: (other: unknown) => boolean } | null;
  return typeof own?.equals === "function" && own.equals(b);
}

/** A drop-down choice of one item, in the theme's input border and drop-down text style. */
export function VelmarDropdown<T>({
  items,
  value,
  hint,
  onChanged,
  hasError = false,
  itemLabel,
  label,
  describedBy,
}: VelmarDropdownProps<T>) {
  const theme = VelmarTheme.of();
  const hintId = useId();
  const enabledBorder = theme.inputDecorationTheme.enabledBorder;
  const radius = enabledBorder?.kind === "outline" ? enabledBorder.borderRadius : theme.borderRadius;
  const border = hasError ? "var(--vt-input-border-error-color)" : "var(--vt-input-border-enabled-color)";
  const selected = value === null ? -1 : items.findIndex((item) => sameItem(item, value));
  return (
    <div
      className={styles.box}
      style={{ "--dropdown-border": border, borderRadius: radius } as CSSProperties}
    >
      <select
        className={styles.select}
        value={selected < 0 ? "" : String(selected)}
        aria-label={label ?? hint}
        aria-invalid={hasError || undefined}
        aria-describedby={describedBy}
        onChange={(event) => {
          const index = Number(event.target.value);
          onChanged(event.target.value === "" ? null : (items[index] ?? null));
        }}
      >
        <option id={hintId} value="" disabled>
          {hint}
        </option>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are addressed by their place in the list.
          <option key={index} value={String(index)}>
            {itemLabel?.(item) ?? String(item)}
          </option>
        ))}
      </select>
      <span className={styles.icon}>
        <Icon shape={icons.arrowDropDown} />
      </span>
    </div>
  );
}
