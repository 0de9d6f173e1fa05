/*
 * Pins what AppFlavorConfig.forFlavor yields: each flavor's identity, its page and theme names,
 * its switches, the ids taken from the build settings, and the immutability of the result. Most
 * cases leave out the settings argument and so use the build's own; the case about ids passes
 * settings read from a literal, so its expected values do not depend on the environment.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { Brightness } from "@/config/Brightness";
import { readBuildSettings } from "@/config/buildSettings";
import { CobaId } from "@/config/CobaId";
import { Flavor } from "@/config/Flavor";

describe("AppFlavorConfig.forFlavor", () => {
  // The stored flavor may differ from the one asked for: the test flavors of Arvelle, Ormond and
  // Ulmora store their live twin, while those of Sarvik and Quillan store themselves. The display
  // name and return address still differ within each pair, so a test app is told apart by those.
  it.each([
    // flavor, stored flavor, brand, coba id, analytics name, display name, return address
    [Flavor.arvelle, Flavor.arvelle, AppBrand.arvelle, null, "events", "Arvelle", "velmararvelle://payment"],
    [
      Flavor.arvelleTest,
      Flavor.arvelle,
      AppBrand.arvelle,
      null,
      "events",
      "Arvelle Test",
      "velmararvelletest://payment",
    ],
    [
      Flavor.ormond,
      Flavor.ormond,
      AppBrand.ormond,
      CobaId.ormond,
      "ormond-app",
      "Ormond",
      "velmarormond://payment",
    ],
    [
      Flavor.ormondTest,
      Flavor.ormond,
      AppBrand.ormond,
      CobaId.ormond,
      "ormond-app",
      "Ormond Test",
      "velmarormondtest://payment",
    ],
    [
      Flavor.sarvik,
      Flavor.sarvik,
      AppBrand.sarvik,
      CobaId.sarvik,
      "sarvik-app",
      "Sarvik",
      "velmarsarvik://payment",
    ],
    [
      Flavor.sarvikTest,
      Flavor.sarvikTest,
      AppBrand.sarvik,
      CobaId.sarvik,
      "sarvik-app",
      "Sarvik Test",
      "velmarsarviktest://payment",
    ],
    [
      Flavor.quillan,
      Flavor.quillan,
      AppBrand.quillan,
      CobaId.quillan,
      "quillan-app",
      "Quillan",
      "velmarquillan://payment",
    ],
    [
      Flavor.quillanTest,
      Flavor.quillanTest,
      AppBrand.quillan,
      CobaId.quillan,
      "quillan-app",
      "Quillan Test",
      "velmarquillantest://payment",
    ],
    [
      Flavor.ulmora,
      Flavor.ulmora,
      AppBrand.ulmora,
      CobaId.quillan,
      "ulmora-app",
      "Ulmora",
      "ulmora://payment",
    ],
    [
      Flavor.ulmoraTest,
      Flavor.ulmora,
      AppBrand.ulmora,
      CobaId.quillan,
      "ulmora-app",
      "Ulmora test",
      "ulmoratest://payment",
    ],
  ])("%s has its identity", (flavor, stored, brand, cobaId, analyticsName, displayName, returnUrl) => {
    const config = AppFlavorConfig.forFlavor(flavor);
    // toBe compares by identity here and for the brand and code below, so a look-alike object with
    // the same name would fail.
    expect(config.flavor).toBe(stored);
    expect(config.appBrand).toBe(brand);
    // Null for Arvelle, which has no single code. The Ulmora rows expect Quillan's code, which
    // must come from the flavor's row because AppBrand.ulmora.cobaId throws.
    expect(config.cobaId).toBe(cobaId);
    expect(config.analyticsName).toBe(analyticsName);
    expect(config.displayName).toBe(displayName);
    expect(config.paymentReturnUrl).toBe(returnUrl);
  });

  it("names each edition's home page and theme builder", () => {
    const pick = (flavor: Flavor) => {
      const { homePage, themeBuilder } = AppFlavorConfig.forFlavor(flavor);
      return [homePage, themeBuilder];
    };
    // One flavor stands for each edition, live or test, and the values compared are plain names
    // rather than components or functions.
    expect(pick(Flavor.arvelleTest)).toEqual(["ArvelleHomePage", "arvelleThemeBuilder"]);
    expect(pick(Flavor.ormond)).toEqual(["OrmondHomeTabScaffoldPage", "ormondThemePair"]);
    expect(pick(Flavor.sarvikTest)).toEqual(["SarvikHomeTabScaffoldPage", "getSarvikVelmarTheme"]);
    expect(pick(Flavor.quillan)).toEqual(["QuillanHomeTabScaffoldPage", "getQuillanVelmarTheme"]);
    expect(pick(Flavor.ulmoraTest)).toEqual(["UlmoraHomeTabScaffoldPage", "getUlmoraVelmarTheme"]);
  });

  // Returns the values in a fixed order that the table below relies on: in Arvelle's row the
  // fourth value, true, is orderFromTableRemovesEatIn, and the closing 0, 0 are the delivery
  // distance and deliverySettingsValue. A switch added here needs a value at the same place in
  // each row.
  const switches = (flavor: Flavor) => {
    const c = AppFlavorConfig.forFlavor(flavor);
    return [
      c.loyaltyEnabled,
      c.hasLoyaltyClub,
      c.orderHistoryShowsLastDay,
      c.orderFromTableRemovesEatIn,
      c.showsOrderNumber,
      c.showsOrderQrCode,
      c.statusBarIconBrightness,
      c.maxDeliveryDistance,
      c.deliverySettingsValue,
    ];
  };

  // Ulmora's row starts with true, false: it is the one edition here with loyalty enabled but no
  // club, so the two switches cannot be merged.
  it.each([
    [Flavor.arvelle, Flavor.arvelleTest, [false, false, false, true, false, false, Brightness.light, 0, 0]],
    [Flavor.ormond, Flavor.ormondTest, [true, true, true, false, true, false, Brightness.dark, 8000, 1000]],
    [Flavor.sarvik, Flavor.sarvikTest, [true, true, true, false, false, true, Brightness.dark, 8000, 1000]],
    [Flavor.quillan, Flavor.quillanTest, [true, true, true, false, false, true, Brightness.dark, 8000, 1000]],
    [Flavor.ulmora, Flavor.ulmoraTest, [true, false, true, true, true, true, Brightness.dark, 8000, 1000]],
  ])("%s and its test twin share their switches", (live, test, expected) => {
    // Each twin is compared with the written values, not with the other twin, so a change made to
    // both alike still fails.
    expect(switches(live)).toEqual(expected);
    expect(switches(test)).toEqual(expected);
  });

  it("gives every flavor, Ulmora included, its own App Store id and Firebase app over one project", () => {
    // Only some flavors get ids here; the other five Firebase values belong to the project and are
    // shared by them all.
    const settings = readBuildSettings({
      VELMAR_FIREBASE_API_KEY: "web-key",
      VELMAR_FIREBASE_PROJECT_ID: "velmar-project",
      VELMAR_FIREBASE_MESSAGING_SENDER_ID: "1234",
      VELMAR_FIREBASE_DATABASE_URL: "https://velmar-project.example",
      VELMAR_FIREBASE_STORAGE_BUCKET: "velmar-project.bucket",
      VELMAR_FIREBASE_APP_ID_QUILLAN_TEST: "app-quillan-test",
      VELMAR_FIREBASE_APP_ID_ULMORA: "app-ulmora",
      VELMAR_FIREBASE_APP_ID_ULMORA_TEST: "app-ulmora-test",
      VELMAR_APP_STORE_ID_QUILLAN_TEST: "111",
      VELMAR_APP_STORE_ID_ULMORA: "222",
      VELMAR_APP_STORE_ID_ULMORA_TEST: "333",
    });
    const ulmoraTest = AppFlavorConfig.forFlavor(Flavor.ulmoraTest, settings);
    expect(ulmoraTest.appStoreId).toBe("333");
    // The options must hold the one chosen appId and nothing of the other flavors; a leftover map
    // of app ids would make this comparison fail.
    expect(ulmoraTest.firebaseOptions).toEqual({
      apiKey: "web-key",
      appId: "app-ulmora-test",
      messagingSenderId: "1234",
      projectId: "velmar-project",
      databaseURL: "https://velmar-project.example",
      storageBucket: "velmar-project.bucket",
    });
    // The ids follow the flavor asked for, not the stored one: ulmoraTest stores Flavor.ulmora,
    // yet it got "333" above while ulmora gets "222".
    expect(AppFlavorConfig.forFlavor(Flavor.ulmora, settings).appStoreId).toBe("222");
    expect(AppFlavorConfig.forFlavor(Flavor.ulmora, settings).firebaseOptions.appId).toBe("app-ulmora");
    expect(AppFlavorConfig.forFlavor(Flavor.quillanTest, settings).firebaseOptions.appId).toBe(
      "app-quillan-test",
    );
    // A flavor whose settings are absent gets empty identities, not another edition's.
    expect(AppFlavorConfig.forFlavor(Flavor.sarvik, settings).appStoreId).toBe("");
    expect(AppFlavorConfig.forFlavor(Flavor.sarvik, settings).firebaseOptions.appId).toBe("");
  });

  it("returns a new immutable record on every call", () => {
    const first = AppFlavorConfig.forFlavor(Flavor.quillan);
    expect(AppFlavorConfig.forFlavor(Flavor.quillan)).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // Checked separately because Object.freeze does not reach nested objects.
    expect(Object.isFrozen(first.firebaseOptions)).toBe(true);
    expect(String(first)).toContain("flavor: Flavor.quillan");
  });
});
