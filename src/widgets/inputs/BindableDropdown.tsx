import { useEffect, useId } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { useFormField } from "@/widgets/forms/useFormField";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import styles from "@/widgets/inputs/FieldError.module.css";
import { sameItem, VelmarDropdown } from "@/widgets/inputs/VelmarDropdown";

export interface BindableDropdownProps<T> {
  readonly field: UpdateModelState<T | null, AppStrings>;
  readonly items: readonly T[];
  readonly hint: string;
  readonly itemLabel?: ((item: T) => string | null) | null;
  /** The drop-down's name for screen readers; the hint without one. */
  readonly label?: string;
}

/**
 * A drop-down bound to a field of an update model. A stored value that is no longer among the
 * items gives way to the first item (or none), which is written back after the frame; a choice is
 * validated at once, and the form's validation shows the field's message under the box.
 */
export function BindableDropdown<T>({ field, items, hint, itemLabel, label }: BindableDropdownProps<T>) {
  const strings = useAppStrings();
  const errorId = useId();
  const stored = useValueListenable(field);
  const missing = stored !== null && !items.some((item) => sameItem(item, stored));
  const shown = missing ? (items[0] ?? null) : stored;
  const validator = field.validator;
  const { errorText, validate } = useFormField(
    validator ? () => validator.call(field, strings, field.value) : null,
  );
  useEffect(() => {
    if (missing) field.value = shown;
  }, [missing, shown, field]);
  return (
    <div>
      <VelmarDropdown
        items={items}
        value={shown}
        hint={hint}
        label={label}
        itemLabel={itemLabel}
        hasError={errorText !== null}
        describedBy={errorText ? errorId : undefined}
        onChanged={(item) => {
          field.value = item;
          validate();
        }}
      />
      {errorText && (
        <p id={errorId} className={`${styles.error} ${styles.dropdown}`}>
          {errorText}
        </p>
      )}
    </div>
  );
}
