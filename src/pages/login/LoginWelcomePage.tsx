/*
 * Lets the user choose how to sign in and starts the chosen way. `LoginWelcomePage` makes the page
 * handle and passes it down to `SignInButtons`, which calls `LoginUpdateModel` for Google and
 * Apple, while the e-mail button opens `LoginPage` on top. Having a loyalty club changes the path:
 * the phased sign-in calls take the page handle, the plain ones do not. The scaffold is given the
 * same model provider, with a return to the root as its success action. Brand and club also select
 * the welcome line and the notice.
 */
import type { ReactElement } from "react";
import { LoginPage } from "@/pages/login/LoginPage";
import styles from "@/pages/login/LoginWelcomePage.module.css";
import { useSignInPage } from "@/pages/login/useSignInPage";
import { type AsyncValue, useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appVersionProvider } from "@/providers/appVersionProvider";
import { debugAppBuildInfoProvider } from "@/providers/debugAppBuildInfoProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { googleSignInProvider } from "@/providers/googleSignInProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { LoginUpdateModel, type SignInPage } from "@/state/login/LoginUpdateModel";
import type { SignInWithAppleAvailability } from "@/state/login/SignInWithAppleAvailability";
import { signInWithAppleAvailabilityProvider } from "@/state/login/signInWithAppleAvailabilityProvider";
import { assetUrl } from "@/themes/assetUrl";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { TermsConditionsLinks } from "@/widgets/legal/TermsConditionsLinks";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/** The sign-in buttons draw on white, in black, whatever the theme. */
const socialButtonColours = { background: "white", color: "black" } as const;

/**
 * Asks the theme for the logo on each render, so the component holds no brand choice of its own.
 */
export function LoginLogo() {
  return <div className={styles.logo}>{VelmarTheme.of().brandAssets.logo()}</div>;
}

/** The Ormond welcome line, shown only while the Ormond brand with its club is. */
export function OrmondWelcomeMessage({ text }: { readonly text: string }) {
  // Both watches come before the early return, because React needs the same hooks in the same
  // order on every render.
  const brand = useWatch(appBrandStateProvider).appBrand;
  const hasClub = useWatch(hasLoyaltyClubProvider);
  if (brand.name !== "ormond" || !hasClub) return null;
  return <p className={styles.welcome}>{text}</p>;
}

/** The shown brand's notice that other editions' accounts work here, or the terms without a club. */
function LoginInfoSection() {
  const strings = useAppStrings();
  const brand = useWatch(appBrandStateProvider).appBrand;
  // Although it sits in a condition, this watch runs on every render, after the two hooks above,
  // so the hook order stays fixed. Moving it behind a return would break that.
  if (!useWatch(hasLoyaltyClubProvider)) return <TermsConditionsLinks />;
  // Keyed by the brand's `name`, so the keys must match it exactly: "quillan" finds
  // `quillanLoginInfoNotice`.
  const notices: Partial<Record<string, string>> = {
    sarvik: strings.sarvikLoginInfoNotice,
    quillan: strings.quillanLoginInfoNotice,
    ormond: strings.ormondLoginInfoNotice,
  };
  // A brand with a club but no entry above gets an empty paragraph, not the terms links.
  return <p className={styles.notice}>{notices[brand.name] ?? ""}</p>;
}

/**
 * A value that is still loading or has failed counts as unavailable, so the Apple button appears
 * only once the device's answer is known.
 */
function availabilityOf(value: AsyncValue<SignInWithAppleAvailability>): SignInWithAppleAvailability {
  return value.kind === "data" ? value.value : "unavailable";
}

/**
 * Filled with `currentColor`, so it takes the button's black text colour. It is hidden from
 * assistive technology because the button's text already names the action.
 */
function AppleLogo() {
  return (
    <svg width="16" height="20" viewBox="0 0 16 20" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M13.2 10.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.9-.9-3.1-.8C3.6 5.4 2.1 6.3 1.3 7.7c-1.7 2.9-.4 7.2 1.2 9.6.8 1.2 1.8 2.5 3 2.4 1.2 0 1.7-.8 3.1-.8 1.5 0 1.9.8 3.1.8 1.3 0 2.1-1.2 2.9-2.3.9-1.3 1.3-2.6 1.3-2.7-.1 0-2.7-1-2.7-4.1zM10.9 3.7c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z"
      />
    </svg>
  );
}

/**
 * The caller supplies these texts, so signing in and registering can word the same buttons
 * differently.
 */
export interface SignInButtonTexts {
  readonly google: string;
  readonly apple: string;
  readonly email: string;
}

/**
 * One button per way of signing in that this device offers, the e-mail one last; registering uses the
 * same buttons with its own texts and e-mail road.
 */
export function SignInButtons({
  page,
  texts,
  onEmail,
}: {
  readonly page: SignInPage;
  readonly texts: SignInButtonTexts;
  readonly onEmail: () => void;
}) {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  // Both availabilities are watched, so a button appears or goes when its provider's value changes
  // while the page is open.
  const google = useWatch(googleSignInProvider);
  const apple = availabilityOf(useWatch(signInWithAppleAvailabilityProvider));
  // A function and not a value: the notifier is looked up at the tap, and drawing the buttons does
  // not subscribe them to the model's state.
  const model = () => container.read(LoginUpdateModel.provider.notifier);

  // With a club the phased call gets the page handle, as `signInWithEmail` does in `LoginPage`;
  // without one the plain call needs no page.
  const signInWithGoogle = () => {
    if (container.read(hasLoyaltyClubProvider)) void model().signInWithGooglePhased(page);
    else void model().signInWithGoogle();
  };
  const signInWithApple = async () => {
    // Club and brand are read before the wait, so the whole sign-in uses the values that held at
    // the tap.
    const hasClub = container.read(hasLoyaltyClubProvider);
    const { appBrand } = container.read(flavorConfigProvider);
    // Awaits the settled availability instead of using the drawn one, since the choice between the
    // web view and the native way must rest on a final answer.
    const availability = await container.read(signInWithAppleAvailabilityProvider.future);
    // The user may have left during the wait; without this check an Apple overlay could open over
    // some other page.
    if (!page.mounted) return;
    // The web view way opens a page of its own, which is given club and brand as props. The native
    // way calls the model directly, phased or plain as for Google. With "unavailable" neither
    // branch runs and the tap does nothing.
    if (availability === "appWebView") {
      const { WebAppleSignInPage } = await import("@/pages/login/WebAppleSignInPage");
      await overlays.push({
        kind: "fullScreen",
        barrierDismissible: false,
        label: strings.signInWithApple,
        render: () => <WebAppleSignInPage hasLoyaltyClub={hasClub} appBrand={appBrand} />,
      });
    } else if (availability === "native") {
      if (hasClub) void model().signInWithApplePhased(page);
      else void model().signInWithApple();
    }
  };

  // The e-mail button has no condition, so there is at least one way in: with Google unavailable
  // and Apple still loading, it stands alone.
  return (
    <div className={styles.buttons}>
      {google.available && (
        <button
          type="button"
          className={styles.social}
          style={socialButtonColours}
          onClick={signInWithGoogle}
        >
          <img src={assetUrl("assets/svg/google_logo.svg")} alt="" height={20} />
          <span className={styles.oneLine}>{texts.google}</span>
        </button>
      )}
      {apple !== "unavailable" && (
        <button
          type="button"
          className={styles.social}
          style={socialButtonColours}
          onClick={() => void signInWithApple()}
        >
          <AppleLogo />
          <span className={styles.oneLine}>{texts.apple}</span>
        </button>
      )}
      <button type="button" className={styles.email} onClick={onEmail}>
        {texts.email}
      </button>
    </div>
  );
}

/** The login page's sign-in choices: Google, Apple where the device offers it, and e-mail. */
export function LoginButtons({ page }: { page: SignInPage }) {
  // The strings serve twice here, for the three button texts and for the label of the e-mail form
  // that `onEmail` opens.
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  return (
    <SignInButtons
      page={page}
      texts={{
        google: strings.buttonSignInWithGoogle,
        apple: strings.buttonSignInWithApple,
        email: strings.buttonLogInWithEmailAddress,
      }}
      onEmail={() => LoginPage.show(overlays, strings.titleLoginPage)}
    />
  );
}

/** Privacy settings and the app's version under the sign-in choices. */
function LoginFooter() {
  const version = useWatch(appVersionProvider);
  // Null means there is no build information to show, and its line is then left out altogether,
  // while the version line is drawn in either case.
  const buildInfo = useWatch(debugAppBuildInfoProvider);
  return (
    <div className={styles.footer}>
      <ConsentSettingsButton />
      <p className={styles.version}>{version}</p>
      {buildInfo !== null && <p className={styles.version}>{buildInfo}</p>}
    </div>
  );
}

/** The choice of how to sign in: the brand's logo and welcome, one button per way, and the notices. */
export function LoginWelcomePage(): ReactElement {
  const strings = useAppStrings();
  // Made here, above the buttons, so that `mounted` follows the whole welcome page and not a
  // single button that may come and go.
  const page = useSignInPage();
  return (
    <VelmarFormScaffold
      title={strings.titleLoginPage}
      provider={LoginUpdateModel.provider}
      successAction="popToRoot"
      body={() => (
        <BodyListView
          items={[
            <div key="welcome" className={styles.column}>
              <LoginLogo />
              <OrmondWelcomeMessage text={strings.ormondLoginWelcomeText} />
              <LoginButtons page={page} />
              <LoginInfoSection />
              <LoginFooter />
            </div>,
          ]}
        />
      )}
    />
  );
}
