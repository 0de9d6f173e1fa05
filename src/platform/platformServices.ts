import type { AnalyticsService } from "@/platform/analytics/types";
import type { AppLinks } from "@/platform/app-links/types";
import type { AppUpdatePort } from "@/platform/app-update/types";
import type { AppleSignInService } from "@/platform/apple-sign-in/types";
import type { ClipboardPort } from "@/platform/clipboard/types";
import type { Clock } from "@/platform/clock/types";
import type { DevicePort } from "@/platform/device/types";
import type { FacebookAppEvents } from "@/platform/facebook/types";
import type { FrameScheduler } from "@/platform/frames/types";
import type { Geocoding } from "@/platform/geocoding/types";
import type { GoogleSignInService } from "@/platform/google-sign-in/types";
import type { HttpTransport } from "@/platform/http/types";
import type { KeychainPort } from "@/platform/keychain/types";
import type { SystemLocales } from "@/platform/locale/types";
import type { LocationService } from "@/platform/location/types";
import type { MapsService } from "@/platform/maps/types";
import type { PrintPort } from "@/platform/print/types";
import type { MessagingService } from "@/platform/push/types";
import type { ScreenBrightness } from "@/platform/screen-brightness/types";
import type { SystemUi } from "@/platform/system-ui/types";
import type { TrackingPermission } from "@/platform/tracking/types";
import type { UrlLauncher } from "@/platform/url-launcher/types";
import type { WebSignInPort } from "@/platform/web-sign-in/types";

/** The platform adapters that providers reach, chosen once by start-up. */
export interface PlatformServices {
  readonly clock: Clock;
  /** When the screen draws its frames. */
  readonly frames: FrameScheduler;
  readonly locales: SystemLocales;
  readonly device: DevicePort;
  readonly keychain: KeychainPort;
  /** How the HTTP client reaches the back end. */
  readonly httpTransport: HttpTransport;
  /** The system bars around the app; pages set their style. */
  readonly systemUi: SystemUi;
  /** Full brightness while a code is shown for scanning. */
  readonly screenBrightness: ScreenBrightness;
  readonly appLinks: AppLinks;
  readonly appUpdate: AppUpdatePort;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: ClipboardPort;
  readonly facebookAppEvents: FacebookAppEvents;
  /** The iOS permission to track across apps, asked after the club's marketing choice. */
  readonly trackingPermission: TrackingPermission;
  readonly analytics: AnalyticsService;
  readonly messaging: MessagingService;
  readonly location: LocationService;
  readonly googleSignIn: GoogleSignInService;
  readonly appleSignIn: AppleSignInService;
  /** The back end's web sign-in forms (Apple on the web), in a view of their own. */
  readonly webSignIn: WebSignInPort;
  readonly geocoding: Geocoding;
  readonly maps: MapsService;
  /** Prints and saves finished PDF documents. */
  readonly print: PrintPort;
}

let installed: PlatformServices | null = null;

/**
 * Where the providers of the platform ports find their adapters. Start-up installs the browser's
 * before the provider container exists; tests override the port providers instead.
 */
export const platformServices = {
  install(services: PlatformServices): void {
    installed = services;
  },
  get current(): PlatformServices {
    if (!installed) {
      throw new Error(
        "No platform services are installed: start-up installs them, tests override the port providers",
      );
    }
    return installed;
  },
};
