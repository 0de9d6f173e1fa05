/*
 * Checks which store address, if any, belongs to a platform and a host store, and how the host
 * store is derived from a browser's user agent. Configurations are built through the regular
 * settings reader, so an App Store id enters as a build variable does.
 */
import { describe, expect, it } from "vitest";
import { AppConfig } from "@/config/AppConfig";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { readBuildSettings } from "@/config/buildSettings";
import { Flavor } from "@/config/Flavor";
import { PaymentSettings } from "@/config/PaymentSettings";
import { appStorePageAddress } from "@/pages/app-upgrade/appStorePageAddress";
import { hostStoreOf } from "@/platform/app-update/web";
import { Platform } from "@/platform/device/Platform";

/**
 * With no variables given there is no App Store id, which is the case the last address test needs.
 */
function config(flavor: Flavor, env: Record<string, string> = {}) {
  const settings = readBuildSettings(env);
  return new AppConfig({
    apiHost: "127.0.0.1:8080",
    paymentSettings: PaymentSettings.ofBuild(settings),
    flavorConfig: AppFlavorConfig.forFlavor(flavor, settings),
    packageInfo: { appName: "Sarvik", packageName: "fi.velmar.sarvik", version: "2.3.0", buildNumber: "145" },
  });
}

/**
 * The variable's name carries the flavor, so it takes effect only together with Flavor.sarvik.
 */
const withIds = { VELMAR_APP_STORE_ID_SARVIK: "1234567890" };

describe("appStorePageAddress", () => {
  // iOS gets the store's own scheme while a browser gets https for the same id. The host store
  // decides only in the web rows.
  it.each([
    [Platform.android, null, "https://play.google.com/store/apps/details?id=fi.velmar.sarvik"],
    [Platform.iOS, null, "itms-apps://apps.apple.com/app/id1234567890"],
    [Platform.web, "playStore", "https://play.google.com/store/apps/details?id=fi.velmar.sarvik"],
    [Platform.web, "appStore", "https://apps.apple.com/app/id1234567890"],
    [Platform.web, null, null],
    [Platform.macOS, null, null],
  ] as const)("on %s with the host store %s opens %s", (platform, hostStore, address) => {
    expect(appStorePageAddress(platform, config(Flavor.sarvik, withIds), hostStore)).toBe(address);
  });

  it("opens no App Store page for a build without an App Store id", () => {
    // Null rather than an address that ends in a bare "id".
    expect(appStorePageAddress(Platform.iOS, config(Flavor.sarvik), null)).toBeNull();
  });
});

describe("hostStoreOf", () => {
  // The first and last agents both contain Linux, so that word alone must not select the Play
  // Store: a desktop Linux browser has no store.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36",
      "playStore",
    ],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", "appStore"],
    [
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15",
      "appStore",
    ],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36", null],
  ])("%s → %s", (userAgent, store) => {
    expect(hostStoreOf(userAgent)).toBe(store);
  });
});
