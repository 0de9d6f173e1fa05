/*
 * Shows a one-field form that asks for a password reset and reports the outcome in place. The
 * typed e-mail lives in the page's own state, while the request and its result belong to the view
 * model that the scaffold hands to the body and the bottom button. Both the form's submit and the
 * button go through the same submit function, so neither way skips validation.
 */
import { type ReactElement, useState } from "react";
import styles from "@/pages/login/ResetPasswordPage.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { ResetPasswordViewModel } from "@/state/login/ResetPasswordViewModel";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { emailValidator } from "@/widgets/forms/emailValidator";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { VelmarTextFormField } from "@/widgets/inputs/VelmarTextFormField";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

export interface ResetPasswordPageProps {
  /** What the login page's e-mail field held, also an empty text. */
  readonly email: string;
}

/**
 * The password reset, opened with the e-mail the login page had. A sent request keeps the page open
 * with its confirmation, and the page sends no second one.
 */
export function ResetPasswordPage({ email: initialEmail }: ResetPasswordPageProps): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  // The e-mail handed in only seeds the state; a later change of the prop does not overwrite what
  // the user has typed.
  const [email, setEmail] = useState(initialEmail);

  // The promise is not awaited: progress and outcome come back as the result the scaffold passes
  // to body.
  const submit = (model: ResetPasswordViewModel) => {
    if (form.validate()) void model.resetPassword(email);
  };

  const body = (model: ResetPasswordViewModel, result: UpdateResult | null) => {
    // A null result leaves both flags false, and so does any kind other than loading and success,
    // so the field stays editable for another try.
    const loading = result?.kind === "loading";
    const sent = result?.kind === "success";
    return (
      <VelmarForm controller={form} className={styles.form} onSubmit={() => submit(model)}>
        <VelmarTextFormField
          label={strings.hintEmail}
          value={email}
          onChanged={setEmail}
          keyboardType="emailAddress"
          textInputAction="done"
          autofillHints={["email"]}
          capitalization="none"
          enabled={!loading && !sent}
          validator={(text) => nonEmptyValidator(strings, text) ?? emailValidator(strings, text)}
        />
        {loading && <ProgressSpinner className={styles.spinner} size="36px" />}
        {sent && <p className={styles.complete}>{strings.passwordResetComplete}</p>}
      </VelmarForm>
    );
  };

  return (
    <VelmarFormScaffold
      title={strings.buttonForgotPassword}
      provider={ResetPasswordViewModel.provider}
      successAction="none"
      successBuilder={(page) => page}
      body={body}
      bottom={(model, busy) => (
        <MainActionButton onPressed={busy ? null : () => submit(model)}>
          {strings.buttonResetPassword}
        </MainActionButton>
      )}
    />
  );
}
