import { AppConfig } from "@/config/AppConfig";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { readBuildSettings } from "@/config/buildSettings";
import type { Flavor } from "@/config/Flavor";
import { PaymentSettings } from "@/config/PaymentSettings";

/** The run configuration of a flavor as start-up builds it, with no build settings given. */
export function testAppConfig(
  flavor: Flavor,
  packageInfo = { version: "2.3.0", buildNumber: "145" },
): AppConfig {
  return new AppConfig({
    apiHost: "127.0.0.1:8080",
    paymentSettings: PaymentSettings.ofBuild(readBuildSettings({})),
    flavorConfig: AppFlavorConfig.forFlavor(flavor),
    packageInfo: { appName: "Velmar", packageName: "fi.velmar.test", ...packageInfo },
  });
}
