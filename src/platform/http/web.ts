import { HttpHeaders } from "@/platform/http/HttpHeaders";
import type { HttpRequest, HttpResponse, HttpTransport } from "@/platform/http/types";

function responseHeaders(headers: Headers): HttpHeaders {
  const result = new HttpHeaders();
  for (const [name, value] of headers) {
    if (name !== "set-cookie") result.add(name, value);
  }
  // Where scripts may read it (Node, not a browser), every cookie comes as its own value.
  for (const cookie of headers.getSetCookie?.() ?? []) result.add("set-cookie", cookie);
  return result;
}

function requestHeaders(request: HttpRequest): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, values] of request.headers.entries()) {
    for (const value of values) pairs.push([name, value]);
  }
  return pairs;
}

/**
 * The platform's `fetch` as the client's transport. It always sends `credentials: "include"`: in a
 * browser the session lives in the browser's own cookie jar, which scripts can neither read nor
 * write, so the browser must attach it; outside a browser the option means nothing and the "cookie"
 * header set by the app is sent as it is.
 */
export function createFetchTransport(
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
): HttpTransport {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const response = await fetchImpl(request.url, {
      method: request.method,
      headers: requestHeaders(request),
      body: request.body,
      signal: request.signal,
      credentials: "include",
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return {
      request,
      status: response.status,
      statusText: response.statusText,
      headers: responseHeaders(response.headers),
      body,
    };
  };
}
