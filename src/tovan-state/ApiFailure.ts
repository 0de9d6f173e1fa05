import type { FailureType } from "@/tovan-state/FailureType";

export interface ApiFailureFields {
  /** The reply's HTTP status; `undefined` when the client reported none. */
  statusCode?: number;
  failureType: FailureType;
  /** What was thrown while the reply was read. */
  exception?: unknown;
  stackTrace?: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? "null" : String(value));

/**
 * Whether a failed request got no answer of the back end's own: no reply at all (the fetch threw) or a
 * failure of the back end itself (a 5xx status).
 */
export function isUnreachable(error: unknown): boolean {
  if (error instanceof ApiFailure) return error.statusCode !== undefined && error.statusCode >= 500;
  return error instanceof TypeError;
}

/** A failed request of an endpoint whose record type is `T`. */
export class ApiFailure<T = unknown> {
  readonly statusCode: number | undefined;
  readonly failureType: FailureType;
  readonly exception: unknown;
  readonly stackTrace: string | undefined;
  /** Marks the record type for the compiler; never set. */
  declare readonly __record?: T;

  constructor(fields: ApiFailureFields) {
    this.statusCode = fields.statusCode;
    this.failureType = fields.failureType;
    this.exception = fields.exception;
    this.stackTrace = fields.stackTrace;
  }

  toString(): string {
    return (
      `ApiFailure\nstatusCode: ${text(this.statusCode)}\nfailureType: ${this.failureType}` +
      `\nexception:\n${text(this.exception)}\n\nstackTrace:\n${text(this.stackTrace)}`
    );
  }
}
