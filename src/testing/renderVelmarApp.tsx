/*
 * Starts the whole app in a test, with memory versions of the platform ports in place of the real
 * ones. The options decide the address, the stored session and the replies; the container built
 * from them is handed to `VelmarApp`, whose requests end in a recording transport. Keychain and
 * transport work together: the session entry in the one decides how the other answers the profile
 * request. The caller gets the rendered view along with the container and most of the ports, to
 * drive the app and look at what it did.
 */
import { render } from "@testing-library/react";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { editionEntryFor } from "@/app/editionEntryFor";
import { VelmarApp } from "@/app/VelmarApp";
import { sessionCookieName } from "@/config/AppConfig";
import type { Flavor } from "@/config/Flavor";
import { analyticsServiceProvider } from "@/integrations/analytics/analyticsServiceProvider";
import { FacebookTracking } from "@/integrations/consent/FacebookTracking";
import { facebookTrackingProvider } from "@/integrations/consent/facebookTrackingProvider";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { firebaseMessagingProvider } from "@/integrations/push/firebaseMessagingProvider";
import { MemoryAnalyticsService } from "@/platform/analytics/memory";
import { MemoryAppLinks } from "@/platform/app-links/memory";
import { MemoryAppUpdate } from "@/platform/app-update/memory";
import { MemoryAppleSignIn } from "@/platform/apple-sign-in/memory";
import { MemoryClock } from "@/platform/clock/memory";
import { type Override, ProviderContainer, ProviderScope } from "@/platform/container";
import { MemoryDevice } from "@/platform/device/memory";
import { MemoryFacebookAppEvents } from "@/platform/facebook/memory";
import { MemoryGoogleSignIn } from "@/platform/google-sign-in/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import type { HttpRequest } from "@/platform/http/types";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { MemoryLocationService } from "@/platform/location/memory";
import { MemoryMessagingService } from "@/platform/push/memory";
import { MemorySystemUi } from "@/platform/system-ui/memory";
import { MemoryUrlLauncher } from "@/platform/url-launcher/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { appLinksProvider } from "@/providers/appLinksProvider";
import { appleSignInProvider } from "@/providers/appleSignInProvider";
import { appUpdateProvider } from "@/providers/appUpdateProvider";
import { clockProvider } from "@/providers/clockProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { googleSignInProvider } from "@/providers/googleSignInProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { systemUiProvider } from "@/providers/systemUiProvider";
import { urlLauncherProvider } from "@/providers/urlLauncherProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import { themeBuilderProvider } from "@/themes/themeBuilderProvider";
import users from "../../server/fixtures/users.json";

/** The seeded member's profile, as the back end sends it. */
export function memberProfileJson(): string {
  return JSON.stringify(users.find((user) => user.email === "aino.member@example.com"));
}

/**
 * The answer to a request that neither the test nor the profile rule handles, so a forgotten reply
 * shows up as a back-end error and not as a hanging request.
 */
const notFound: FakeReply = {
  status: 404,
  body: JSON.stringify({ errors: [{ detail: "Not found", code: null }] }),
};
/**
 * The answer to a profile request while the keychain holds no session entry.
 */
const signedOut: FakeReply = {
  status: 401,
  body: JSON.stringify({
    errors: [{ detail: "You need to sign in or sign up before continuing.", code: null }],
  }),
};

/**
 * Only the flavor is required. With nothing else given, the app opens at "/" without a session,
 * and the profile request gets a 401.
 */
export interface VelmarAppHarnessOptions {
  readonly flavor: Flavor;
  /** The address the app opens at. */
  readonly path?: string;
  /** A stored session whose profile the back end sends. */
  readonly signedIn?: boolean;
  /**
   * Not among the returned ports, so a test that needs the device later keeps its own reference.
   */
  readonly device?: MemoryDevice;
  /** Replies by request before the default ones: the profile, else 404. */
  readonly reply?: (request: HttpRequest) => FakeReply | undefined;
  readonly appUpdate?: MemoryAppUpdate;
  readonly overrides?: Override[];
}

/**
 * Draws `VelmarApp` as start-up does, over memory ports, at an address of the browser history. The
 * back end answers the profile of the seeded member while a session is stored.
 */
export function renderVelmarApp(options: VelmarAppHarnessOptions) {
  // Must come before the render, so that the first draw already finds this address. Replacing the
  // current entry leaves the history's length as it was.
  window.history.replaceState(null, "", options.path ?? "/");
  // A signed-in start is nothing more than this one entry under the session cookie's name.
  const keychain = new MemoryKeychain(options.signedIn ? { [sessionCookieName]: "session-1" } : {});
  const profile = memberProfileJson();
  // The test's own reply comes first, so it can also replace the profile; returning undefined lets
  // a request fall through to the defaults.
  const transport = new RecordingTransport((request) => {
    const custom = options.reply?.(request);
    if (custom) return custom;
    // Comparing the path alone ignores host and query: "/api/profile?x=1" matches,
    // "/api/profile/cards" does not and gets the 404.
    if (new URL(request.url).pathname === "/api/profile") {
      // Looked up at each request and not taken from `signedIn`, so a session stored or removed
      // during the test changes the next answer.
      return keychain.entries.has(sessionCookieName) ? { body: profile } : signedOut;
    }
    return notFound;
  });
  const systemUi = new MemorySystemUi();
  const appLinks = new MemoryAppLinks();
  const urlLauncher = new MemoryUrlLauncher();
  const appUpdate = options.appUpdate ?? new MemoryAppUpdate();
  const config = testAppConfig(options.flavor);
  // The same edition gives the container its theme builder and the app its entry, so the two can't
  // differ.
  const edition = editionEntryFor(config.flavorConfig);
  const analytics = new MemoryAnalyticsService();
  const location = new MemoryLocationService();
  const messaging = new MemoryMessagingService({ authorizationStatus: "notDetermined" });
  // The clock starts at noon local time on 3 May 2024, as months count from zero in `Date`. The
  // system language is English whatever the flavor. The test's own overrides are listed after the
  // harness's.
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(config),
      themeBuilderProvider.overrideWithValue(edition.themeBuilder),
      systemLocalesProvider.overrideWithValue(new MemorySystemLocales(["en"])),
      deviceProvider.overrideWithValue(options.device ?? new MemoryDevice()),
      clockProvider.overrideWithValue(new MemoryClock(new Date(2024, 4, 3, 12, 0))),
      keychainProvider.overrideWithValue(new Keychain(keychain)),
      httpClientAdapter.overrideWithValue(transport.send),
      systemUiProvider.overrideWithValue(systemUi),
      appLinksProvider.overrideWithValue(appLinks),
      urlLauncherProvider.overrideWithValue(urlLauncher),
      appUpdateProvider.overrideWithValue(appUpdate),
      analyticsServiceProvider.overrideWithValue(analytics),
      locationServiceProvider.overrideWithValue(location),
      googleSignInProvider.overrideWithValue(new MemoryGoogleSignIn()),
      appleSignInProvider.overrideWithValue(new MemoryAppleSignIn()),
      firebaseMessagingProvider.overrideWithValue(messaging),
      facebookTrackingProvider.overrideWithValue(new FacebookTracking(new MemoryFacebookAppEvents())),
      ...(options.overrides ?? []),
    ],
  });
  // The container is created outside the tree, so the test can read and change the same providers
  // the app uses.
  const view = render(
    <ProviderScope container={container}>
      <VelmarApp edition={edition} />
    </ProviderScope>,
  );
  // These are the very instances the container was given, so what a test does to a port reaches
  // the running app.
  return {
    ...view,
    container,
    keychain,
    transport,
    systemUi,
    appLinks,
    urlLauncher,
    appUpdate,
    analytics,
    location,
    messaging,
  };
}
