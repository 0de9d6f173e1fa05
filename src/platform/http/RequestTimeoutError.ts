import { redactUrl } from "@/platform/http/redactUrl";

/** Thrown by the transport for a request whose response did not come, or stopped coming, in time. */
export class RequestTimeoutError extends Error {
  override readonly name = "RequestTimeoutError";

  constructor(
    url: string,
    readonly timeoutMs: number,
  ) {
    super(`No response from ${redactUrl(url)} for ${timeoutMs / 1000} s`);
  }
}
