import { HttpHeaders } from "@/platform/http/HttpHeaders";
import { RequestCancelledError } from "@/platform/http/RequestCancelledError";
import type { HttpInterceptor, HttpRequest, HttpResponse, HttpTransport } from "@/platform/http/types";

export interface HttpClientOptions {
  /** Joined in front of every relative address, for example "https://host/api". */
  baseUrl: string;
  transport: HttpTransport;
  interceptors?: readonly HttpInterceptor[];
}

export interface HttpSendOptions {
  method: string;
  /** Relative to the base address ("/orders?per_page=20"), or a full address. */
  url: string;
  headers?: HttpHeaders | Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

const absolute = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * A small HTTP client: a base address, a transport and an ordered chain of interceptors. Requests
 * and responses pass the interceptors in list order. No status fails a request; bodies come back as
 * bytes; an aborted signal ends the request with `RequestCancelledError`.
 */
export class HttpClient {
  readonly baseUrl: string;
  /** Changeable so that an integration can wrap the transport or put itself first in the chain. */
  transport: HttpTransport;
  readonly interceptors: HttpInterceptor[];

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, "");
    this.transport = options.transport;
    this.interceptors = [...(options.interceptors ?? [])];
  }

  /** The base address followed by the path: "https://host/api" + "/orders" = "https://host/api/orders". */
  resolve(url: string): string {
    if (absolute.test(url)) return url;
    return `${this.baseUrl}${url.startsWith("/") ? "" : "/"}${url}`;
  }

  async send(options: HttpSendOptions): Promise<HttpResponse> {
    const headers =
      options.headers instanceof HttpHeaders ? options.headers.clone() : new HttpHeaders(options.headers);
    const request: HttpRequest = {
      method: options.method.toUpperCase(),
      url: this.resolve(options.url),
      headers,
      body: options.body,
      signal: options.signal,
    };
    const interceptors = [...this.interceptors];
    for (const interceptor of interceptors) {
      this.#throwIfCancelled(request);
      await interceptor.onRequest?.(request);
    }
    this.#throwIfCancelled(request);
    let response: HttpResponse;
    try {
      response = await this.transport(request);
    } catch (error) {
      if (request.signal?.aborted) throw new RequestCancelledError(request.url, { cause: error });
      throw error;
    }
    // Once a response has arrived it is handled to the end: its cookies and tokens must not be lost.
    for (const interceptor of interceptors) await interceptor.onResponse?.(response);
    return response;
  }

  #throwIfCancelled(request: HttpRequest): void {
    if (request.signal?.aborted)
      throw new RequestCancelledError(request.url, { cause: request.signal.reason });
  }
}
