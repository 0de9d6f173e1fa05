import type { HttpInterceptor, HttpRequest, HttpResponse } from "@/platform/http/types";

const csrfHeader = "X-CSRF-TOKEN";

/**
 * Carries the back end's CSRF token: each response's "X-CSRF-TOKEN" replaces it, each request sends
 * it. The token lives in memory only, for as long as this interceptor (one request handler).
 */
export class CsrfInterceptor implements HttpInterceptor {
  #token: string | undefined;

  get token(): string | undefined {
    return this.#token;
  }

  onRequest(request: HttpRequest): void {
    if (this.#token !== undefined) request.headers.set(csrfHeader, this.#token);
  }

  /** A response with several tokens is refused, which fails its request. */
  onResponse(response: HttpResponse): void {
    const token = response.headers.value(csrfHeader);
    if (token !== undefined) this.#token = token;
  }
}
