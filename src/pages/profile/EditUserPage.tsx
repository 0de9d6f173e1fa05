/*
 * Binds the account form to one update model created from the current profile, so the personal
 * details and the marketing choices go out through a single save. The bottom button calls that
 * save and passes a callback that can show the unconfirmed email dialog. The push box does more
 * than edit the model: a change can ask for the system's permission at once, before any save. The
 * rows and the delete button stand apart from saving; each opens another page through openPage,
 * and that page's code is imported on the tap.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import styles from "@/pages/profile/AccountPages.module.css";
import { openPage } from "@/pages/profile/openPage";
import { marketingBrandLabels } from "@/pages/registration/MarketingOffersSection";
import { useContainer, useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { UserUpdateViewModel } from "@/state/login/UserUpdateViewModel";
import { ListTileButton } from "@/widgets/buttons/ListTileButton";
import outlinedButton from "@/widgets/buttons/OutlinedButton.module.css";
import { BindableDatePickerField } from "@/widgets/date-picker/BindableDatePickerField";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { FormSubmitButton } from "@/widgets/forms/FormSubmitButton";
import { minBirthDate } from "@/widgets/forms/minBirthDate";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { BindableCheckbox } from "@/widgets/inputs/BindableCheckbox";
import { BindablePhoneFormField } from "@/widgets/inputs/BindablePhoneFormField";
import { NameAndEmailFields } from "@/widgets/inputs/NameAndEmailFields";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/** The push box: a change asks for the system's permission first, while that is still to be asked. */
function PushPermissionBox({ model }: { readonly model: UserUpdateViewModel }) {
  const strings = useAppStrings();
  const container = useContainer();
  // A permission that was never set shows as unchecked, but the model keeps its unset value until
  // the guest changes the box.
  const value = useValueListenable(model.pushMarketingPermission) ?? false;
  return (
    <VelmarCheckbox
      label={strings.pushMarketingPermission}
      value={value}
      onChanged={(next) => {
        // Read at the moment of the change, not watched: the box needs the current answer just
        // then and has no reason to re-render when the push state changes.
        const push = container.read(pushNotificationsProvider.notifier);
        // The check ignores the new value, so a first change that clears the box asks too. The
        // request is not awaited, so the box responds at once.
        if (container.read(pushNotificationsProvider).shouldRequestPermission) void push.requestPermission();
        // Records the guest's choice whatever the system's answer turns out to be.
        model.pushMarketingPermission.value = next;
      }}
    />
  );
}

/**
 * "Account info": the signed-in guest's personal details and marketing choices, saved together,
 * with the ways to the membership numbers, the password and the removal of the account.
 */
export function EditUserPage(): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const form = useFormController();
  // The profile of the moment the page opened; the model is filled from it once.
  const [user] = useState(() => container.read(currentUserProvider));
  // Since user is held in state, the provider gets the same argument at every render, even if the
  // current profile changes while the page is open. Reading the live profile here could switch the
  // form to another model and lose what was typed.
  const provider = UserUpdateViewModel.provider(user);
  // Serves as the last selectable day for the date of birth, which keeps future dates out of the
  // range.
  const now = useWatch(nowProvider);
  // The brand's name is the key into the labels; the result is inserted into the texts of the
  // email and SMS boxes.
  const brandLabel = marketingBrandLabels[useWatch(flavorConfigProvider).appBrand.name];
  const pushFlag = useWatch(featureFlagsProvider).includes("pushNotifications");
  // Builds a handler and opens nothing by itself, so the result can be passed straight to onTap.
  // The page is loaded when the handler runs, and load resolves to a function that renders it.
  const open = (label: string, load: () => Promise<() => ReactNode>) => () =>
    void openPage(overlays, label, load);
  // Both memberships share one page and differ in the type passed to it. The returned handler must
  // be created with the type already fixed, because onTap supplies neither argument.
  const openMembership = (membershipType: "harjula" | "personnel", label: string) =>
    open(label, async () => {
      const { MembershipNumberEditPage } = await import("@/pages/profile/MembershipNumberEditPage");
      return () => <MembershipNumberEditPage membershipType={membershipType} />;
    });
  // Chooses the removal page by edition: with a loyalty club the guest gets the membership
  // removal, otherwise the plain account deletion. Both open under the same label.
  const openRemoval = () => {
    // Read at the click, as the answer affects nothing that is drawn on this page.
    if (container.read(hasLoyaltyClubProvider)) {
      // The trailing call matters: open returns a handler, and without calling it the button would
      // do nothing.
      open(strings.titleDeleteAccount, async () => {
        const { RemoveMembershipPage } = await import("@/pages/profile/RemoveMembershipPage");
        return () => <RemoveMembershipPage />;
      })();
    } else {
      // Called at once for the same reason as in the branch above.
      open(strings.titleDeleteAccount, async () => {
        const { DeleteAccountPage } = await import("@/pages/profile/DeleteAccountPage");
        return () => <DeleteAccountPage />;
      })();
    }
  };
  // Passed to model.save, so the model decides whether and when the dialog appears. The push is
  // awaited, so a caller that awaits this callback also waits for the push to settle.
  const confirmEmail = async () => {
    await overlays.push({
      kind: "dialog",
      barrierDismissible: true,
      barrierColor: dialogBarrierColor,
      render: () => (
        <VelmarAlertDialog
          title={strings.unconfirmedEmailTitle}
          content={<p className={styles.text}>{strings.unconfirmedEmailDesc}</p>}
          closeText={strings.buttonOk}
          radius={8}
        />
      ),
    });
  };
  return (
    <VelmarFormScaffold
      title={strings.accountInfo}
      provider={provider}
      successAction="pop"
      body={(model) => (
        <BodyListView
          items={[
            <VelmarForm key="form" controller={form} className={styles.form}>
              <h2 className={styles.heading}>{strings.personalDetailsTitle}</h2>
              <NameAndEmailFields name={model.name} email={model.email} />
              {model.user?.unconfirmedEmail && (
                <p className={styles.note}>{strings.unconfirmedEmailDescShort}</p>
              )}
              <BindablePhoneFormField field={model.phone} />
              <BindableDatePickerField
                state={model.dateOfBirth}
                label={strings.dateOfBirth}
                firstDate={minBirthDate()}
                lastDate={now}
              />
              <h2 className={styles.heading}>{strings.marketingOffersTitle}</h2>
              <h3 className={styles.subheading}>{strings.titleMarketingChannels}</h3>
              <BindableCheckbox
                field={model.emailMarketingPermission}
                label={strings.emailMarketingPermission(brandLabel)}
              />
              <BindableCheckbox
                field={model.smsMarketingPermission}
                label={strings.smsMarketingPermission(brandLabel)}
              />
              {pushFlag && <PushPermissionBox model={model} />}
              <h3 className={styles.subheading}>{strings.titleMarketingTargeting}</h3>
              <BindableCheckbox
                field={model.canCustomAudienceDisabled}
                label={strings.canCustomAudiencePermission}
              />
              <div className={styles.rows}>
                <ListTileButton
                  title={strings.harjulaMembership}
                  onTap={openMembership("harjula", strings.harjulaMembership)}
                />
                <ListTileButton
                  title={strings.personnelCard}
                  onTap={openMembership("personnel", strings.personnelCard)}
                />
                <ListTileButton
                  title={strings.changePassword}
                  onTap={open(strings.changePassword, async () => {
                    // Imported inside the handler so that the password page's code is not loaded
                    // with this page.
                    const { ChangePasswordPage } = await import("@/pages/profile/ChangePasswordPage");
                    return () => <ChangePasswordPage />;
                  })}
                />
              </div>
              <button
                type="button"
                className={`${outlinedButton.button} ${styles.outlined}`}
                onClick={openRemoval}
              >
                {strings.buttonDeleteAccount}
              </button>
            </VelmarForm>,
          ]}
        />
      )}
      bottom={(model, busy) => (
        <FormSubmitButton form={form} busy={busy} onSubmit={() => void model.save(confirmEmail)}>
          {strings.buttonSaveChanges}
        </FormSubmitButton>
      )}
    />
  );
}
