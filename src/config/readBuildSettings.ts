// Imported by vite.config.ts too, which knows no "@" paths.
import { Flavor, type FlavorName } from "./Flavor.ts";

/**
 * The settings a build is made with. They come from the build's environment (`APP_FLAVOR` and the
 * `VELMAR_*` variables, see docs/build-settings.md) and are compiled in; none has a value in the
 * source. Secrets and identities default to "" so that a build without them still runs, with the
 * service that needs them switched off.
 */
export interface BuildSettings {
  /** `APP_FLAVOR` as given, "" when absent. */
  readonly appFlavor: string;
  /** Host and optional port of the back end. */
  readonly apiHost: string;
  readonly paymentClientKey: string;
  readonly applePayMerchantId: string;
  readonly errorReportingDsn: string;
  readonly firebase: {
    readonly apiKey: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly databaseURL: string;
    readonly storageBucket: string;
    readonly appIds: Readonly<Record<FlavorName, string>>;
  };
  readonly appStoreIds: Readonly<Record<FlavorName, string>>;
  /** Each flavor's OAuth client id for Google sign-in; "" offers no Google sign-in outside development. */
  readonly googleClientIds: Readonly<Record<FlavorName, string>>;
  /** Each flavor's Sign in with Apple service id; "" offers no Apple sign-in. */
  readonly appleServiceIds: Readonly<Record<FlavorName, string>>;
  /** Host and optional port of the company's public web site (the gift card terms); "" is the API host. */
  readonly companyWebsiteHost: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The package name sent to the back end; "" means the flavor's default. */
  readonly packageName: string;
  /** The address template of static map pictures; "" draws a plain placeholder instead. */
  readonly mapImageUrl: string;
  /** The tile style (a style JSON address) of the entrance map; "" draws a plain grid instead. */
  readonly mapStyleUrl: string;
  /** The address template of the map site that "Open in map" leads to. */
  readonly mapSiteUrl: string;
  /** The company's web page of all its restaurants (Ulmora); "" is the back end's `/restaurant-map`. */
  readonly restaurantMapUrl: string;
}

/** Where "Open in map" leads when the build names no map site. */
export const defaultMapSiteUrl =
  "https://www.openstreetmap.org/?mlat={lat}&mlon={lng}#map={zoom}/{lat}/{lng}";

export const defaultApiHost = "127.0.0.1:8080";

/** "quillanTest" → "QUILLAN_TEST": the suffix of the per-flavor settings. */
export function flavorSettingSuffix(flavor: Flavor): string {
  return flavor.name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase();
}

function perFlavor(env: Readonly<Record<string, string>>, prefix: string): Record<FlavorName, string> {
  return Object.fromEntries(
    Flavor.values.map((flavor) => [flavor.name, env[`${prefix}_${flavorSettingSuffix(flavor)}`] ?? ""]),
  ) as Record<FlavorName, string>;
}

export function readBuildSettings(env: Readonly<Record<string, string>>): BuildSettings {
  const text = (name: string, fallback = "") => env[name] || fallback;
  return {
    appFlavor: env.APP_FLAVOR ?? "",
    apiHost: text("VELMAR_API_HOST", defaultApiHost),
    paymentClientKey: text("VELMAR_PAYMENT_CLIENT_KEY"),
    applePayMerchantId: text("VELMAR_APPLE_PAY_MERCHANT_ID"),
    errorReportingDsn: text("VELMAR_ERROR_REPORTING_DSN"),
    firebase: {
      apiKey: text("VELMAR_FIREBASE_API_KEY"),
      messagingSenderId: text("VELMAR_FIREBASE_MESSAGING_SENDER_ID"),
      projectId: text("VELMAR_FIREBASE_PROJECT_ID"),
      databaseURL: text("VELMAR_FIREBASE_DATABASE_URL"),
      storageBucket: text("VELMAR_FIREBASE_STORAGE_BUCKET"),
      appIds: perFlavor(env, "VELMAR_FIREBASE_APP_ID"),
    },
    appStoreIds: perFlavor(env, "VELMAR_APP_STORE_ID"),
    googleClientIds: perFlavor(env, "VELMAR_GOOGLE_CLIENT_ID"),
    appleServiceIds: perFlavor(env, "VELMAR_APPLE_SERVICE_ID"),
    companyWebsiteHost: text("VELMAR_COMPANY_WEBSITE_HOST"),
    appVersion: text("VELMAR_APP_VERSION", "1.0.0"),
    buildNumber: text("VELMAR_BUILD_NUMBER", "1"),
    packageName: text("VELMAR_PACKAGE_NAME"),
    mapImageUrl: text("VELMAR_MAP_IMAGE_URL"),
    mapStyleUrl: text("VELMAR_MAP_STYLE_URL"),
    mapSiteUrl: text("VELMAR_MAP_SITE_URL", defaultMapSiteUrl),
    restaurantMapUrl: text("VELMAR_RESTAURANT_MAP_URL"),
  };
}

/**
 * The settings with their per-flavor values cut to `flavors`: what a build compiles in when it holds
 * only those flavors' rows (`virtual:built-flavor-rows`), as it reads no other flavor's values.
 */
export function settingsOfFlavors(settings: BuildSettings, flavors: readonly FlavorName[]): BuildSettings {
  const only = (values: Readonly<Record<FlavorName, string>>) =>
    Object.fromEntries(flavors.map((name) => [name, values[name]])) as Record<FlavorName, string>;
  return {
    ...settings,
    firebase: { ...settings.firebase, appIds: only(settings.firebase.appIds) },
    appStoreIds: only(settings.appStoreIds),
    googleClientIds: only(settings.googleClientIds),
    appleServiceIds: only(settings.appleServiceIds),
  };
}
