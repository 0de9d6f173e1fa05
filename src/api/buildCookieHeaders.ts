import type { CookieInterceptor } from "@/api/CookieInterceptor";
import { HttpHeaders } from "@/platform/http/HttpHeaders";

/**
 * The headers of a download made outside the HTTP client (the kiosk QR images): one "cookie" header
 * with the held cookies, the CSRF token before the session cookie, empty when neither is held. A
 * browser drops it and sends its own cookie jar instead.
 */
export async function buildCookieHeaders(cookies: CookieInterceptor): Promise<HttpHeaders> {
  const held = await cookies.cookies();
  const value = [...held].map(([name, cookie]) => `${name}=${cookie}`).join("; ");
  return new HttpHeaders({ cookie: value });
}
