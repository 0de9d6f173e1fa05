import { HttpHeaders } from "@/platform/http/HttpHeaders";
import type { HttpRequest, HttpResponse, HttpTransport } from "@/platform/http/types";

/** A canned reply. A text body is sent as UTF-8; `null` means a response without a body. */
export interface FakeReply {
  /** Default 200; `null` for a response that carried no status. */
  status?: number | null;
  statusText?: string;
  headers?: Record<string, string | readonly string[]>;
  body?: string | Uint8Array | null;
}

/** What the transport saw of one request, copied when it was sent. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body?: string;
}

type Responder = (request: HttpRequest) => FakeReply | HttpResponse | Promise<FakeReply | HttpResponse>;

function cancelled(signal: AbortSignal): Error {
  return signal.reason instanceof Error
    ? signal.reason
    : new DOMException("The request was aborted", "AbortError");
}

/**
 * A transport for tests: records every request it is given and answers it from a queue of replies,
 * from a responder function, or by passing it on to another transport (recording real traffic).
 * A request whose signal is aborted while it waits fails as a cancelled fetch would.
 */
export class RecordingTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: Array<FakeReply | Error | Promise<FakeReply>> = [];

  constructor(private readonly fallback?: Responder) {}

  /** Answers the next requests, in order, with these replies (an `Error` is thrown instead). */
  reply(...replies: Array<FakeReply | Error | Promise<FakeReply>>): this {
    this.queue.push(...replies);
    return this;
  }

  /** A reply that arrives only when `resolve` is called; until then the request waits. */
  hold(): { resolve(reply: FakeReply): void; reject(error: Error): void } {
    let resolve!: (reply: FakeReply) => void;
    let reject!: (error: Error) => void;
    this.queue.push(
      new Promise<FakeReply>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
    );
    return { resolve, reject };
  }

  get last(): RecordedRequest | undefined {
    return this.requests.at(-1);
  }

  readonly send: HttpTransport = async (request) => {
    this.requests.push({
      method: request.method,
      url: request.url,
      headers: request.headers.clone(),
      body: request.body,
    });
    const next = this.queue.shift();
    if (next === undefined && this.fallback === undefined) {
      throw new Error(`RecordingTransport: no reply left for ${request.method} ${request.url}`);
    }
    if (next instanceof Error) throw next;
    const pending: FakeReply | HttpResponse | Promise<FakeReply | HttpResponse> =
      next ?? this.fallback!(request);
    const answer = await this.racedWithAbort(Promise.resolve(pending), request.signal);
    if (isResponse(answer)) return answer;
    return toResponse(request, answer);
  };

  private racedWithAbort<T>(pending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
    if (!signal) return pending;
    if (signal.aborted) return Promise.reject(cancelled(signal));
    return new Promise<T>((resolve, reject) => {
      const onAbort = () => reject(cancelled(signal));
      signal.addEventListener("abort", onAbort, { once: true });
      pending.then(
        (value) => {
          signal.removeEventListener("abort", onAbort);
          resolve(value);
        },
        (error: unknown) => {
          signal.removeEventListener("abort", onAbort);
          reject(error);
        },
      );
    });
  }
}

function isResponse(value: FakeReply | HttpResponse): value is HttpResponse {
  return "request" in value && value.headers instanceof HttpHeaders;
}

function toResponse(request: HttpRequest, reply: FakeReply): HttpResponse {
  const body = reply.body === undefined ? "" : reply.body;
  return {
    request,
    status: reply.status === null ? undefined : (reply.status ?? 200),
    statusText: reply.statusText ?? "",
    headers: new HttpHeaders(reply.headers),
    body: typeof body === "string" ? new TextEncoder().encode(body) : body,
  };
}
