import type { AppStrings } from "@/l10n/AppStrings";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { UpdateValueTextFormField } from "@/widgets/inputs/UpdateValueTextFormField";
import type { VelmarTextFormFieldProps } from "@/widgets/inputs/VelmarTextFormField";

export interface BindableTextFormFieldProps
  extends Omit<VelmarTextFormFieldProps, "value" | "onChanged" | "validator" | "readOnly" | "enabled"> {
  /** The model's field: its value and its validator, run with the catalogue of the app's language. */
  readonly field: UpdateModelState<string | null, AppStrings>;
}

/**
 * A text field bound to a field of an update model: it shows the model's value, writes every edit
 * into it at once, and on the form's validation shows the field validator's message under it.
 */
export function BindableTextFormField({ field, ...props }: BindableTextFormFieldProps) {
  const strings = useAppStrings();
  const value = useValueListenable(field);
  const validator = field.validator;
  return (
    <UpdateValueTextFormField
      {...props}
      initialValue={value}
      onChanged={(text) => {
        field.value = text;
      }}
      validator={validator ? (text) => validator.call(field, strings, text) : null}
    />
  );
}
