/*
 * Shows a model field as a checkbox and writes each toggle back to it. The component keeps no copy
 * of the value: a toggle sets the field, and the subscription to the field brings the new value
 * back for drawing. The field's validator goes to the form hook, whose error text drives both the
 * invalid mark and the message.
 */
import { useId } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { useFormField } from "@/widgets/forms/useFormField";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import styles from "@/widgets/inputs/FieldError.module.css";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";

export interface BindableCheckboxProps {
  /** The model's field; null counts as unchecked. */
  readonly field: UpdateModelState<boolean | null, AppStrings>;
  readonly label: string;
  readonly showLabel?: boolean;
  readonly size?: number;
}

/** A checkbox bound to a field of an update model; the form's validation shows the field's message under it. */
export function BindableCheckbox({ field, label, showLabel = true, size = 24 }: BindableCheckboxProps) {
  const strings = useAppStrings();
  const errorId = useId();
  const value = useValueListenable(field) ?? false;
  const validator = field.validator;
  // Reads field.value when validation runs, not the value of this render, and passes null as
  // false. Using call keeps the field as the validator's "this".
  const { errorText } = useFormField(
    validator ? () => validator.call(field, strings, field.value ?? false) : null,
  );
  return (
    <div>
      <VelmarCheckbox
        label={label}
        value={value}
        showLabel={showLabel}
        size={size}
        describedBy={errorText ? errorId : undefined}
        invalid={errorText !== null}
        onChanged={(next) => {
          field.value = next;
        }}
      />
      {errorText && (
        <p id={errorId} className={`${styles.error} ${styles.checkbox}`}>
          {errorText}
        </p>
      )}
    </div>
  );
}
