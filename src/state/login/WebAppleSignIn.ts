import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import type { AppBrand } from "@/config/AppBrand";
import { apiUriForHost } from "@/config/apiUri";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { RegistrationSocialEvent } from "@/integrations/analytics/events/RegistrationSocialEvent";
import { UserIdentity, UserIdentityStatus } from "@/models/UserIdentity";
import { userIdentityProvider } from "@/models/UserIdentityService";
import type { ProviderContainer } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import type { WebSignInListener, WebSignInView } from "@/platform/web-sign-in/types";
import type { SignInPage } from "@/state/login/LoginUpdateModel";
import { startSession } from "@/state/login/startSession";

const startPath = "/api/users/auth/apple";
/** Where the back end prints the identity of a club edition's sign-in. */
export const appleCallbackPath = "/api/users/auth/apple/callback";

/** The back end's Apple sign-in form, for the brand, with the phased road of club editions ("1"). */
export function webAppleSignInStartUrl(apiHost: string, brand: AppBrand, hasLoyaltyClub: boolean): string {
  return apiUriForHost(apiHost, startPath, {
    ulmora_brand: brand.apiName,
    ulmora_phased: hasLoyaltyClub ? "1" : "0",
  }).toString();
}

/**
 * The address as a page of the back end at one of `paths`, or null. Only the API host itself counts,
 * over the scheme the app reaches it with (HTTPS; plain HTTP for a loopback host): an address that
 * merely mentions the host, in its path or query, is some other page.
 */
function backEndPage(url: string, apiHost: string, paths: readonly string[]): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const origin = apiUriForHost(apiHost, "/").origin;
  const path = parsed.pathname.replace(/\/{2,}/g, "/");
  return parsed.origin === origin && paths.includes(path) ? parsed : null;
}

/** The back end's root or home page as a whole address, without query or fragment. */
export function isRootLanding(url: string, apiHost: string): boolean {
  const page = backEndPage(url, apiHost, ["/", "/home"]);
  return page !== null && page.search === "" && page.hash === "" && !url.includes("#");
}

/** The callback page on which the back end prints the identity. */
export function isCallbackLanding(url: string, apiHost: string): boolean {
  return backEndPage(url, apiHost, [appleCallbackPath]) !== null;
}

/**
 * Apple sign-in through the back end's web form: watches the pages of the sign-in view. Landing on
 * the back end's root takes the session and goes back to the first page; in a club edition, the
 * callback page's identity continues like a phased social sign-in.
 */
export class WebAppleSignIn implements WebSignInListener {
  view: WebSignInView | null = null;

  constructor(
    private readonly container: Pick<ProviderContainer, "read" | "invalidate">,
    private readonly page: SignInPage,
    private readonly apiHost: string,
    private readonly hasLoyaltyClub: boolean,
  ) {}

  async #takeSession(view: WebSignInView): Promise<void> {
    const cookies = await view.runJavaScriptReturningResult("document.cookie");
    await this.container.read(cookieInterceptorProvider).setCookiesFromDocument(cookies);
    await startSession(this.container);
  }

  async onPageStarted(url: string): Promise<void> {
    if (!isRootLanding(url, this.apiHost)) return;
    const view = this.view;
    if (view) {
      await this.#takeSession(view);
      void this.container.read(analyticsProvider).log(new RegistrationSocialEvent("apple"));
    }
    if (this.page.mounted) this.page.openHome();
  }

  async onPageFinished(url: string): Promise<void> {
    if (!this.hasLoyaltyClub || !isCallbackLanding(url, this.apiHost)) return;
    const view = this.view;
    if (!view) return;
    let identity: UserIdentity;
    try {
      const text = JSON.parse(await view.runJavaScriptReturningResult("document.body.innerText"));
      identity = UserIdentity.fromMap(JSON.parse(text));
    } catch {
      // A page that does not print an identity leaves the sign-in where it is.
      debugLog("Web Apple sign in: the callback page holds no identity");
      return;
    }
    if (identity.status === "unknown") return;
    debugLog(`Web Apple sign in: ${UserIdentityStatus.text(identity.status)}`);
    this.container.read(userIdentityProvider.notifier).setIdentity(identity, { socialType: "apple" });
    if (identity.status === "signedIn") {
      await this.#takeSession(view);
      if (this.page.mounted) this.page.openHome();
    } else if (this.page.mounted) {
      this.page.openClubRegistrationAsExistingUser();
    }
  }
}
