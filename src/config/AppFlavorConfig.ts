import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import { type BuildSettings, buildSettings } from "@/config/buildSettings";
import { CobaId } from "@/config/CobaId";
import { Flavor, type FlavorName } from "@/config/Flavor";
import type { FirebaseAppOptions } from "@/platform/firebase/types";

/**
 * The edition's home page. The configuration names it; the app frame maps the name to the page,
 * because pages sit above the configuration in the layers.
 */
export type HomePageName =
  | "ArvelleHomePage"
  | "OrmondHomeTabScaffoldPage"
  | "SarvikHomeTabScaffoldPage"
  | "QuillanHomeTabScaffoldPage"
  | "UlmoraHomeTabScaffoldPage";

/** The edition's theme builder, named for the same reason as the home page. */
export type ThemeBuilderName =
  | "arvelleThemeBuilder"
  | "ormondThemePair"
  | "getSarvikVelmarTheme"
  | "getQuillanVelmarTheme"
  | "getUlmoraVelmarTheme";

interface Identity {
  flavor: Flavor;
  homePage: HomePageName;
  themeBuilder: ThemeBuilderName;
  appBrand: AppBrand;
  cobaId: CobaId | null;
  analyticsName: string;
  displayName: string;
  paymentReturnUrl: string;
}

interface Switches {
  loyaltyEnabled: boolean;
  hasLoyaltyClub: boolean;
  orderHistoryShowsLastDay: boolean;
  orderFromTableRemovesEatIn: boolean;
  showsOrderNumber: boolean;
  showsOrderQrCode: boolean;
  statusBarIconBrightness: Brightness;
  maxDeliveryDistance: number;
  deliverySettingsValue: number;
}

const arvelleSwitches: Switches = {
  loyaltyEnabled: false,
  hasLoyaltyClub: false,
  orderHistoryShowsLastDay: false,
  orderFromTableRemovesEatIn: true,
  showsOrderNumber: false,
  showsOrderQrCode: false,
  statusBarIconBrightness: Brightness.light,
  maxDeliveryDistance: 0,
  deliverySettingsValue: 0,
};
const chainSwitches: Switches = {
  loyaltyEnabled: true,
  hasLoyaltyClub: true,
  orderHistoryShowsLastDay: true,
  orderFromTableRemovesEatIn: false,
  showsOrderNumber: false,
  showsOrderQrCode: true,
  statusBarIconBrightness: Brightness.dark,
  maxDeliveryDistance: 8000,
  deliverySettingsValue: 1000,
};
const ormondSwitches: Switches = { ...chainSwitches, showsOrderNumber: true, showsOrderQrCode: false };
const ulmoraSwitches: Switches = {
  ...chainSwitches,
  hasLoyaltyClub: false,
  orderFromTableRemovesEatIn: true,
  showsOrderNumber: true,
};

function arvelle(displayName: string, scheme: string): Identity {
  return {
    flavor: Flavor.arvelle,
    homePage: "ArvelleHomePage",
    themeBuilder: "arvelleThemeBuilder",
    appBrand: AppBrand.arvelle,
    cobaId: null,
    analyticsName: "events",
    displayName,
    paymentReturnUrl: `${scheme}://payment`,
  };
}

// Every flavor has an App Store id and a Firebase app id of its own (build settings keyed by the
// flavor). Test twins of Arvelle, Ormond and Ulmora store their live member as `flavor`; Sarvik and
// Quillan test builds store their own test member.
const table: Record<FlavorName, Identity & Switches> = {
  arvelle: { ...arvelle("Arvelle", "velmararvelle"), ...arvelleSwitches },
  arvelleTest: { ...arvelle("Arvelle Test", "velmararvelletest"), ...arvelleSwitches },
  ormond: {
    flavor: Flavor.ormond,
    homePage: "OrmondHomeTabScaffoldPage",
    themeBuilder: "ormondThemePair",
    appBrand: AppBrand.ormond,
    cobaId: CobaId.ormond,
    analyticsName: "ormond-app",
    displayName: "Ormond",
    paymentReturnUrl: "velmarormond://payment",
    ...ormondSwitches,
  },
  ormondTest: {
    flavor: Flavor.ormond,
    homePage: "OrmondHomeTabScaffoldPage",
    themeBuilder: "ormondThemePair",
    appBrand: AppBrand.ormond,
    cobaId: CobaId.ormond,
    analyticsName: "ormond-app",
    displayName: "Ormond Test",
    paymentReturnUrl: "velmarormondtest://payment",
    ...ormondSwitches,
  },
  sarvik: {
    flavor: Flavor.sarvik,
    homePage: "SarvikHomeTabScaffoldPage",
    themeBuilder: "getSarvikVelmarTheme",
    appBrand: AppBrand.sarvik,
    cobaId: CobaId.sarvik,
    analyticsName: "sarvik-app",
    displayName: "Sarvik",
    paymentReturnUrl: "velmarsarvik://payment",
    ...chainSwitches,
  },
  sarvikTest: {
    flavor: Flavor.sarvikTest,
    homePage: "SarvikHomeTabScaffoldPage",
    themeBuilder: "getSarvikVelmarTheme",
    appBrand: AppBrand.sarvik,
    cobaId: CobaId.sarvik,
    analyticsName: "sarvik-app",
    displayName: "Sarvik Test",
    paymentReturnUrl: "velmarsarviktest://payment",
    ...chainSwitches,
  },
  quillan: {
    flavor: Flavor.quillan,
    homePage: "QuillanHomeTabScaffoldPage",
    themeBuilder: "getQuillanVelmarTheme",
    appBrand: AppBrand.quillan,
    cobaId: CobaId.quillan,
    analyticsName: "quillan-app",
    displayName: "Quillan",
    paymentReturnUrl: "velmarquillan://payment",
    ...chainSwitches,
  },
  quillanTest: {
    flavor: Flavor.quillanTest,
    homePage: "QuillanHomeTabScaffoldPage",
    themeBuilder: "getQuillanVelmarTheme",
    appBrand: AppBrand.quillan,
    cobaId: CobaId.quillan,
    analyticsName: "quillan-app",
    displayName: "Quillan Test",
    paymentReturnUrl: "velmarquillantest://payment",
    ...chainSwitches,
  },
  // Ulmora sells through Quillan's back-office brand.
  ulmora: {
    flavor: Flavor.ulmora,
    homePage: "UlmoraHomeTabScaffoldPage",
    themeBuilder: "getUlmoraVelmarTheme",
    appBrand: AppBrand.ulmora,
    cobaId: CobaId.quillan,
    analyticsName: "ulmora-app",
    displayName: "Ulmora",
    paymentReturnUrl: "ulmora://payment",
    ...ulmoraSwitches,
  },
  ulmoraTest: {
    flavor: Flavor.ulmora,
    homePage: "UlmoraHomeTabScaffoldPage",
    themeBuilder: "getUlmoraVelmarTheme",
    appBrand: AppBrand.ulmora,
    cobaId: CobaId.quillan,
    analyticsName: "ulmora-app",
    displayName: "Ulmora test",
    paymentReturnUrl: "ulmoratest://payment",
    ...ulmoraSwitches,
  },
};

/** One edition's constant settings, compiled in per flavor. */
export class AppFlavorConfig {
  readonly flavor: Flavor;
  readonly homePage: HomePageName;
  readonly themeBuilder: ThemeBuilderName;
  readonly paymentReturnUrl: string;
  readonly appStoreId: string;
  readonly appBrand: AppBrand;
  readonly analyticsName: string;
  readonly displayName: string;
  readonly loyaltyEnabled: boolean;
  readonly hasLoyaltyClub: boolean;
  readonly orderHistoryShowsLastDay: boolean;
  readonly orderFromTableRemovesEatIn: boolean;
  readonly showsOrderNumber: boolean;
  readonly showsOrderQrCode: boolean;
  readonly firebaseOptions: FirebaseAppOptions;
  readonly statusBarIconBrightness: Brightness;
  /** Metres. */
  readonly maxDeliveryDistance: number;
  readonly deliverySettingsValue: number;
  readonly cobaId: CobaId | null;

  private constructor(key: FlavorName, row: Identity & Switches, settings: BuildSettings) {
    this.flavor = row.flavor;
    this.homePage = row.homePage;
    this.themeBuilder = row.themeBuilder;
    this.paymentReturnUrl = row.paymentReturnUrl;
    this.appStoreId = settings.appStoreIds[key];
    this.appBrand = row.appBrand;
    this.analyticsName = row.analyticsName;
    this.displayName = row.displayName;
    this.loyaltyEnabled = row.loyaltyEnabled;
    this.hasLoyaltyClub = row.hasLoyaltyClub;
    this.orderHistoryShowsLastDay = row.orderHistoryShowsLastDay;
    this.orderFromTableRemovesEatIn = row.orderFromTableRemovesEatIn;
    this.showsOrderNumber = row.showsOrderNumber;
    this.showsOrderQrCode = row.showsOrderQrCode;
    const { appIds, ...project } = settings.firebase;
    this.firebaseOptions = Object.freeze({ ...project, appId: appIds[key] });
    this.statusBarIconBrightness = row.statusBarIconBrightness;
    this.maxDeliveryDistance = row.maxDeliveryDistance;
    this.deliverySettingsValue = row.deliverySettingsValue;
    this.cobaId = row.cobaId;
    Object.freeze(this);
  }

  /** A new configuration with the values of the flavor's row and the build's identities. */
  static forFlavor(flavor: Flavor, settings: BuildSettings = buildSettings): AppFlavorConfig {
    return new AppFlavorConfig(flavor.name, table[flavor.name], settings);
  }

  toString(): string {
    return (
      `AppFlavorConfig(flavor: ${this.flavor}, homePage: ${this.homePage}, themeBuilder: ${this.themeBuilder}, ` +
      `paymentReturnUrl: ${this.paymentReturnUrl}, appStoreId: ${this.appStoreId}, appBrand: ${this.appBrand}, ` +
      `analyticsName: ${this.analyticsName}, displayName: ${this.displayName}, loyaltyEnabled: ${this.loyaltyEnabled}, ` +
      `hasLoyaltyClub: ${this.hasLoyaltyClub}, orderHistoryShowsLastDay: ${this.orderHistoryShowsLastDay}, ` +
      `orderFromTableRemovesEatIn: ${this.orderFromTableRemovesEatIn}, showsOrderNumber: ${this.showsOrderNumber}, ` +
      `showsOrderQrCode: ${this.showsOrderQrCode}, firebaseOptions: (projectId: ${this.firebaseOptions.projectId}, ` +
      `appId: ${this.firebaseOptions.appId}), statusBarIconBrightness: ${this.statusBarIconBrightness}, ` +
      `maxDeliveryDistance: ${this.maxDeliveryDistance}, deliverySettingsValue: ${this.deliverySettingsValue}, ` +
      `cobaId: ${this.cobaId ?? "null"})`
    );
  }
}
