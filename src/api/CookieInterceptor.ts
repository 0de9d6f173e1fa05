import type { AppConfig } from "@/config/AppConfig";
import type { AppKeystore } from "@/integrations/keychain/AppKeystore";
import type { SetCookie } from "@/platform/http/parseSetCookie";
import type { HttpInterceptor, HttpRequest, HttpResponse } from "@/platform/http/types";

export const csrfCookieName = "CSRF-TOKEN";

// A browser shows scripts no "set-cookie", so the reader loads with the first cookie text to read.
const cookieReader = () => import("@/platform/http/parseSetCookie");

/**
 * Keeps the session: the session cookie's value lives in the keychain (through `AppKeystore.token`),
 * the CSRF cookie in memory for the run. Every request carries both in "cookie"; every response that
 * sets either replaces it. Cookie attributes (expiry, path, domain) are not looked at.
 *
 * In a browser the session cookie is HttpOnly in the browser's own jar: responses show no
 * "set-cookie" to scripts and a "cookie" header set here is dropped, so the browser does this work.
 */
export class CookieInterceptor implements HttpInterceptor {
  #csrfCookie: string | undefined;

  constructor(
    readonly keystore: AppKeystore,
    readonly config: AppConfig,
  ) {}

  get #sessionCookieName(): string {
    return this.config.sessionCookieName;
  }

  async onRequest(request: HttpRequest): Promise<void> {
    const session = await this.keystore.token.read();
    const pairs: string[] = [];
    if (session !== null) pairs.push(`${this.#sessionCookieName}=${session}`);
    if (this.#csrfCookie !== undefined) pairs.push(`${csrfCookieName}=${this.#csrfCookie}`);
    if (pairs.length > 0) request.headers.set("cookie", pairs.join("; "));
  }

  /** An unreadable "set-cookie" value fails the request. */
  async onResponse(response: HttpResponse): Promise<void> {
    const values = response.headers.values("set-cookie");
    if (values.length === 0) return;
    const { parseSetCookie } = await cookieReader();
    const cookies = values.map(parseSetCookie);
    const session = this.#find(cookies, this.#sessionCookieName);
    if (session) await this.keystore.token.write(session.value);
    const csrf = this.#find(cookies, csrfCookieName);
    if (csrf) this.#csrfCookie = csrf.value;
  }

  /** The known cookies by name, the CSRF cookie first, for requests made outside the HTTP client. */
  async cookies(): Promise<Map<string, string>> {
    const cookies = new Map<string, string>();
    if (this.#csrfCookie !== undefined) cookies.set(csrfCookieName, this.#csrfCookie);
    const session = await this.keystore.token.read();
    if (session !== null) cookies.set(this.#sessionCookieName, session);
    return cookies;
  }

  /**
   * Takes the session and CSRF cookies from a web sign-in page's cookie text ("a=1; b=2"). A piece
   * that is no cookie is passed over: it is none of these two, and the others still count.
   */
  async setCookiesFromDocument(cookieText: string): Promise<void> {
    const { parseSetCookie } = await cookieReader();
    const cookies = cookieText
      .replaceAll('"', "")
      .split("; ")
      .flatMap((piece) => {
        try {
          return [parseSetCookie(piece)];
        } catch {
          return [];
        }
      });
    const csrf = this.#find(cookies, csrfCookieName);
    const session = this.#find(cookies, this.#sessionCookieName);
    if (csrf) this.#csrfCookie = csrf.value;
    if (session) await this.keystore.token.write(session.value);
  }

  #find(cookies: readonly SetCookie[], name: string): SetCookie | undefined {
    return cookies.find((cookie) => cookie.name === name);
  }
}
