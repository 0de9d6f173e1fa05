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
