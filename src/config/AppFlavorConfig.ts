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

/** What every flavor of one edition shares: its home, theme, brand, back-office brand and analytics name. */
type EditionIdentity = Omit<Identity, "flavor" | "displayName" | "paymentReturnUrl">;

const arvelleIdentity: EditionIdentity = {
  homePage: "ArvelleHomePage",
  themeBuilder: "arvelleThemeBuilder",
  appBrand: AppBrand.arvelle,
  cobaId: null,
  analyticsName: "events",
};
const ormondIdentity: EditionIdentity = {
  homePage: "OrmondHomeTabScaffoldPage",
  themeBuilder: "ormondThemePair",
  appBrand: AppBrand.ormond,
  cobaId: CobaId.ormond,
  analyticsName: "ormond-app",
};
const sarvikIdentity: EditionIdentity = {
  homePage: "SarvikHomeTabScaffoldPage",
  themeBuilder: "getSarvikVelmarTheme",
  appBrand: AppBrand.sarvik,
  cobaId: CobaId.sarvik,
  analyticsName: "sarvik-app",
};
const quillanIdentity: EditionIdentity = {
  homePage: "QuillanHomeTabScaffoldPage",
  themeBuilder: "getQuillanVelmarTheme",
  appBrand: AppBrand.quillan,
  cobaId: CobaId.quillan,
  analyticsName: "quillan-app",
};
// Ulmora sells through Quillan's back-office brand.
const ulmoraIdentity: EditionIdentity = {
  homePage: "UlmoraHomeTabScaffoldPage",
  themeBuilder: "getUlmoraVelmarTheme",
  appBrand: AppBrand.ulmora,
  cobaId: CobaId.quillan,
  analyticsName: "ulmora-app",
};

/** One flavor's row: its edition's identity and switches, its own member, name and payment return scheme. */
function row(
  flavor: Flavor,
  displayName: string,
  scheme: string,
  identity: EditionIdentity,
  switches: Switches,
): Identity & Switches {
  return { flavor, ...identity, displayName, paymentReturnUrl: `${scheme}://payment`, ...switches };
}

// Every flavor has an App Store id and a Firebase app id of its own (build settings keyed by the
// flavor). Test twins of Arvelle, Ormond and Ulmora store their live member as `flavor`; Sarvik and
// Quillan test builds store their own test member.
const table: Record<FlavorName, Identity & Switches> = {
  arvelle: row(Flavor.arvelle, "Arvelle", "velmararvelle", arvelleIdentity, arvelleSwitches),
  arvelleTest: row(Flavor.arvelle, "Arvelle Test", "velmararvelletest", arvelleIdentity, arvelleSwitches),
  ormond: row(Flavor.ormond, "Ormond", "velmarormond", ormondIdentity, ormondSwitches),
  ormondTest: row(Flavor.ormond, "Ormond Test", "velmarormondtest", ormondIdentity, ormondSwitches),
  sarvik: row(Flavor.sarvik, "Sarvik", "velmarsarvik", sarvikIdentity, chainSwitches),
  sarvikTest: row(Flavor.sarvikTest, "Sarvik Test", "velmarsarviktest", sarvikIdentity, chainSwitches),
  quillan: row(Flavor.quillan, "Quillan", "velmarquillan", quillanIdentity, chainSwitches),
  quillanTest: row(Flavor.quillanTest, "Quillan Test", "velmarquillantest", quillanIdentity, chainSwitches),
  ulmora: row(Flavor.ulmora, "Ulmora", "ulmora", ulmoraIdentity, ulmoraSwitches),
  ulmoraTest: row(Flavor.ulmora, "Ulmora test", "ulmoratest", ulmoraIdentity, ulmoraSwitches),
};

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

  private constructor(key: FlavorName, row: Identity & Switches, settings: BuildSettings) {
    Object.assign(this, row);
    this.appStoreId = settings.appStoreIds[key];
    const { appIds, ...project } = settings.firebase;
    this.firebaseOptions = Object.freeze({ ...project, appId: appIds[key] });
    Object.freeze(this);
  }

  /** A new configuration with the values of the flavor's row and the build's identities. */
  static forFlavor(flavor: Flavor, settings: BuildSettings = buildSettings): AppFlavorConfig {
    return new AppFlavorConfig(flavor.name, table[flavor.name], settings);
  }

  toString(): string {
    const fields = Object.entries(this).map(([name, value]) =>
      value === this.firebaseOptions
        ? `${name}: (projectId: ${this.firebaseOptions.projectId}, appId: ${this.firebaseOptions.appId})`
        : `${name}: ${value}`,
    );
    return `AppFlavorConfig(${fields.join(", ")})`;
  }
}
