// Imported by the build too (scripts/builtEditionsPlugin.ts), which knows no "@" paths.
import { AppBrand } from "./AppBrand.ts";
import { Brightness } from "./Brightness.ts";
import { CobaId } from "./CobaId.ts";
import { Flavor, type FlavorName } from "./Flavor.ts";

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
): FlavorRow {
  return { flavor, ...identity, displayName, paymentReturnUrl: `${scheme}://payment`, ...switches };
}

// Every flavor has an App Store id and a Firebase app id of its own (build settings keyed by the
// flavor). Test twins of Arvelle, Ormond and Ulmora store their live member as `flavor`; Sarvik and
// Quillan test builds store their own test member.
/** One flavor's row of constant settings, before the build's identities are added. */
export type FlavorRow = Identity & Switches;

/** The switches that the Ulmora edition takes from the live edition of the brand it shows. */
export type ShownBrandSwitches = Pick<Switches, "hasLoyaltyClub" | "orderFromTableRemovesEatIn">;

/** Every flavor's row. The start of a flavor's build holds only the rows it reads (`AppFlavorConfig.forFlavor`). */
export const flavorRows: Record<FlavorName, FlavorRow> = {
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
