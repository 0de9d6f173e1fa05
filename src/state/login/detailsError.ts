import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import type { WriteResult } from "@/api/writeCalls";
import { isUnreachable } from "@/tovan-state/ApiFailure";
import { UpdateError } from "@/tovan-state/UpdateResult";

/**
 * A refused registration: the server's details, one a line; any other failure has no message of its
 * own, and is marked unreachable when the back end gave no answer of its own.
 */
export function detailsError(result: WriteResult<unknown>): UpdateError {
  if (result.kind === "error" && result.error instanceof ApiErrorFailure) {
    const details = result.error.errors.flatMap((error) => (error.detail === null ? [] : [error.detail]));
    return new UpdateError(details.join("\n"));
  }
  return new UpdateError(null, result.kind === "error" && isUnreachable(result.error));
}
