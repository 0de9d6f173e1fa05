import { _createErrorResult } from "@/api/_createErrorResult";
import { AppBrandInfoInterceptor } from "@/api/AppBrandInfoInterceptor";
import { AppUpgradeInterceptor } from "@/api/AppUpgradeInterceptor";
import { CsrfInterceptor } from "@/api/CsrfInterceptor";
import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { deviceIdInterceptorProvider } from "@/api/deviceIdInterceptorProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { LanguageInterceptor } from "@/api/LanguageInterceptor";
import { apiUriForHost } from "@/config/apiUri";
import { ErrorReportingHttpIntegration } from "@/integrations/error-reporting/ErrorReportingHttpIntegration";
import { provider } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { appUpgradeProvider } from "@/providers/appUpgradeProvider";
import { localeProvider } from "@/providers/localeProvider";
import type { ApiRequestHandler } from "@/tovan-state/ApiRequestHandler";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";

/**
 * The request handler of every endpoint. It is rebuilt when the configuration, the transport, the
 * locale, the cookie interceptor or the device-id interceptor changes, and by "Retry"; each rebuild
 * starts a new CSRF interceptor, so the CSRF token is gone until the next response brings one.
 *
 * Chain: error reporting, logging, language, cookie, CSRF, brand, upgrade, device id.
 */
export const apiProvider = provider<ApiRequestHandler>(
  (ref) => {
    const config = ref.watch(appConfigProvider);
    const transport = ref.watch(httpClientAdapter);
    const baseUrl = apiUriForHost(config.apiHost, "/api").toString();
    const language = new LanguageInterceptor(ref.watch(localeProvider));
    const cookie = ref.watch(cookieInterceptorProvider);
    const brand = new AppBrandInfoInterceptor(config);
    const upgrade = new AppUpgradeInterceptor(config, (info) => {
      ref.container.read(appUpgradeProvider.notifier).state = info;
    });
    const deviceId = ref.watch(deviceIdInterceptorProvider);
    // The configuration is the cheapest read that anyone may make; its reply brings a token.
    const csrf: CsrfInterceptor = new CsrfInterceptor({
      fetchToken: (): Promise<unknown> => networking.client.send({ method: "GET", url: "/config" }),
    });
    const networking: HttpNetworking = new HttpNetworking({
      baseUrl,
      transport,
      interceptors: [language, cookie, csrf, brand, upgrade, deviceId],
      createErrorResult: _createErrorResult,
    });
    new ErrorReportingHttpIntegration().attach(networking.client);
    return networking;
  },
  { name: "apiProvider", autoDispose: true },
);
