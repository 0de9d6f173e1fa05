/*
 * Lays out two text inputs bound to the model fields the caller passes; it holds no state, so
 * values and validators stay with those fields.
 */
import type { ReactElement } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { emailAddressInput, personNameInput } from "@/widgets/inputs/textInputKinds";

type TextField = UpdateModelState<string | null, AppStrings>;

/** The required name and e-mail fields of a contact form, with their keyboards and autofill. */
export function NameAndEmailFields({ name, email }: { name: TextField; email: TextField }): ReactElement {
  const strings = useAppStrings();
  // Order matters around the spreads: textInputAction and required come after them and win over
  // the same props in an input kind, while label comes before.
  return (
    <>
      <BindableTextFormField
        field={name}
        label={strings.hintName}
        {...personNameInput}
        textInputAction="next"
        required
      />
      <BindableTextFormField
        field={email}
        label={strings.hintEmail}
        {...emailAddressInput}
        textInputAction="next"
        required
      />
    </>
  );
}
