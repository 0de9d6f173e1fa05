/*
 * Turns a flavor into a frozen record of its edition's settings. forFlavor finds the flavor's row
 * by name and passes it with the build settings to the private constructor, which copies the row
 * and adds the App Store id and Firebase options.
 */
import { builtFlavorRows } from "virtual:built-flavor-rows";
import type { AppBrand } from "@/config/AppBrand";
import type { Brightness } from "@/config/Brightness";
import { type BuildSettings, buildSettings } from "@/config/buildSettings";
import type { CobaId } from "@/config/CobaId";
import type { Flavor, FlavorName } from "@/config/Flavor";
import type { FlavorRow, HomePageName, ThemeBuilderName } from "@/config/flavorRows";
import type { FirebaseAppOptions } from "@/platform/firebase/types";

export type { HomePageName, ThemeBuilderName } from "@/config/flavorRows";

/** One edition's constant settings, compiled in per flavor. */
export class AppFlavorConfig {
  // Declared in the order that toString lists them.
  readonly flavor!: Flavor;
  readonly homePage!: HomePageName;
  readonly themeBuilder!: ThemeBuilderName;
  readonly paymentReturnUrl!: string;
  readonly appStoreId: string;
  readonly appBrand!: AppBrand;
  readonly analyticsName!: string;
  readonly displayName!: string;
  readonly loyaltyEnabled!: boolean;
  readonly hasLoyaltyClub!: boolean;
  readonly orderHistoryShowsLastDay!: boolean;
  readonly orderFromTableRemovesEatIn!: boolean;
  readonly showsOrderNumber!: boolean;
  readonly showsOrderQrCode!: boolean;
  readonly firebaseOptions: FirebaseAppOptions;
  readonly statusBarIconBrightness!: Brightness;
  /** Metres. */
  readonly maxDeliveryDistance!: number;
  readonly deliverySettingsValue!: number;
  readonly cobaId!: CobaId | null;

  private constructor(key: FlavorName, row: FlavorRow, settings: BuildSettings) {
    // Fills the fields marked with "!", which the compiler does not check for assignment; a
    // property absent from the row would go unnoticed here.
    Object.assign(this, row);
    // The key is the name of the flavor asked for, which can differ from the row's own flavor
    // field, so a test flavor that stores its live twin still gets its own ids.
    this.appStoreId = settings.appStoreIds[key];
    // Separates the map of app ids from the shared project values, so the options carry just this
    // flavor's id.
    const { appIds, ...project } = settings.firebase;
    this.firebaseOptions = Object.freeze({ ...project, appId: appIds[key] });
    Object.freeze(this);
  }

  /**
   * A new configuration with the values of the flavor's row and the build's identities. A build for
   * one flavor holds that flavor's row alone (`virtual:built-flavor-rows`); a unit test's holds every
   * row.
   */
  static forFlavor(flavor: Flavor, settings: BuildSettings = buildSettings): AppFlavorConfig {
    const row = builtFlavorRows[flavor.name];
    if (row === undefined) throw new Error(`This build holds no row of ${flavor}; build it with its flavor`);
    return new AppFlavorConfig(flavor.name, row, settings);
  }

  toString(): string {
    // The nested options are recognised by reference and written out by hand, since a plain object
    // in a template would print as "[object Object]".
    const fields = Object.entries(this).map(([name, value]) =>
      value === this.firebaseOptions
        ? `${name}: (projectId: ${this.firebaseOptions.projectId}, appId: ${this.firebaseOptions.appId})`
        : `${name}: ${value}`,
    );
    return `AppFlavorConfig(${fields.join(", ")})`;
  }
}
