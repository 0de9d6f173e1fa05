import { redactUrl } from "@/platform/http/redactUrl";

/** Thrown by the HTTP client for a request whose `AbortSignal` was aborted. */
export class RequestCancelledError extends Error {
  override readonly name = "RequestCancelledError";

  constructor(url: string, options?: { cause?: unknown }) {
    super(`The request to ${redactUrl(url)} was cancelled`, options);
  }
}
