/*
 * Checks the provider that holds the run's configuration together with the small providers around
 * it. Each test makes its own container, so a value set in one does not reach another. The
 * configuration reaches a container only through an override, and the providers built on it take
 * their values from there.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { ProviderContainer } from "@/platform/container";
import { AppUpgradeInfo } from "@/providers/AppUpgradeInfo";
import { accessibilityCheckerProvider } from "@/providers/accessibilityCheckerProvider";
import { appAnalyticsNameProvider } from "@/providers/appAnalyticsNameProvider";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { appUpgradeProvider } from "@/providers/appUpgradeProvider";
import { appVersionProvider } from "@/providers/appVersionProvider";
import { debugAppBuildInfoProvider } from "@/providers/debugAppBuildInfoProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { testAppConfig } from "@/testing/testAppConfig";

describe("appConfigProvider", () => {
  it("fails without the override, and so does everything built on it", () => {
    const container = new ProviderContainer();
    const message = "appConfigProvider must be overriden by supplying a value to the main app widget";
    // `toThrow` with a string looks for it inside the error's message, so this text has to match
    // the provider's letter by letter.
    expect(() => container.read(appConfigProvider)).toThrow(message);
    // The version provider watches the configuration, so the same error comes out of its read.
    expect(() => container.read(appVersionProvider)).toThrow(message);
  });

  it("feeds the configuration providers", () => {
    const config = testAppConfig(Flavor.sarvikTest, { version: "2.3.0", buildNumber: "145" });
    const container = new ProviderContainer({ overrides: [appConfigProvider.overrideWithValue(config)] });
    // `toBe` asks for the very same object, so the flavor configuration must be passed on and not
    // copied.
    expect(container.read(flavorConfigProvider)).toBe(config.flavorConfig);
    expect(container.read(appAnalyticsNameProvider)).toBe("sarvik-app");
    expect(container.read(appVersionProvider)).toBe("2.3.0+145");
    expect(container.read(debugAppBuildInfoProvider)).toBeNull();
    expect(container.read(accessibilityCheckerProvider)).toBe(false);
    // Writing through the notifier replaces the state, and the next read sees it at once.
    container.read(accessibilityCheckerProvider.notifier).state = true;
    expect(container.read(accessibilityCheckerProvider)).toBe(true);
  });

  it("holds no upgrade demand until one is set, then keeps it", () => {
    // No override is needed here: the upgrade demand starts at null without reading the
    // configuration.
    const container = new ProviderContainer();
    expect(container.read(appUpgradeProvider)).toBeNull();
    container.read(appUpgradeProvider.notifier).state = new AppUpgradeInfo(true);
    expect(container.read(appUpgradeProvider)?.upgradeRequired).toBe(true);
  });
});
