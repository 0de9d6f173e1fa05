import { AsyncData, AsyncError } from "@/platform/container";
import { HttpClient } from "@/platform/http/HttpClient";
import type { HttpInterceptor, HttpResponse, HttpTransport } from "@/platform/http/types";
import { _HttpLoggingInterceptor } from "@/tovan-state/_HttpLoggingInterceptor";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import type { ApiRequest, ApiRequestHandler, ApiResult } from "@/tovan-state/ApiRequestHandler";
import { FailureType } from "@/tovan-state/FailureType";

/**
 * Recognises the back end's own error body in a failed reply and turns it into an error result;
 * `null` when the body is not that. It may throw for a body it cannot read.
 */
export type ErrorResultBuilder = (response: HttpResponse, body: string) => AsyncError<never> | null;

export interface HttpNetworkingOptions {
  /** The API base, for example "https://host/api". */
  baseUrl: string;
  /** The platform's transport (start-up chooses it), or a recording one in tests. */
  transport: HttpTransport;
  /** In order; the logging interceptor goes ahead of them. */
  interceptors?: readonly HttpInterceptor[];
  createErrorResult: ErrorResultBuilder;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

function currentStack(): string | undefined {
  return new Error().stack;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : currentStack();
}

function queryText(parameters: Readonly<Record<string, string>> | null | undefined): string {
  if (!parameters) return "";
  const query = new URLSearchParams(Object.entries(parameters)).toString();
  return query === "" ? "" : `?${query}`;
}

/** The request handler over the HTTP client: sends a request and judges its reply. */
export class HttpNetworking implements ApiRequestHandler {
  readonly client: HttpClient;
  readonly #createErrorResult: ErrorResultBuilder;

  constructor(options: HttpNetworkingOptions) {
    this.#createErrorResult = options.createErrorResult;
    this.client = new HttpClient({
      baseUrl: options.baseUrl,
      transport: options.transport,
      // A release build logs no request (the interceptor writes nothing there), so it leaves it out.
      interceptors: [
        ...(import.meta.env.PROD ? [] : [new _HttpLoggingInterceptor(true)]),
        ...(options.interceptors ?? []),
      ],
    });
  }

  async request<T>(request: ApiRequest<T>): Promise<ApiResult<T>> {
    // Whatever the client throws (no connection, cancellation, an interceptor) goes to the caller.
    const response = await this.client.send({
      method: request.method,
      url: `${request.path}${queryText(request.queryParameters)}`,
      headers: { "content-type": "application/json" },
      body: request.body,
      signal: request.signal,
    });
    if (response.body === null) return new AsyncError<T>(response, currentStack());
    const statusCode = response.status;
    try {
      const body = utf8.decode(response.body);
      if (statusCode === undefined || statusCode > 399) {
        const serverError = this.#createErrorResult(response, body);
        if (serverError) return serverError;
        return new AsyncError<T>(
          new ApiFailure<T>({ statusCode, failureType: FailureType.unknown }),
          currentStack(),
        );
      }
      const value = request.fromJson(body);
      return new AsyncData(value instanceof Promise ? await value : value);
    } catch (exception) {
      const stackTrace = stackOf(exception);
      return new AsyncError<T>(
        new ApiFailure<T>({ statusCode, failureType: FailureType.exception, exception, stackTrace }),
        stackTrace,
      );
    }
  }
}
