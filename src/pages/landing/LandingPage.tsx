import type { ReactElement } from "react";
import { profileEndpoint } from "@/api/profileEndpoint";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import { userIdentityProvider } from "@/models/UserIdentityService";
import styles from "@/pages/landing/LandingPage.module.css";
import {
  LandingPageHero,
  LandingPageLogo,
  landingPageBackground,
  landingPageIntroText,
  landingPageJoinText,
} from "@/pages/landing/LandingPageParts";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { showRegistrationWelcomePage } from "@/pages/registration/showRegistrationWelcomePage";
import { provider, useContainer, useWatch } from "@/platform/container";
import { useLocation, useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentUserProvider, hasStoredSessionProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { lazyThemeModule } from "@/themes/lazyThemeModule";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

export interface LandingPageProps {
  /** The edition's home, which "Continue without logging in" leads to. */
  readonly home?: ReactElement;
  /** The edition's own brand as such (EditionEntry.brandThemePair); drawn without waiting. */
  readonly brandThemePair?: () => VelmarThemePair;
}

// Every brand's pair is a theme of its own; only the edition's is part of the start.
const otherBrandPairs = lazyThemeModule(() => import("@/themes/themePairForBrand"));

/** The pair that shows `brand` as such: the edition's own at once, another brand's once it has loaded. */
function useBrandThemePair(
  brand: AppBrand,
  ownBrand: AppBrand,
  own?: () => VelmarThemePair,
): VelmarThemePair {
  if (brand === ownBrand && own) return own();
  return otherBrandPairs.read().themePairForBrand(brand);
}

// The history entry above the landing page that shows the home: back returns to the landing page.
const homeStateKey = "velmarLandingHome";

function showsHome(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[homeStateKey] === true
  );
}

/**
 * The welcome page of an edition with a loyalty club while nobody is signed in: the club's logo and
 * hero, and the ways on (log in, join, or the home without an account). While a stored session is
 * checked it shows a spinner, and "Logging in..." once the session's user is known.
 */
export function LandingPage({ home, brandThemePair }: LandingPageProps): ReactElement {
  const location = useLocation();
  if (home && showsHome(location.state)) return home;
  return <LandingView brandThemePair={brandThemePair} />;
}

function LandingView({ brandThemePair }: Pick<LandingPageProps, "brandThemePair">): ReactElement {
  const { appBrand: brand, defaultAppBrand } = useWatch(appBrandStateProvider);
  const themePair = useBrandThemePair(brand, defaultAppBrand, brandThemePair);
  // Taken outside the page's dark brand theme: the sign-in pages open in the edition's own theme.
  const overlays = useOverlayNavigator();
  return (
    <>
      <UserConsentPopupHost />
      <VelmarScaffold
        themePair={themePair}
        brightness={Brightness.dark}
        showAppBar={false}
        containerDecoration={landingPageBackground(brand)}
        body={() => (
          <BodyListView items={[<LandingColumn key="column" brand={brand} overlays={overlays} />]} />
        )}
      />
    </>
  );
}

type ProfileState = "loading" | "loggingIn" | "choices";

/**
 * What the landing page shows of the session: without a stored session there is no profile to ask
 * for, so the guest gets the choices at once; a failed profile (the session has ended) likewise.
 */
const profileStateProvider = provider<ProfileState>(
  (ref) => {
    const stored = ref.watch(hasStoredSessionProvider);
    if (stored.kind === "loading") return "loading";
    if (stored.valueOrNull !== true) return "choices";
    const profile = ref.watch(profileEndpoint());
    if (profile.kind === "loading") return "loading";
    if (profile.kind === "error") return "choices";
    return ref.watch(currentUserProvider) !== null ? "loggingIn" : "choices";
  },
  { name: "landingProfileStateProvider", autoDispose: true },
);

interface LandingPartProps {
  readonly brand: AppBrand;
  readonly overlays: OverlayNavigator;
}

function LandingColumn({ brand, overlays }: LandingPartProps): ReactElement {
  const strings = useAppStrings();
  const state = useWatch(profileStateProvider);
  const quillan = brand === AppBrand.quillan;
  return (
    <div className={`${styles.column} ${quillan ? styles.quillanColumn : ""}`}>
      {/* The club's logo is the page's heading. */}
      <h1 className={styles.heading}>
        <LandingPageLogo brand={brand} />
      </h1>
      <LandingPageHero brand={brand} />
      {state === "loading" ? (
        <div className={styles.status}>
          <LoadingView />
        </div>
      ) : state === "loggingIn" ? (
        <p className={`${styles.status} ${styles.textT} ${brand === AppBrand.sarvik ? styles.sarvikT : ""}`}>
          {strings.textLoggingIn}
        </p>
      ) : (
        <LandingChoices brand={brand} overlays={overlays} />
      )}
    </div>
  );
}

function LandingChoices({ brand, overlays }: LandingPartProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const navigate = useNavigate();
  const sarvik = brand === AppBrand.sarvik;
  const register = () => {
    container.read(userIdentityProvider.notifier).reset();
    void showRegistrationWelcomePage(overlays, strings.titleRegister);
  };
  return (
    <div className={styles.choices}>
      {brand !== AppBrand.quillan && (
        <p className={`${styles.textT} ${sarvik ? `${styles.sarvikT} ${styles.sarvikIntro}` : styles.intro}`}>
          <AutoSizeText text={landingPageIntroText(brand, strings)} maxLines={3} minFontSize={12} />
        </p>
      )}
      <div className={`${styles.buttons} ${sarvik ? styles.sarvikButtons : ""}`}>
        <CenteredElevatedButton onPressed={() => void showLoginWelcomePage(overlays, strings.titleLoginPage)}>
          {strings.buttonLogIn}
        </CenteredElevatedButton>
        <CenteredElevatedButton onPressed={register}>
          {landingPageJoinText(brand, strings)}
        </CenteredElevatedButton>
        <button
          type="button"
          className={styles.continue}
          onClick={() => navigate("/", { state: { [homeStateKey]: true } })}
        >
          {strings.continueWithoutLoggingIn}
        </button>
      </div>
    </div>
  );
}
