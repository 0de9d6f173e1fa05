import { CookieInterceptor } from "@/api/CookieInterceptor";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { provider } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";

/**
 * The session's cookie interceptor. It watches only the configuration, so it (and the CSRF cookie it
 * holds) outlives every rebuild of the request handler; the key store is read, not watched, since
 * the interceptor itself writes to it.
 */
export const cookieInterceptorProvider = provider(
  (ref) => new CookieInterceptor(ref.read(AppKeystore.provider), ref.watch(appConfigProvider)),
  { name: "cookieInterceptorProvider", autoDispose: true },
);
