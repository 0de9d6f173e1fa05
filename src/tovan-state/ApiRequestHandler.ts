import type { AsyncData, AsyncError } from "@/platform/container";

/** What one request of an endpoint comes back as: its parsed value, or a failure. */
export type ApiResult<T> = AsyncData<T> | AsyncError<T>;

/**
 * Turns a reply body into an endpoint's record. A reader may load its record's module first, so that
 * records only later pages read stay out of the code loaded at start.
 */
export type RecordReader<T> = (body: string) => T | Promise<T>;

export interface ApiRequest<T> {
  /** "GET", "POST", "PUT", "PATCH" or "DELETE". */
  method: string;
  /** Under the API base, starting with "/". */
  path: string;
  queryParameters?: Readonly<Record<string, string>> | null;
  /** JSON text, sent as it is. */
  body?: string;
  /** Turns the reply body into the endpoint's record. */
  fromJson: RecordReader<T>;
  /** The endpoint's cancellation token. */
  signal?: AbortSignal;
}

/**
 * Sends the requests of every endpoint. A reply of any status comes back as a result; what never
 * produced a reply (no connection, a cancellation, a failing interceptor) is thrown.
 */
export interface ApiRequestHandler {
  request<T>(request: ApiRequest<T>): Promise<ApiResult<T>>;
}
