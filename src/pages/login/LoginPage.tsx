/*
 * Collects an e-mail address and password and hands them to `LoginUpdateModel`, which the scaffold
 * supplies to the bottom button. The typed texts live in two controllers, and the handlers read
 * them at the moment of the tap. From here the user can also open registration or the password
 * reset, each pushed as a full-screen overlay once its module has been imported. Whether the brand
 * has a loyalty club decides which registration opens and whether push permission is asked for
 * after signing in.
 */
import { type ReactElement, useState } from "react";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import styles from "@/pages/login/LoginPage.module.css";
import { openClubRegistrationAsExistingUser } from "@/pages/login/openClubRegistration";
import { useSignInPage } from "@/pages/login/useSignInPage";
import { RegisterType } from "@/pages/registration/RegisterType";
import { useContainer } from "@/platform/container";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { LoginUpdateModel } from "@/state/login/LoginUpdateModel";
import { TextEditingController } from "@/tovan-state/TextEditingController";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { newFormKey } from "@/widgets/forms/newFormKey";
import { VelmarTextField } from "@/widgets/inputs/VelmarTextField";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/**
 * The e-mail and password form. The fields are sent as typed, unvalidated; the password stays in this
 * page's own state. An account that is no member of the club goes on to the club registration.
 */
export function LoginPage(): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  // Stands for this page in the sign-in calls; its `mounted` is what tells `logIn` after the wait
  // whether the page is still there.
  const page = useSignInPage();
  // `newFormKey` is passed uncalled: React runs it as the initialiser on the first render only, so
  // the form keeps one id through later renders.
  const [formId] = useState(newFormKey);
  // Both controllers are made once and kept for the page's life, so a redraw does not lose what
  // was typed. No setter is needed, as the text changes inside the controller.
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  const logIn = async (model: LoginUpdateModel) => {
    // Copied before the wait, so the registration that may follow gets the password that was
    // submitted, even if the field has been edited in the meantime.
    const typedPassword = password.text;
    // The callback is the road to club registration; the model decides whether to call it, and it
    // carries the password along so that it need not be typed again there.
    await model.signInWithEmail(email.text, typedPassword, page, () => {
      void openClubRegistrationAsExistingUser(overlays, strings.titleRegister, typedPassword);
    });
    // The club is read after the wait, so its value is the current one. With a club the permission
    // request is skipped here, and a page that has gone by then asks for nothing.
    if (!container.read(hasLoyaltyClubProvider) && page.mounted) {
      void container.read(pushNotificationsProvider.notifier).requestPermissionIfNeeded();
    }
  };

  // The club is read at the tap, and just the chosen branch imports its page. In both branches the
  // overlay is pushed only after that import has finished.
  const createAccount = async () => {
    if (container.read(hasLoyaltyClubProvider)) {
      const { LoyaltyClubRegistrationPage } = await import(
        "@/pages/registration/LoyaltyClubRegistrationPage"
      );
      void overlays.push({
        kind: "fullScreen",
        barrierDismissible: false,
        label: strings.titleRegister,
        // `newUser` sets this road apart from the one in `logIn`, which opens club registration
        // for an existing user.
        render: () => <LoyaltyClubRegistrationPage registerType={RegisterType.newUser} />,
      });
    } else {
      const { RegistrationPage } = await import("@/pages/registration/RegistrationPage");
      void overlays.push({
        kind: "fullScreen",
        barrierDismissible: false,
        label: strings.titleRegister,
        render: () => <RegistrationPage />,
      });
    }
  };

  const resetPassword = async () => {
    // Taken before the import, so the reset page starts with the address as it stood at the tap;
    // an empty field passes an empty address.
    const typed = email.text;
    const { ResetPasswordPage } = await import("@/pages/login/ResetPasswordPage");
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.buttonForgotPassword,
      render: () => <ResetPasswordPage email={typed} />,
    });
  };

  // While the model is busy the button gets null in place of a handler, so a second tap has no
  // sign-in to start. The form's own submit event only prevents the browser's default page load,
  // which leaves the bottom button as the one control here that signs in.
  return (
    <VelmarFormScaffold
      title={strings.titleLoginPage}
      provider={LoginUpdateModel.provider}
      successAction="popToRoot"
      body={() => (
        <div className={styles.page}>
          <BodyListView
            items={[
              <form
                key="fields"
                id={formId}
                className={styles.fields}
                onSubmit={(event) => event.preventDefault()}
              >
                <VelmarTextField
                  label={strings.hintEmail}
                  hint={strings.hintInputYourEmail}
                  controller={email}
                  keyboardType="emailAddress"
                  autofillHints={["email"]}
                />
                <VelmarTextField
                  label={strings.hintPassword}
                  hint={strings.hintInputYourPassword}
                  controller={password}
                  autofillHints={["password"]}
                  obscure
                />
              </form>,
              <div key="links" className={styles.links}>
                <button type="button" className={styles.textButton} onClick={() => void resetPassword()}>
                  {strings.buttonForgotPassword}
                </button>
                <button type="button" className={styles.textButton} onClick={() => void createAccount()}>
                  {strings.buttonSignUp}
                </button>
              </div>,
            ]}
          />
        </div>
      )}
      bottom={(model, busy) => (
        <MainActionButton onPressed={busy ? null : () => void logIn(model)}>
          {strings.buttonLogIn}
        </MainActionButton>
      )}
    />
  );
}

/** Opens the login form over the welcome page. */
LoginPage.show = function show(overlays: OverlayNavigator, label: string): void {
  // The result of the push is dropped, so a caller is not told when the form closes.
  // `barrierDismissible` is false, as for the other overlays this page opens.
  void overlays.push({ kind: "fullScreen", barrierDismissible: false, label, render: () => <LoginPage /> });
};
