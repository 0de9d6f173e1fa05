/*
 * Shows the registration form of a loyalty club and sends it either as a new account or as an
 * existing account joining. The page takes a snapshot of the signed-in identity and any
 * handed-over password, and the update model is created from it. The form and the button share
 * that model and one form controller: the form binds the fields, and the button validates them and
 * picks the call. What the identity already holds is shown as plain text, so the guest is asked
 * only for the rest. When the call succeeds, the page opens the home itself.
 */
import { type ReactElement, useState } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { AppStrings } from "@/l10n/AppStrings";
import { userIdentityProvider } from "@/models/UserIdentityService";
import { useSignInPage } from "@/pages/login/useSignInPage";
import styles from "@/pages/registration/LoyaltyClubRegistrationPage.module.css";
import type { RegisterType } from "@/pages/registration/RegisterType";
import formStyles from "@/pages/registration/RegistrationForm.module.css";
import { useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import {
  LoyaltyClubRegistrationUpdateModel,
  type RegistrationOpening,
} from "@/state/login/LoyaltyClubRegistrationUpdateModel";
import { assetUrl } from "@/themes/assetUrl";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { BindableDatePickerField } from "@/widgets/date-picker/BindableDatePickerField";
import type { FormController } from "@/widgets/forms/FormController";
import { minBirthDate } from "@/widgets/forms/minBirthDate";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { BindableCheckbox } from "@/widgets/inputs/BindableCheckbox";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { emailAddressInput, personNameInput } from "@/widgets/inputs/textInputKinds";
import { LinkSpan } from "@/widgets/legal/LinkSpan";
import { useLegalDocuments } from "@/widgets/legal/useLegalDocuments";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

export interface LoyaltyClubRegistrationPageProps {
  readonly registerType: RegisterType;
  /**
   * The password an existing account typed on the login page, handed over in memory only; the page
   * sends it with its registration and keeps it nowhere else.
   */
  readonly password?: string | null;
}

/**
 * Brands are compared with the shared AppBrand constants; one that matches none of the three gets
 * the general registration title.
 */
function clubHeading(strings: AppStrings, brand: AppBrand): string {
  if (brand === AppBrand.sarvik) return strings.joinVendra;
  if (brand === AppBrand.quillan) return strings.joinQuillanClub;
  if (brand === AppBrand.ormond) return strings.joinHalvora;
  return strings.titleRegister;
}

/** The consent row: the box, and the sentence with the terms, the privacy policy and the club's agreement. */
function LoyaltyClubTermsConditionsSection({
  model,
}: {
  readonly model: LoyaltyClubRegistrationUpdateModel;
}) {
  const strings = useAppStrings();
  const documents = useLegalDocuments();
  const brand = useWatch(appBrandStateProvider).appBrand;
  // Only the middle clause of the sentence depends on the brand. Sarvik and Quillan have their
  // own, and all others share the general one.
  const clause =
    brand === AppBrand.sarvik
      ? strings.sarvikLoyaltyRegistrationFive
      : brand === AppBrand.quillan
        ? strings.quillanLoyaltyRegistrationFive
        : strings.loyaltyRegistrationInfoFive;
  // One style for all three links, so they look alike within the sentence.
  const link = { color: "var(--vt-tertiary-text)" };
  return (
    <div className={styles.consent}>
      <BindableCheckbox
        field={model.termsOfServiceAgree}
        label={strings.termsOfServiceAgree}
        showLabel={false}
      />
      <p className={styles.sentence}>
        {strings.loyaltyRegistrationInfoOne}
        <LinkSpan
          text={strings.loyaltyRegistrationInfoTwo}
          href={documents.address("termsAndConditions")}
          onTap={() => documents.open("termsAndConditions")}
          style={link}
        />
        {strings.loyaltyRegistrationInfoThree}
        <LinkSpan
          text={strings.loyaltyRegistrationInfoFour}
          href={documents.address("privacyPolicy")}
          onTap={() => documents.open("privacyPolicy")}
          style={link}
        />
        {clause}
        <LinkSpan
          text={strings.loyaltyRegistrationInfoSix}
          href={documents.address("loyaltyProgram")}
          onTap={() => documents.open("loyaltyProgram")}
          style={link}
        />
      </p>
    </div>
  );
}

/**
 * Shows a value the identity already holds. It is bound to no field of the model, so the guest
 * cannot edit it here.
 */
function PlainValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.plain}>
      <span className={styles.plainLabel}>{label}</span>
      <span className={styles.plainValue}>{value}</span>
    </div>
  );
}

/**
 * Chooses the fields from the register type and the identity. For example, a non-member with a
 * name and e-mail, no social sign-in and no held password sees both values as plain text, then a
 * password field and the consent row, but no birth date.
 */
function LoyaltyClubForm({
  model,
  registerType,
  form,
}: {
  readonly model: LoyaltyClubRegistrationUpdateModel;
  readonly registerType: RegisterType;
  readonly form: FormController;
}) {
  const strings = useAppStrings();
  const brand = useWatch(appBrandStateProvider).appBrand;
  // The picture follows the configured edition, while the heading follows the brand shown, so the
  // two can differ.
  const ormondEdition = useWatch(flavorConfigProvider).appBrand === AppBrand.ormond;
  const socialType = useWatch(userIdentityProvider).socialType;
  const now = useWatch(nowProvider);
  // Listened to and not read once: when the model stops holding the handed-over password, the form
  // renders again and can ask for one.
  const holdsPassword = useValueListenable(model.holdsHandedPassword);
  const { identity } = model;
  const newUser = registerType === "newUser";
  // A missing identity and a missing name both become "", so one comparison below covers them. The
  // e-mail works the same way.
  const identityName = identity?.name ?? "";
  const identityEmail = identity?.email ?? "";
  // False when there is no identity, in which case the birth date is asked for.
  const nonMember = identity?.status === "nonMember";
  // A member of another club who signed in with an e-mail joins with that account's password.
  const asksPassword = newUser || (nonMember && socialType === null && !holdsPassword);
  // The name is a field for a new user or for a social identity without one; an existing e-mail
  // account without a name gets neither field nor text. The e-mail becomes a field whenever the
  // identity has none, even for an existing account. The birth date's upper limit is the current
  // time, which rules out future dates.
  return (
    <VelmarForm controller={form} className={formStyles.form}>
      {ormondEdition && (
        <img
          className={styles.icon}
          src={assetUrl("assets/svg/ormond_halvora_dark.svg")}
          alt=""
          height={80}
        />
      )}
      <h1 className={styles.heading}>{clubHeading(strings, brand)}</h1>
      {newUser || (socialType !== null && identityName === "") ? (
        <BindableTextFormField
          field={model.name}
          label={strings.hintName}
          {...personNameInput}
          textInputAction="next"
          required
        />
      ) : (
        identityName !== "" && <PlainValue label={strings.hintName} value={identityName} />
      )}
      {!newUser && identityEmail !== "" ? (
        <PlainValue label={strings.hintEmail} value={identityEmail} />
      ) : (
        <BindableTextFormField
          field={model.email}
          label={strings.hintEmail}
          {...emailAddressInput}
          textInputAction="next"
          required
        />
      )}
      {asksPassword && (
        <BindableTextFormField
          field={model.password}
          label={strings.hintPassword}
          autofillHints={[newUser ? "newPassword" : "password"]}
          capitalization="none"
          obscure
          textInputAction="done"
          required
        />
      )}
      {!nonMember && (
        <BindableDatePickerField
          state={model.dateOfBirth}
          label={strings.dateOfBirth}
          firstDate={minBirthDate()}
          lastDate={now}
        />
      )}
      <LoyaltyClubTermsConditionsSection model={model} />
    </VelmarForm>
  );
}

/**
 * The button below the form. It sits outside the form's own tree, which is why the controller is
 * passed in for validation.
 */
function RegisterButton({
  model,
  busy,
  form,
  onSuccess,
}: {
  readonly model: LoyaltyClubRegistrationUpdateModel;
  readonly busy: boolean;
  readonly form: FormController;
  readonly onSuccess: () => void;
}) {
  const strings = useAppStrings();
  // Only an explicit true counts as agreement; any other value of the box keeps the button off.
  const agreed = useValueListenable(model.termsOfServiceAgree) === true;
  const register = () => {
    // Validation comes first, so an invalid form sends no request.
    if (!form.validate()) return;
    // The choice rests on the identity's status and not on the register type. A "nonMember" joins
    // with the existing account, and everyone else, including a guest without an identity, goes
    // through the new registration. Both calls receive the same success callback.
    if (model.identity?.status === "nonMember") void model.joinExistingUser(onSuccess);
    else void model.registerNewUser(onSuccess);
  };
  // A null handler turns the button off until the box is ticked, and while the model is busy, so a
  // second tap cannot start another registration.
  return (
    <MainActionButton onPressed={!busy && agreed ? register : null}>
      {strings.buttonRegister}
    </MainActionButton>
  );
}

/**
 * The registration of an edition with a loyalty club: a new account, or an existing account (a
 * pending social identity, or an e-mail account that is a member elsewhere) joining the club. On
 * success the app goes on to the edition's home.
 */
export function LoyaltyClubRegistrationPage({
  registerType,
  password = null,
}: LoyaltyClubRegistrationPageProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const page = useSignInPage();
  const form = useFormController();
  // Read once on the first render and kept, so the provider below is given the same object on
  // every render. A later change to the identity or the password prop does not alter a
  // registration already open.
  const [opening] = useState<RegistrationOpening>(() => ({
    identity: container.read(userIdentityProvider.notifier).identity,
    password,
  }));
  // The scaffold hands the same model to body and bottom. Its own success action is switched off
  // because the button's callback opens the home, and having both would handle one success twice.
  return (
    <VelmarFormScaffold
      title={strings.titleRegister}
      provider={LoyaltyClubRegistrationUpdateModel.provider(opening)}
      successAction="none"
      body={(model) => <LoyaltyClubForm model={model} registerType={registerType} form={form} />}
      bottom={(model, busy) => (
        <RegisterButton model={model} busy={busy} form={form} onSuccess={() => page.openHome()} />
      )}
    />
  );
}
