/*
 * Checks that payment settings carry the build's values and that the client key stays out of
 * printed forms, then that `AppConfig` holds its fixed values. Settings come from
 * `readBuildSettings` with a small hand-made environment, so the results do not depend on how the
 * test run itself was configured.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import { AppConfig } from "@/config/AppConfig";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { readBuildSettings } from "@/config/buildSettings";
import { Flavor } from "@/config/Flavor";
import { PaymentEnvironment } from "@/config/PaymentEnvironment";
import { PaymentSettings } from "@/config/PaymentSettings";

const clientKey = "live_ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456";

describe("PaymentSettings", () => {
  const settings = PaymentSettings.ofBuild(
    readBuildSettings({
      VELMAR_PAYMENT_CLIENT_KEY: clientKey,
      VELMAR_APPLE_PAY_MERCHANT_ID: "merchant.fi.velmar",
    }),
  );

  it("holds the build's payment settings", () => {
    expect(settings.clientKey).toBe(clientKey);
    expect(settings.environment).toBe(PaymentEnvironment.liveEurope);
    expect([
      settings.merchantName,
      settings.applePayMerchantId,
      settings.countryCode,
      settings.currency,
    ]).toEqual(["Velmar Oy", "merchant.fi.velmar", "FI", "EUR"]);
  });

  it("never shows the client key in a text, JSON or inspected form, also inside AppConfig", () => {
    const config = new AppConfig({
      apiHost: "api.velmar.example",
      paymentSettings: settings,
      flavorConfig: AppFlavorConfig.forFlavor(Flavor.quillan),
      packageInfo: {
        appName: "Quillan",
        packageName: "fi.velmar.quillan",
        version: "2.3.0",
        buildNumber: "145",
      },
    });
    // `AppConfig` nests the settings, so its own text form has to go through theirs. `inspect` is
    // covered separately because it walks an object's properties without calling `toString`; a key
    // in an ordinary field would show up there.
    for (const form of [
      String(settings),
      JSON.stringify(settings),
      inspect(settings),
      String(config),
      inspect(config),
    ]) {
      expect(form).not.toContain(clientKey);
      // A fragment is looked for as well, since a form that cut or masked part of the key would
      // pass the check above.
      expect(form).not.toContain("ABCDEFGHIJ");
    }
    // A key that is set prints as "(hidden)"; an empty one would print as "(not set)".
    expect(String(settings)).toContain("clientKey: (hidden)");
  });
});

describe("AppConfig", () => {
  it("carries the run's fixed values", () => {
    // An empty environment leaves the client key and merchant id as "", which the configuration
    // accepts.
    const config = new AppConfig({
      apiHost: "api.velmar.example",
      paymentSettings: PaymentSettings.ofBuild(readBuildSettings({})),
      flavorConfig: AppFlavorConfig.forFlavor(Flavor.ormond),
      packageInfo: { appName: "Ormond", packageName: "fi.velmar.ormond", version: "1.0.0", buildNumber: "1" },
    });
    expect(String(config.buildType)).toBe("BuildType.production");
    expect(config.sessionCookieName).toBe("_velmar_go_production");
    expect(config.apiVersion).toBe("1");
    expect(Object.isFrozen(config) && Object.isFrozen(config.packageInfo)).toBe(true);
  });
});
