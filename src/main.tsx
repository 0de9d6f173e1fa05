import { createRoot } from "react-dom/client";
import "@/app/page.css";
import { editionEntryFor } from "@/app/editionEntryFor";
import { precacheSvgAssets } from "@/app/precacheSvgAssets";
import { preloadRoutesBeyondRootFor } from "@/app/routesBeyondRootChunk";
import { VelmarApp } from "@/app/VelmarApp";
import { AppConfig, sessionCookieName } from "@/config/AppConfig";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { apiUriForHost, isLoopback } from "@/config/apiUri";
import { appFlavorFromEnvironment } from "@/config/appFlavorFromEnvironment";
import { type BuildSettings, buildSettings } from "@/config/buildSettings";
import type { Flavor } from "@/config/Flavor";
import { InvalidFlavorException } from "@/config/InvalidFlavorException";
import { PaymentSettings } from "@/config/PaymentSettings";
import { consentProvider } from "@/integrations/consent/consentProvider";
import { restoreErrorReportingConsent } from "@/integrations/consent/restoreErrorReportingConsent";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { Keychain } from "@/integrations/keychain/Keychain";
import { migrateLegacySecureStorage } from "@/integrations/keychain/migrateLegacySecureStorage";
import { deferredWebAnalyticsService } from "@/platform/analytics/deferredWeb";
import { deferredWebAppLinks } from "@/platform/app-links/deferredWeb";
import { createWebAppUpdate } from "@/platform/app-update/web";
import type { AppleSignInService } from "@/platform/apple-sign-in/types";
import { createWebAppleSignIn } from "@/platform/apple-sign-in/web";
import { createWebClipboard } from "@/platform/clipboard/web";
import { createWebClock } from "@/platform/clock/web";
import { ProviderContainer, ProviderScope, readForRender } from "@/platform/container";
import { Platform } from "@/platform/device/Platform";
import { createWebDevice } from "@/platform/device/web";
import type { ErrorReportingService } from "@/platform/error-reporting/types";
import { createWebErrorReporting } from "@/platform/error-reporting/web";
import { createWebFacebookAppEvents } from "@/platform/facebook/web";
import type { FirebaseCore } from "@/platform/firebase/types";
import { createWebFirebaseCore } from "@/platform/firebase/web";
import { createWebFrameScheduler } from "@/platform/frames/web";
import { createWebGeocoding } from "@/platform/geocoding/web";
import { deferredWebGoogleSignIn } from "@/platform/google-sign-in/deferredWeb";
import type { GoogleSignInService } from "@/platform/google-sign-in/types";
import { createFetchTransport } from "@/platform/http/web";
import { createWebKeychain } from "@/platform/keychain/web";
import type { LegacySecureStore } from "@/platform/legacy-secure-storage/types";
import { createWebLegacySecureStore } from "@/platform/legacy-secure-storage/web";
import { createWebSystemLocales } from "@/platform/locale/web";
import { deferredWebLocationService } from "@/platform/location/deferredWeb";
import { createWebMaps } from "@/platform/maps/web";
import type { PackageInfoSource } from "@/platform/package-info/types";
import { createWebPackageInfoSource } from "@/platform/package-info/web";
import type { PictureCache } from "@/platform/pictures/types";
import { createWebPictureCache } from "@/platform/pictures/web";
import { type PlatformServices, platformServices } from "@/platform/platformServices";
import { deferredWebMessagingService } from "@/platform/push/deferredWeb";
import { deferredWebScreenBrightness } from "@/platform/screen-brightness/deferredWeb";
import type { SystemUi } from "@/platform/system-ui/types";
import { createWebSystemUi } from "@/platform/system-ui/web";
import { createWebTrackingPermission } from "@/platform/tracking/web";
import { createWebUrlLauncher } from "@/platform/url-launcher/web";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { preloadAppStrings } from "@/providers/appStringsProvider";
import { hasStoredSessionProvider } from "@/providers/currentUserProvider";
import { themeBuilderProvider } from "@/themes/themeBuilderProvider";

/** Everything start-up asks of the platform. */
export interface StartupPlatform extends PlatformServices {
  readonly pictures: PictureCache;
  readonly legacyStore: LegacySecureStore;
  readonly packageInfo: PackageInfoSource;
  readonly firebase: FirebaseCore;
  readonly errorReporting: ErrorReportingService;
  /** Where the app is drawn. */
  readonly rootElement: HTMLElement;
}

const googleAuthorizationUrl = "https://accounts.google.com/o/oauth2/v2/auth";

/** Whether the build's back end is a loopback one (the development back end). */
const isLoopbackHost = (settings: BuildSettings) =>
  isLoopback(new URL(`http://${settings.apiHost}`).hostname);

/**
 * Google sign-in with the edition's client id. Without one, a build for a loopback back end (the
 * development back end) signs in through that back end's stand-in identity page; others offer none.
 */
function webGoogleSignIn(flavor: Flavor, settings: BuildSettings): GoogleSignInService {
  const clientId = settings.googleClientIds[flavor.name];
  const development = clientId === "" && isLoopbackHost(settings);
  return deferredWebGoogleSignIn(
    {
      window,
      clientId: development ? "development" : clientId,
      authorizationUrl: development
        ? apiUriForHost(settings.apiHost, "/dev-identity/google").toString()
        : googleAuthorizationUrl,
      returnUrl: new URL("/sign-in-return.html", window.location.origin).toString(),
    },
    reportAdapterLoadFailure,
  );
}

/**
 * Apple sign-in with the edition's service id. Without one, a build for a loopback back end signs in
 * through that back end's stand-in of the Apple web form; others offer none.
 */
function webAppleSignIn(flavor: Flavor, settings: BuildSettings): AppleSignInService {
  const serviceId = settings.appleServiceIds[flavor.name];
  return createWebAppleSignIn({
    serviceId: serviceId === "" && isLoopbackHost(settings) ? "development" : serviceId,
  });
}

/** A platform adapter that loads at its first use and does not arrive: the call fails, and it is reported. */
function reportAdapterLoadFailure(error: unknown): void {
  ErrorReporting.logException(error, { reason: "Failed to load a platform adapter" });
}

/**
 * `platform` with the adapters of `onFirstUse` besides, each made at its first use and kept: only
 * later pages and the services started after the first screen use them.
 */
function withAdaptersOnFirstUse<K extends keyof StartupPlatform>(
  platform: Omit<StartupPlatform, K>,
  onFirstUse: { readonly [N in K]: () => StartupPlatform[N] },
): StartupPlatform {
  for (const name in onFirstUse) {
    let made: unknown;
    Object.defineProperty(platform, name, { enumerable: true, get: () => (made ??= onFirstUse[name]()) });
  }
  return platform as StartupPlatform;
}

/**
 * The browser's adapters for the edition's configuration, chosen once here; nothing else in the app
 * imports an adapter.
 */
export function createWebStartupPlatform(
  flavorConfig: AppFlavorConfig,
  settings: BuildSettings,
): StartupPlatform {
  const { flavor } = flavorConfig;
  const flavorName = flavor.name.toLowerCase();
  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("The page has no #root element to draw the app in");
  return withAdaptersOnFirstUse(
    {
      clock: createWebClock(),
      frames: createWebFrameScheduler(),
      locales: createWebSystemLocales(),
      device: createWebDevice(),
      keychain: createWebKeychain({
        storage: localStorage,
        namespace: `velmar-keychain:${flavorName}`,
        secretKeys: [sessionCookieName],
      }),
      httpTransport: createFetchTransport(),
      systemUi: createWebSystemUi(),
      // Loaded with the first web sign-in, off the start; only the back end's own pages are heard.
      webSignIn: {
        open: (startUrl, listener) =>
          import("@/platform/web-sign-in/web").then((m) =>
            m
              .createWebSignIn({ window, trustedOrigin: apiUriForHost(settings.apiHost, "/").origin })
              .open(startUrl, listener),
          ),
      },
      // Loaded with the first receipt, off the start.
      print: {
        printPdf: (name, format, bytes) =>
          import("@/platform/print/web").then((m) => m.createWebPrint(window).printPdf(name, format, bytes)),
      },
      // Takes the address the app was opened with, now.
      appLinks: deferredWebAppLinks(window, reportAdapterLoadFailure),
      pictures: createWebPictureCache(),
      legacyStore: createWebLegacySecureStore(),
      packageInfo: createWebPackageInfoSource({
        appName: flavorConfig.displayName,
        packageName: settings.packageName || `fi.velmar.${flavorName}`,
        version: settings.appVersion,
        buildNumber: settings.buildNumber,
      }),
      // Fetch their SDKs from here on, beside start-up's earlier steps.
      firebase: createWebFirebaseCore(flavorConfig.firebaseOptions),
      errorReporting: createWebErrorReporting({ dsn: settings.errorReportingDsn }),
      rootElement,
    },
    {
      facebookAppEvents: createWebFacebookAppEvents,
      trackingPermission: createWebTrackingPermission,
      // These load their code at their first call too.
      analytics: () => deferredWebAnalyticsService(flavorConfig.firebaseOptions, reportAdapterLoadFailure),
      messaging: () => deferredWebMessagingService(flavorConfig.firebaseOptions, reportAdapterLoadFailure),
      location: () => deferredWebLocationService(reportAdapterLoadFailure),
      googleSignIn: () => webGoogleSignIn(flavor, settings),
      appleSignIn: () => webAppleSignIn(flavor, settings),
      geocoding: () => createWebGeocoding(apiUriForHost(settings.apiHost, "/geocode").toString()),
      maps: () => createWebMaps({ imageUrl: settings.mapImageUrl, siteUrl: settings.mapSiteUrl }),
      screenBrightness: () => deferredWebScreenBrightness(reportAdapterLoadFailure),
      appUpdate: () => createWebAppUpdate(navigator),
      urlLauncher: () => createWebUrlLauncher(window),
      clipboard: () => createWebClipboard(window.navigator),
    },
  );
}

/** Asks the platform for the edge-to-edge system UI mode and waits for the answer. */
export async function enableEdgeToEdge(systemUi: SystemUi): Promise<void> {
  await systemUi.enableEdgeToEdge();
}

/** Prepares the platform: toolkit, system bars, vector images, the one-time keychain move. */
export async function setup(config: AppFlavorConfig, platform: StartupPlatform): Promise<void> {
  await platform.systemUi.ensureInitialized();
  platform.systemUi.setOverlayStyle({
    navigationBarColor: "transparent",
    navigationBarContrastEnforced: false,
    statusBarIconBrightness: config.statusBarIconBrightness.name,
  });
  if (platform.device.platform === Platform.android) {
    const info = await platform.device.androidInfo();
    if (info.sdkInt > 29) await enableEdgeToEdge(platform.systemUi);
  }
  await precacheSvgAssets(config.appBrand, platform.pictures);
  await migrateLegacySecureStorage(new Keychain(platform.keychain), platform.legacyStore);
}

/** Draws the app frame inside the run's one provider container, which holds the configuration. */
export function runVelmarApp(appConfig: AppConfig, platform: StartupPlatform): ProviderContainer {
  const edition = editionEntryFor(appConfig.flavorConfig);
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(appConfig),
      themeBuilderProvider.overrideWithValue(edition.themeBuilder),
    ],
  });
  // The stored session's check starts here and settles before React's first render, a task later,
  // so that the first frame is already drawn with its answer (a landing page's choices, not its
  // spinner). It is kept for that render.
  readForRender(container, hasStoredSessionProvider);
  restoreErrorReportingConsent(container.read(consentProvider)).catch((error: unknown) =>
    ErrorReporting.logException(error, { reason: "Failed to read the stored analytics consent" }),
  );
  createRoot(platform.rootElement).render(
    <ProviderScope key={String(appConfig.buildType)} container={container}>
      <VelmarApp edition={edition} />
    </ProviderScope>,
  );
  return container;
}

/**
 * Starts the first screen's fetch (the edition's `preloadFirstScreen`) once the page itself has
 * loaded. Code fetched before then holds the window's load event back, and so would every picture of
 * a first screen drawn meanwhile (a picture that never comes, for good).
 *
 * Behind a landing page (`afterFirstCommit`), the chunk is the member's home, which follows the
 * profile, and the fetch waits for the frame's first commit in `root` as well: the fetch's module
 * links and the compiling of each file as it arrives take the main thread, and the browser runs
 * them ahead of the frame's first render, which the guest's landing page waits for.
 */
export function preloadFirstScreenAfterLoad(
  preload: (() => Promise<unknown>) | undefined,
  root: HTMLElement,
  afterFirstCommit: boolean,
): void {
  if (preload === undefined) return;
  // A fetch that fails is the first screen's own to show, when it is drawn.
  const start = () => void preload().catch(() => undefined);
  const loaded = new Promise<void>((done) => {
    if (document.readyState === "complete") done();
    else window.addEventListener("load", () => done(), { once: true });
  });
  if (!afterFirstCommit) {
    void loaded.then(start);
    return;
  }
  const committed = new Promise<void>((done) => {
    if (root.firstElementChild !== null) return done();
    const observer = new MutationObserver(() => {
      if (root.firstElementChild === null) return;
      observer.disconnect();
      done();
    });
    observer.observe(root, { childList: true });
  });
  // In a task of its own, so that the commit's task ends, and the frame is painted, first.
  void Promise.all([loaded, committed]).then(() => setTimeout(start, 0));
}

/**
 * Starts the app for the flavor the build was made for. Every step waits for the one before; a
 * failure before error reporting runs ends start-up with no screen.
 */
export async function main(
  createPlatform: (
    config: AppFlavorConfig,
    settings: BuildSettings,
  ) => StartupPlatform = createWebStartupPlatform,
  settings: BuildSettings = buildSettings,
): Promise<void> {
  const flavor = appFlavorFromEnvironment(settings);
  const config = AppFlavorConfig.forFlavor(flavor, settings);
  preloadRoutesBeyondRootFor(window.location.pathname);
  const platform = createPlatform(config, settings);
  const edition = editionEntryFor(config);
  preloadFirstScreenAfterLoad(
    edition.preloadFirstScreen,
    platform.rootElement,
    edition.landingPage !== undefined,
  );
  platformServices.install(platform);
  await setup(config, platform);
  const paymentSettings = PaymentSettings.ofBuild(settings);
  const packageInfo = await platform.packageInfo.read();
  const appConfig = new AppConfig({
    apiHost: settings.apiHost,
    paymentSettings,
    flavorConfig: config,
    packageInfo,
  });
  await platform.firebase.initializeApp(config.firebaseOptions);
  await preloadAppStrings(platform.locales.preferred());
  await ErrorReporting.init(
    () => {
      runVelmarApp(appConfig, platform);
    },
    config,
    platform.errorReporting,
  );
}

/** A build made for no flavor says so on the page, with the commands that build each flavor. */
function showStartupFailure(error: unknown): void {
  console.error(String(error));
  const root = document.getElementById("root");
  if (root && error instanceof InvalidFlavorException) {
    const text = document.createElement("pre");
    text.textContent = String(error);
    root.replaceChildren(text);
  }
}

if (import.meta.env.MODE !== "test") main().catch(showStartupFailure);
