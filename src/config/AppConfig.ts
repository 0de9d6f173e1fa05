/*
 * Gathers the host, payment settings, edition settings and package details of a run into one
 * frozen object, beside the cookie name, build type and API version that are fixed in the code.
 */
import type { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { BuildType } from "@/config/BuildType";
import type { PaymentSettings } from "@/config/PaymentSettings";
import type { PackageInfo } from "@/platform/package-info/types";

/** The back end's session cookie, also the keychain key of its value. */
export const sessionCookieName = "_velmar_go_production";

/** The configuration of the run, built once at start-up. */
export class AppConfig {
  readonly apiHost: string;
  readonly buildType = BuildType.production;
  readonly sessionCookieName = sessionCookieName;
  readonly paymentSettings: PaymentSettings;
  readonly flavorConfig: AppFlavorConfig;
  /** Sent as the API version header. */
  readonly apiVersion = "1";
  readonly packageInfo: PackageInfo;

  constructor(options: {
    apiHost: string;
    paymentSettings: PaymentSettings;
    flavorConfig: AppFlavorConfig;
    packageInfo: PackageInfo;
  }) {
    this.apiHost = options.apiHost;
    this.paymentSettings = options.paymentSettings;
    this.flavorConfig = options.flavorConfig;
    // A copy is frozen instead of the caller's object, which stays writable and whose later
    // changes do not reach the configuration.
    this.packageInfo = Object.freeze({ ...options.packageInfo });
    // This must come last, since assigning a field afterwards would throw. The freeze is shallow:
    // paymentSettings and flavorConfig are kept by reference and not frozen here.
    Object.freeze(this);
  }

  toString(): string {
    const info = this.packageInfo;
    return (
      `AppConfig(apiHost: ${this.apiHost}, buildType: ${this.buildType}, sessionCookieName: ${this.sessionCookieName}, ` +
      `paymentSettings: ${this.paymentSettings}, flavorConfig: ${this.flavorConfig}, apiVersion: ${this.apiVersion}, ` +
      `packageInfo: (appName: ${info.appName}, packageName: ${info.packageName}, version: ${info.version}, ` +
      `buildNumber: ${info.buildNumber}))`
    );
  }
}
