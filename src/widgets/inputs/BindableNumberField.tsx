import type { AppStrings } from "@/l10n/AppStrings";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { allowOnly } from "@/widgets/inputs/TextInputFormatter";
import { UpdateValueTextFormField } from "@/widgets/inputs/UpdateValueTextFormField";

const digitsOnly = allowOnly(/[0-9]/);

/** The integer of a field's text, or null when it is empty or no number. */
function integerOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

export interface BindableNumberFieldProps {
  readonly field: UpdateModelState<number | null, AppStrings>;
  readonly label: string;
  readonly hint?: string;
  readonly required?: boolean;
}

/** A whole-number field bound to a field of an update model; clearing it sets the value to null. */
export function BindableNumberField({ field, label, hint, required = false }: BindableNumberFieldProps) {
  const strings = useAppStrings();
  const value = useValueListenable(field);
  const validator = field.validator;
  return (
    <UpdateValueTextFormField
      label={label}
      hint={hint}
      required={required}
      keyboardType="number"
      inputFormatters={[digitsOnly]}
      initialValue={value === null ? null : String(value)}
      onChanged={(text) => {
        field.value = integerOf(text);
      }}
      validator={validator ? (text) => validator.call(field, strings, integerOf(text)) : null}
    />
  );
}
