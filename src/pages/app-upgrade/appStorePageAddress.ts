import type { AppConfig } from "@/config/AppConfig";
import type { HostStore } from "@/platform/app-update/types";
import { Platform } from "@/platform/device/Platform";

function playStorePage(config: AppConfig): string {
  const address = new URL("https://play.google.com/store/apps/details");
  address.searchParams.set("id", config.packageInfo.packageName);
  return address.href;
}

/**
 * The address of the app's store page: on Android the Play Store details page of the package, on
 * iOS the App Store through its own scheme. A browser opens the web page of the store of the system
 * it runs on. Null where there is no store, or no App Store id was built in.
 */
export function appStorePageAddress(
  platform: Platform,
  config: AppConfig,
  hostStore: HostStore | null,
): string | null {
  const { appStoreId } = config.flavorConfig;
  const appStorePage = (scheme: string) =>
    appStoreId === "" ? null : `${scheme}://apps.apple.com/app/id${appStoreId}`;
  if (platform === Platform.android) return playStorePage(config);
  if (platform === Platform.iOS) return appStorePage("itms-apps");
  if (hostStore === "playStore") return playStorePage(config);
  if (hostStore === "appStore") return appStorePage("https");
  return null;
}
