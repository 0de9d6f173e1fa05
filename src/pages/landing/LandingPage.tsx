import type { ComponentType, ReactElement } from "react";
import { profileEndpoint } from "@/api/profileEndpoint";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import styles from "@/pages/landing/LandingPage.module.css";
import { LandingPageLogo, type LandingParts } from "@/pages/landing/LandingPageParts";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { showRegistrationWelcomePage } from "@/pages/registration/showRegistrationWelcomePage";
import { provider, useContainer, useWatch } from "@/platform/container";
import { useLocation, useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentUserProvider, hasStoredSessionProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { lazyThemeModule } from "@/themes/lazyThemeModule";
import type { ScopedThemePair } from "@/themes/startTheme";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { PageScaffold } from "@/widgets/scaffold/PageScaffold";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

export interface LandingPageProps {
  /** The edition's home, which "Continue without logging in" leads to. */
  readonly home?: ReactElement;
  /** The edition's own brand as such (EditionEntry.brandThemePair); drawn without waiting. */
  readonly brandThemePair?: () => ScopedThemePair;
  /** What the landing views draw of the edition's own brand; drawn without waiting. */
  readonly brandParts?: LandingParts;
}

// Every brand's pair is a theme of its own, and every brand's landing parts a module of their own;
// only the edition's are part of the start.
const otherBrandPairs = lazyThemeModule(() => import("@/themes/themePairForBrand"));
const otherBrandParts = lazyThemeModule(() => import("@/pages/landing/landingPartsOfBrand"));

/**
 * The pair that shows `brand` as such and its landing parts: the edition's own at once, another
 * brand's once they have loaded (both fetched at once).
 */
function useBrandLanding(
  brand: AppBrand,
  ownBrand: AppBrand,
  { brandThemePair, brandParts }: Pick<LandingPageProps, "brandThemePair" | "brandParts">,
): { themePair: ScopedThemePair; parts: LandingParts } {
  const own = brand === ownBrand;
  if (!(own && brandParts)) void otherBrandParts.load();
  const themePair =
    own && brandThemePair ? brandThemePair() : otherBrandPairs.read().themePairForBrand(brand);
  const parts = own && brandParts ? brandParts : otherBrandParts.read().landingPartsOfBrand(brand);
  return { themePair, parts };
}

/**
 * The landing page of an edition whose own brand's parts are `brandParts` (EditionEntry.landingPage):
 * the page's own render with the parts put in, not a component around the page, which would be one
 * more layer to draw in the first commit.
 */
export function landingPageWith(brandParts: LandingParts): ComponentType<LandingPageProps> {
  return (props) => LandingPage({ ...props, brandParts });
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
export function LandingPage({ home, ...own }: LandingPageProps): ReactElement {
  const location = useLocation();
  if (home && showsHome(location.state)) return home;
  return <LandingView {...own} />;
}

function LandingView(own: Pick<LandingPageProps, "brandThemePair" | "brandParts">): ReactElement {
  const { appBrand: brand, defaultAppBrand } = useWatch(appBrandStateProvider);
  const { themePair, parts } = useBrandLanding(brand, defaultAppBrand, own);
  // Taken outside the page's dark brand theme: the sign-in pages open in the edition's own theme.
  const overlays = useOverlayNavigator();
  return (
    <>
      <UserConsentPopupHost />
      <PageScaffold
        themePair={themePair}
        brightness={Brightness.dark}
        showAppBar={false}
        containerDecoration={parts.background?.()}
        body={() => (
          <BodyListView
            items={[<LandingColumn key="column" brand={brand} parts={parts} overlays={overlays} />]}
          />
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
  readonly parts: LandingParts;
  readonly overlays: OverlayNavigator;
}

function LandingColumn({ brand, parts, overlays }: LandingPartProps): ReactElement {
  const strings = useAppStrings();
  const state = useWatch(profileStateProvider);
  const quillan = brand === AppBrand.quillan;
  return (
    <div className={`${styles.column} ${quillan ? styles.quillanColumn : ""}`}>
      {/* The club's logo is the page's heading. */}
      <h1 className={styles.heading}>
        <LandingPageLogo parts={parts} />
      </h1>
      {parts.Hero && <parts.Hero />}
      {state === "loading" ? (
        <div className={styles.status}>
          <LoadingView />
        </div>
      ) : state === "loggingIn" ? (
        <p className={`${styles.status} ${styles.textT} ${brand === AppBrand.sarvik ? styles.sarvikT : ""}`}>
          {strings.textLoggingIn}
        </p>
      ) : (
        <LandingChoices brand={brand} parts={parts} overlays={overlays} />
      )}
    </div>
  );
}

function LandingChoices({ brand, parts, overlays }: LandingPartProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const navigate = useNavigate();
  const sarvik = brand === AppBrand.sarvik;
  const register = () => void showRegistrationWelcomePage(overlays, container, strings.titleRegister);
  return (
    <div className={styles.choices}>
      {brand !== AppBrand.quillan && (
        <p className={`${styles.textT} ${sarvik ? `${styles.sarvikT} ${styles.sarvikIntro}` : styles.intro}`}>
          <AutoSizeText text={parts.introText(strings)} maxLines={3} minFontSize={12} />
        </p>
      )}
      <div className={`${styles.buttons} ${sarvik ? styles.sarvikButtons : ""}`}>
        <CenteredElevatedButton onPressed={() => void showLoginWelcomePage(overlays, strings.titleLoginPage)}>
          {strings.buttonLogIn}
        </CenteredElevatedButton>
        <CenteredElevatedButton onPressed={register}>{parts.joinText(strings)}</CenteredElevatedButton>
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
