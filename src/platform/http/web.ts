import { HttpHeaders } from "@/platform/http/HttpHeaders";
import { RequestTimeoutError } from "@/platform/http/RequestTimeoutError";
import type { HttpRequest, HttpResponse, HttpTransport } from "@/platform/http/types";

/**
 * How long a request may go without any sign of its response (the headers, then each part of the
 * body) before it is given up, as a phone's HTTP stack gives up a silent connection.
 */
export const responseTimeoutMs = 30_000;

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

/** The body as it arrives, with `onProgress` called for each part. */
async function readBody(response: Response, onProgress: () => void): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array();
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    length += value.length;
    onProgress();
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return body;
}

/**
 * The platform's `fetch` as the client's transport. It always sends `credentials: "include"`: in a
 * browser the session lives in the browser's own cookie jar, which scripts can neither read nor
 * write, so the browser must attach it; outside a browser the option means nothing and the "cookie"
 * header set by the app is sent as it is.
 *
 * `fetch` itself waits for ever. This transport aborts a request that hears nothing for
 * `timeoutMs` and throws `RequestTimeoutError`; a request cancelled by its own signal is left to
 * fail as a cancellation.
 */
export function createFetchTransport(
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
  { timeoutMs = responseTimeoutMs }: { timeoutMs?: number } = {},
): HttpTransport {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const silence = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => silence.abort(new RequestTimeoutError(request.url, timeoutMs)), timeoutMs);
    };
    const signal = request.signal ? AbortSignal.any([request.signal, silence.signal]) : silence.signal;
    restartTimer();
    try {
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: requestHeaders(request),
        body: request.body,
        signal,
        credentials: "include",
      });
      restartTimer();
      const body = await readBody(response, restartTimer);
      return {
        request,
        status: response.status,
        statusText: response.statusText,
        headers: responseHeaders(response.headers),
        body,
      };
    } catch (error) {
      if (silence.signal.aborted && !request.signal?.aborted) throw silence.signal.reason;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
