import type { AppStrings } from "@/l10n/AppStrings";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { allowOnly } from "@/widgets/inputs/TextInputFormatter";

/** A phone number keeps only its plus sign and digits; blanks and dashes typed or pasted are dropped. */
export const phoneNumberFormatter = allowOnly(/[+]|[0-9]/);

export interface BindablePhoneFormFieldProps {
  readonly field: UpdateModelState<string | null, AppStrings>;
  readonly autofocus?: boolean;
  /** Adds the required marker after the label. */
  readonly required?: boolean;
}

/** The phone number field of the app's forms, bound to a field of an update model. */
export function BindablePhoneFormField({
  field,
  autofocus = false,
  required = false,
}: BindablePhoneFormFieldProps) {
  const strings = useAppStrings();
  return (
    <BindableTextFormField
      field={field}
      label={strings.hintPhoneNumber}
      keyboardType="phone"
      autofillHints={["telephoneNumber"]}
      inputFormatters={[phoneNumberFormatter]}
      textInputAction="next"
      autofocus={autofocus}
      required={required}
    />
  );
}
