import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import type { WriteResult } from "@/api/writeCalls";
import { UpdateError } from "@/tovan-state/UpdateResult";

/** A refused registration: the server's details, one a line; any other failure has no message of its own. */
export function detailsError(result: WriteResult<unknown>): UpdateError {
  if (result.kind === "error" && result.error instanceof ApiErrorFailure) {
    const details = result.error.errors.flatMap((error) => (error.detail === null ? [] : [error.detail]));
    return new UpdateError(details.join("\n"));
  }
  return new UpdateError();
}
