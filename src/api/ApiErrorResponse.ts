import { ApiError } from "@/api/ApiError";
import type { JsonMap } from "@/models/jsonValues";

/** The back end's error body: {"errors": [{"detail", "code"}, ...]}. */
export class ApiErrorResponse {
  constructor(readonly errors: readonly ApiError[]) {}

  /** A missing or null "errors" gives no errors; any other non-list throws. */
  static fromMap(map: JsonMap): ApiErrorResponse {
    const errors = map.errors ?? [];
    if (!Array.isArray(errors)) throw new TypeError(`"errors" must be a list, not ${JSON.stringify(errors)}`);
    return new ApiErrorResponse(errors.map((item) => ApiError.fromMap(item)));
  }

  toString(): string {
    return `ApiErrorResponse(errors: [${this.errors.join(", ")}])`;
  }
}
