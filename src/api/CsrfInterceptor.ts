import type { HttpInterceptor, HttpRequest, HttpResponse } from "@/platform/http/types";

const csrfHeader = "X-CSRF-TOKEN";

const safeMethods = new Set(["GET", "HEAD", "OPTIONS"]);

export interface CsrfInterceptorOptions {
  /**
   * A read through the same client, whose response brings a token. A write that would go out without
   * a token (the first request of a signed-out start can be the sign-in) waits for it first.
   */
  readonly fetchToken?: () => Promise<unknown>;
}

/**
 * Carries the back end's CSRF token: each response's "X-CSRF-TOKEN" replaces it, each request sends
 * it. The token lives in memory only, for as long as this interceptor (one request handler).
 */
export class CsrfInterceptor implements HttpInterceptor {
  #token: string | undefined;
  #fetching: Promise<void> | null = null;

  constructor(private readonly options: CsrfInterceptorOptions = {}) {}

  get token(): string | undefined {
    return this.#token;
  }

  async onRequest(request: HttpRequest): Promise<void> {
    const { fetchToken } = this.options;
    if (this.#token === undefined && fetchToken && !safeMethods.has(request.method)) {
      // Writes at once share one read; a failed read leaves the write to the back end's answer.
      this.#fetching ??= fetchToken().then(
        () => {
          this.#fetching = null;
        },
        () => {
          this.#fetching = null;
        },
      );
      await this.#fetching;
    }
    if (this.#token !== undefined) request.headers.set(csrfHeader, this.#token);
  }

  /** A response with several tokens is refused, which fails its request. */
  onResponse(response: HttpResponse): void {
    const token = response.headers.value(csrfHeader);
    if (token !== undefined) this.#token = token;
  }
}
