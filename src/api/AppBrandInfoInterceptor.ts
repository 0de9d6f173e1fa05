import type { AppConfig } from "@/config/AppConfig";
import type { HttpInterceptor, HttpRequest } from "@/platform/http/types";

/** Names the edition to the back end; the brand the user has selected plays no part. */
export class AppBrandInfoInterceptor implements HttpInterceptor {
  constructor(readonly config: AppConfig) {}

  onRequest(request: HttpRequest): void {
    request.headers.set("X-App-Velmar-Brand", this.config.flavorConfig.appBrand.apiName);
  }
}
