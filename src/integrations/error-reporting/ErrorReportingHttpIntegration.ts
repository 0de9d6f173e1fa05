import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import type { HttpClient } from "@/platform/http/HttpClient";
import { redactUrl } from "@/platform/http/redactUrl";
import type { HttpInterceptor, HttpResponse } from "@/platform/http/types";

/** A reply of a failed-request status, as error reporting captures it. */
export class FailedRequestError extends Error {
  override readonly name = "FailedRequestError";

  constructor(
    readonly method: string,
    /** Already free of query credentials. */
    readonly url: string,
    readonly status: number,
  ) {
    super(`${method} ${url} failed with status ${status}`);
  }
}

export interface ErrorReportingHttpOptions {
  /** Inclusive status range of the replies that are captured as failed requests. */
  failedRequestStatusCodes: { min: number; max: number };
  /** Addresses whose failed replies are captured. */
  failedRequestTargets: readonly RegExp[];
}

export const defaultErrorReportingHttpOptions: ErrorReportingHttpOptions = {
  failedRequestStatusCodes: { min: 500, max: 599 },
  failedRequestTargets: [/.*/],
};

/**
 * Error reporting's part of the HTTP client: every request becomes a breadcrumb of later reports,
 * and a reply in the failed-request range is captured as a report (sent only with consent, like any
 * other). Addresses are written without their query credentials.
 */
export class ErrorReportingHttpIntegration {
  constructor(readonly options: ErrorReportingHttpOptions = defaultErrorReportingHttpOptions) {}

  /** Puts the failed-request capture ahead of every interceptor and wraps the transport for breadcrumbs. */
  attach(client: HttpClient): void {
    client.interceptors.unshift(this.#failedRequestInterceptor());
    const transport = client.transport;
    client.transport = async (request) => {
      const url = redactUrl(request.url);
      try {
        const response = await transport(request);
        ErrorReporting.addBreadcrumb(`HTTP ${request.method} ${url} ${response.status ?? "null"}`, "info");
        return response;
      } catch (error) {
        const reason = error instanceof Error ? error.name : "failure";
        ErrorReporting.addBreadcrumb(`HTTP ${request.method} ${url} failed: ${reason}`, "error");
        throw error;
      }
    };
  }

  #failedRequestInterceptor(): HttpInterceptor {
    const { failedRequestStatusCodes: range, failedRequestTargets: targets } = this.options;
    return {
      onResponse(response: HttpResponse): void {
        const { status, request } = response;
        if (status === undefined || status < range.min || status > range.max) return;
        if (!targets.some((target) => target.test(request.url))) return;
        ErrorReporting.logException(new FailedRequestError(request.method, redactUrl(request.url), status), {
          reason: "HTTP request failed",
        });
      },
    };
  }
}
