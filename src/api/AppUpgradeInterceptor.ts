import type { AppConfig } from "@/config/AppConfig";
import type { HttpInterceptor, HttpRequest, HttpResponse } from "@/platform/http/types";
import { AppUpgradeInfo } from "@/providers/AppUpgradeInfo";

/** The back end's answer when this app version may no longer use it. */
const upgradeRequiredStatus = 426;

/**
 * Sends the app's version headers, and raises the forced update when the back end answers 426. The
 * response still goes on to its endpoint as a failure; no response ever clears the demand.
 */
export class AppUpgradeInterceptor implements HttpInterceptor {
  constructor(
    readonly config: AppConfig,
    private readonly onUpgrade: (info: AppUpgradeInfo) => void,
  ) {}

  onRequest(request: HttpRequest): void {
    const { packageInfo, apiVersion } = this.config;
    request.headers.set("X-App-Version", packageInfo.version);
    request.headers.set("X-App-Build-Number", packageInfo.buildNumber);
    request.headers.set("X-App-Package-Name", packageInfo.packageName);
    request.headers.set("X-App-API-Version", apiVersion);
  }

  onResponse(response: HttpResponse): void {
    if (response.status === upgradeRequiredStatus) this.onUpgrade(new AppUpgradeInfo(true));
  }
}
