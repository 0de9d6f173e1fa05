/*
 * Builds the registration form and ties it to one RegistrationUpdateModel that the scaffold
 * provides. The scaffold hands the model to both the body, whose fields bind to the model's
 * states, and the bottom, where the register button reads the same model. A single form
 * controller, created by the page, joins the two halves: the fields sit in the form it controls,
 * and the button asks it to validate before the model registers.
 */
import type { ReactElement } from "react";
import { MarketingOffersSection } from "@/pages/registration/MarketingOffersSection";
import formStyles from "@/pages/registration/RegistrationForm.module.css";
import styles from "@/pages/registration/RegistrationPage.module.css";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { RegistrationUpdateModel } from "@/state/login/RegistrationUpdateModel";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { BindableDatePickerField } from "@/widgets/date-picker/BindableDatePickerField";
import type { FormController } from "@/widgets/forms/FormController";
import { minBirthDate } from "@/widgets/forms/minBirthDate";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { emailAddressInput, personNameInput } from "@/widgets/inputs/textInputKinds";
import { TermsConditionsSection } from "@/widgets/legal/TermsConditionsSection";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

function RegisterButton({
  model,
  busy,
  form,
}: {
  readonly model: RegistrationUpdateModel;
  readonly busy: boolean;
  readonly form: FormController;
}) {
  const strings = useAppStrings();
  // Comparing with true makes an unset agreement count as not agreed, so the button needs an
  // explicit yes.
  const agreed = useValueListenable(model.termsOfServiceAgree) === true;
  // Validation comes first, and a false result ends the handler before the model is called, so the
  // typed values stay as they are and nothing is sent. The promise of register is deliberately not
  // awaited here.
  const register = () => {
    if (form.validate()) void model.register();
  };
  // The handler is passed only when busy is false and the terms are agreed; in the other cases it
  // is null. With busy true and agreed true, for example, a second tap has no register call to
  // start.
  return (
    <MainActionButton onPressed={!busy && agreed ? register : null}>
      {strings.buttonRegister}
    </MainActionButton>
  );
}

/**
 * The registration form of editions without a loyalty club. It validates only when submitted; a
 * failed registration keeps what was typed.
 */
export function RegistrationPage(): ReactElement {
  const strings = useAppStrings();
  // Created at page level because body and bottom both need the same controller. With one
  // controller each, the button would validate a form that holds none of these fields.
  const form = useFormController();
  const sarvik = useWatch(flavorConfigProvider).appBrand.name === "sarvik";
  const title = strings.personalDetailsTitle;
  // Watched rather than read once, so the latest selectable birth date follows the provider when
  // the page stays open.
  const now = useWatch(nowProvider);
  return (
    <VelmarFormScaffold
      title=""
      provider={RegistrationUpdateModel.provider}
      successAction="popToRoot"
      body={(model) => (
        <VelmarForm controller={form} className={formStyles.form}>
          <h1 className={styles.heading}>{sarvik ? title.toUpperCase() : title}</h1>
          <BindableTextFormField
            field={model.name}
            label={strings.hintName}
            {...personNameInput}
            textInputAction="next"
          />
          <BindableTextFormField
            field={model.email}
            label={strings.hintEmail}
            {...emailAddressInput}
            textInputAction="next"
          />
          <BindableTextFormField
            field={model.password}
            label={strings.hintPassword}
            autofillHints={["newPassword"]}
            obscure
            textInputAction="done"
          />
          <BindableDatePickerField
            state={model.dateOfBirth}
            label={strings.dateOfBirth}
            firstDate={minBirthDate()}
            lastDate={now}
          />
          <div className={styles.terms}>
            <TermsConditionsSection termsOfServiceAgree={model.termsOfServiceAgree} />
          </div>
          <MarketingOffersSection
            emailMarketingPermission={model.emailMarketingPermission}
            smsMarketingPermission={model.smsMarketingPermission}
            pushMarketingPermission={model.pushMarketingPermission}
          />
        </VelmarForm>
      )}
      bottom={(model, busy) => <RegisterButton model={model} busy={busy} form={form} />}
    />
  );
}
