import type { ApiError } from "@/api/ApiError";
import { ApiFailure, type ApiFailureFields } from "@/tovan-state/ApiFailure";

/** A failed request that came with the server's own list of errors. */
export class ApiErrorFailure<T = unknown> extends ApiFailure<T> {
  readonly errors: readonly ApiError[];
  #allErrors: string | undefined;

  constructor(fields: ApiFailureFields & { errors: readonly ApiError[] }) {
    super(fields);
    this.errors = fields.errors;
  }

  /** Every detail in order with a blank line between two; an error without detail reads "null". */
  get allErrors(): string {
    this.#allErrors ??= this.errors.map((error) => error.detail ?? "null").join("\n\n");
    return this.#allErrors;
  }
}
