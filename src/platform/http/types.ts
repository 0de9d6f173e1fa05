import type { HttpHeaders } from "@/platform/http/HttpHeaders";

/** One request on its way out. Interceptors may change its headers. */
export interface HttpRequest {
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body?: string;
  /** Aborting it cancels the request: the client then throws `RequestCancelledError`. */
  readonly signal?: AbortSignal;
}

/** A response of any status: the client never fails a request because of its status. */
export interface HttpResponse {
  readonly request: HttpRequest;
  /** `undefined` when the transport reported none. */
  readonly status: number | undefined;
  readonly statusText: string;
  readonly headers: HttpHeaders;
  /** The raw body; `null` when the response had no body at all. */
  readonly body: Uint8Array | null;
}

/** Sends one request and returns its response; throws only when no response arrived. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * Sees every request on the way out and every response on the way back, both in the order of the
 * client's list. Either step may await; throwing fails the request.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): void | Promise<void>;
  onResponse?(response: HttpResponse): void | Promise<void>;
}
