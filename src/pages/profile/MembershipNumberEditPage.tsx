/*
 * Edits one card number, comparing what the model holds with what the live profile stores. That
 * comparison drives the page: while the two differ, the last name field is shown and Save is
 * enabled. A successful save updates the current user, which this page watches, so the last name
 * disappears, Save turns off and the card button can appear without reopening the page.
 */
import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import { type MembershipType, membershipQrCode, storedMembershipNumber } from "@/models/MembershipType";
import { showStaffCardDialog } from "@/pages/member-card/showStaffCardDialog";
import { UlmoraBackground } from "@/pages/member-card/UlmoraBackground";
import styles from "@/pages/profile/MembershipNumberEditPage.module.css";
import { MembershipUpdateModel } from "@/pages/profile/MembershipUpdateModel";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { personNameInput } from "@/widgets/inputs/textInputKinds";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

export type { MembershipType } from "@/models/MembershipType";

/**
 * Stores the Harjula membership number or the personnel card number, sent with the holder's last
 * name, which only verifies it. After a save the page stays, and once the profile holds the card's
 * QR record it opens the card.
 */
export function MembershipNumberEditPage({
  membershipType,
}: {
  /**
   * Selects the labels, the stored number to compare with, the QR record and, through the provider
   * family, the model.
   */
  readonly membershipType: MembershipType;
}): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  const overlays = useOverlayNavigator();
  // Watched, unlike the model's own user, which is read once. If the comparison used the model's
  // copy, a saved number would go on counting as changed.
  const user = useWatch(currentUserProvider);
  const { appBrand } = useWatch(flavorConfigProvider);
  const harjula = membershipType === "harjula";
  const title = harjula ? strings.harjulaMembership : strings.personnelCard;
  const cardTitle = harjula ? strings.membershipCard : strings.staffCard;
  // A missing stored number differs from every text, the empty one too.
  const changed = (model: MembershipUpdateModel) => {
    // Read for its side effect: the first access fills cardNumber from the profile. It must
    // precede the comparison, or a member with "7001234" would be compared as "" and be asked for
    // a last name at once.
    void model.user;
    // With "7001234" stored, "70012345" gives true and typing the stored number again gives false.
    return model.cardNumber.value !== storedMembershipNumber(user, membershipType);
  };

  // The result is null until there is an outcome to report; the success line is shown for a
  // success alone.
  const body = (model: MembershipUpdateModel, result: UpdateResult | null) => {
    // Taken from the live profile, so the card button follows the stored record and not the text
    // being typed. Null means there is no card to show.
    const code = membershipQrCode(user, membershipType);
    return (
      <VelmarForm controller={form} className={styles.form}>
        {appBrand === AppBrand.ulmora && <UlmoraBackground className={styles.background} />}
        <BindableTextFormField
          field={model.cardNumber}
          label={harjula ? strings.cardNumber : strings.personnelCard}
          keyboardType="number"
          capitalization="none"
          textInputAction="next"
          required
        />
        {changed(model) && (
          <>
            <BindableTextFormField
              field={model.lastName}
              label={strings.lastname}
              {...personNameInput}
              textInputAction="done"
              required
            />
            <p className={styles.note}>{strings.lastNameIsUsedOnlyForVerification}</p>
          </>
        )}
        {result?.kind === "success" && (
          <p className={styles.success} role="status">
            <Icon shape={icons.check} size={24} />
            {strings.membershipUpdatedSuccessfully}
          </p>
        )}
        {code !== null && (
          <CenteredElevatedButton
            onPressed={() => void showStaffCardDialog(overlays, user, membershipType, cardTitle)}
          >
            {strings.showQRCode}
          </CenteredElevatedButton>
        )}
      </VelmarForm>
    );
  };

  // A null handler turns Save off, both during a save and while the number is unchanged. The
  // success builder returns the page it is given, which keeps the form in place with the success
  // line inside it.
  return (
    <VelmarFormScaffold
      title={title}
      provider={MembershipUpdateModel.provider(membershipType)}
      successAction="none"
      successBuilder={(page) => page}
      body={body}
      bottom={(model, busy) => (
        <MainActionButton onPressed={busy || !changed(model) ? null : () => void model.save()}>
          {strings.buttonSave}
        </MainActionButton>
      )}
    />
  );
}
