/*
 * Shows the sign-in buttons worded for registration, with an information section below them.
 * Google and Apple go through the shared sign-in page object, while the e-mail choice is handled
 * here by loading the club registration form and pushing it as a full-screen overlay. The
 * information section depends on whether the edition has a loyalty club: without one it shows the
 * links to the terms, with one it shows a brand notice and a button that opens the login welcome
 * page.
 */
import type { ReactElement } from "react";
import { LoginLogo, OrmondWelcomeMessage, SignInButtons } from "@/pages/login/LoginWelcomePage";
import styles from "@/pages/login/LoginWelcomePage.module.css";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { useSignInPage } from "@/pages/login/useSignInPage";
import { RegisterType } from "@/pages/registration/RegisterType";
import own from "@/pages/registration/RegistrationWelcomePage.module.css";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { LoginUpdateModel } from "@/state/login/LoginUpdateModel";
import { TermsConditionsLinks } from "@/widgets/legal/TermsConditionsLinks";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/** With a club, the notice that other editions' accounts work here and the way to log in; else the terms. */
function RegisterInfoSection() {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const brand = useWatch(appBrandStateProvider).appBrand;
  // This hook sits in the condition but still runs on each render, as do the three above it, so
  // the order of hooks is the same whichever branch returns.
  if (!useWatch(hasLoyaltyClubProvider)) {
    return (
      <div className={own.terms}>
        <TermsConditionsLinks />
      </div>
    );
  }
  // The Ormond notice is also the fallback: a brand other than sarvik or quillan gets it, so a new
  // club brand with its own wording needs a case here.
  const notice =
    brand.name === "sarvik"
      ? strings.sarvikRegisterInfoNotice
      : brand.name === "quillan"
        ? strings.quillanRegisterInfoNotice
        : strings.ormondRegisterInfoNotice;
  return (
    <div className={own.info}>
      <p className={own.centred}>{notice}</p>
      <p className={own.centred}>{strings.alreadyHaveAnAccount}</p>
      <button
        type="button"
        className={own.loginHere}
        onClick={() => void showLoginWelcomePage(overlays, strings.titleLoginPage)}
      >
        {strings.loginHere}
      </button>
    </div>
  );
}

/** The first page of joining: the ways to register. */
export function RegistrationWelcomePage(): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const page = useSignInPage();
  // The form's module is imported on the tap, so this page does not depend on it statically. The
  // overlay is pushed only after the import resolves; a later tap gets the already loaded module.
  const registerWithEmail = async () => {
    const { LoyaltyClubRegistrationPage } = await import("@/pages/registration/LoyaltyClubRegistrationPage");
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.titleRegister,
      // A registration started from this page is passed on as a new account, never as an existing
      // one joining.
      render: () => <LoyaltyClubRegistrationPage registerType={RegisterType.newUser} />,
    });
  };
  return (
    <VelmarFormScaffold
      title={strings.titleRegister}
      provider={LoginUpdateModel.provider}
      successAction="popToRoot"
      body={() => (
        <BodyListView
          items={[
            <div key="welcome" className={styles.column}>
              <LoginLogo />
              <OrmondWelcomeMessage text={strings.ormondRegisterWelcomeMessage} />
              <SignInButtons
                page={page}
                texts={{
                  google: strings.registerWithGoogle,
                  apple: strings.registerWithApple,
                  email: strings.registerWithEmailAddress,
                }}
                onEmail={() => void registerWithEmail()}
              />
              <RegisterInfoSection />
            </div>,
          ]}
        />
      )}
    />
  );
}
