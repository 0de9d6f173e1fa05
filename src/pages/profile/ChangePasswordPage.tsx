/*
 * Renders three password fields over one ChangePasswordModel, with a Save button that calls the
 * model's save. The typed text lives in the model's controllers: each field listens to its own
 * controller and writes every change back, so the confirmation can be compared with the new
 * password by reading the model directly. The page itself holds just the show or hide choice,
 * which one checkbox flips for all three fields. The same form controller goes to the form in the
 * body and to the button at the bottom, which links the two.
 */
import { type ReactElement, useState } from "react";
import styles from "@/pages/profile/AccountPages.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { ChangePasswordModel } from "@/state/login/ChangePasswordModel";
import type { TextEditingController } from "@/tovan-state/TextEditingController";
import { FormSubmitButton } from "@/widgets/forms/FormSubmitButton";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";
import { VelmarTextFormField } from "@/widgets/inputs/VelmarTextFormField";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/**
 * A controlled input: the controller owns the text and this component keeps no copy. The last
 * field offers "done" on the keyboard, the others "next".
 */
function PasswordField({
  label,
  controller,
  shown,
  last = false,
  validator,
}: {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly shown: boolean;
  readonly last?: boolean;
  /**
   * Returns the message to show, or null when the text is acceptable.
   */
  readonly validator: (text: string) => string | null;
}) {
  // The subscription re-renders the field when the controller changes; reading controller.text
  // directly would leave the old value on screen.
  const text = useValueListenable(controller);
  return (
    <VelmarTextFormField
      label={label}
      value={text}
      onChanged={(next) => {
        controller.text = next;
      }}
      obscure={!shown}
      autofillHints={["password"]}
      capitalization="none"
      autocorrect={false}
      textInputAction={last ? "done" : "next"}
      validator={validator}
      required
    />
  );
}

/** "Change password": the current password, the new one and its confirmation; closes itself once saved. */
export function ChangePasswordPage(): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  // Rejects the empty string alone, so a single space passes. Its null lets the confirmation's
  // validator go on to the comparison: "" stops here, while "abc" against "abd" reaches the
  // mismatch message.
  const required = (text: string) => (text === "" ? strings.fieldErrorRequired : null);
  // Hidden as typed; shown only on the guest's own request.
  const [shown, setShown] = useState(false);
  return (
    <VelmarFormScaffold
      provider={ChangePasswordModel.provider}
      successAction="pop"
      title={strings.changePassword}
      body={(model) => (
        <BodyListView
          items={[
            <VelmarForm key="form" controller={form} className={styles.form}>
              <PasswordField
                label={strings.currentPassword}
                controller={model.currentPasswordController}
                shown={shown}
                validator={required}
              />
              <PasswordField
                label={strings.newPassword}
                controller={model.newPasswordController}
                shown={shown}
                validator={required}
              />
              <PasswordField
                label={strings.confirmPassword}
                controller={model.confirmPasswordController}
                shown={shown}
                last
                validator={(text) =>
                  required(text) ??
                  (text !== model.newPasswordController.text ? strings.passwordsDoNotMatch : null)
                }
              />
              <VelmarCheckbox label={strings.showPasswords} value={shown} onChanged={setShown} />
            </VelmarForm>,
          ]}
        />
      )}
      bottom={(model, busy) => (
        <FormSubmitButton form={form} busy={busy} onSubmit={() => void model.save()}>
          {strings.buttonSave}
        </FormSubmitButton>
      )}
    />
  );
}
