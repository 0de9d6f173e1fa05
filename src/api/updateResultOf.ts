import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import type { AsyncError, AsyncLoading, AsyncValue } from "@/platform/container";
import { UpdateError, UpdateSuccess } from "@/tovan-state/UpdateResult";

/**
 * A write's result as an update model reports it: data is success; a failure that carries the
 * server's messages is an error with all of them; any other failure an error without message.
 */
export function updateResultOf(result: AsyncError<unknown> | AsyncLoading<unknown>): UpdateError;
export function updateResultOf(result: AsyncValue<unknown>): UpdateSuccess | UpdateError;
export function updateResultOf(result: AsyncValue<unknown>): UpdateSuccess | UpdateError {
  if (result.kind === "data") return new UpdateSuccess();
  if (result.kind === "error" && result.error instanceof ApiErrorFailure) {
    return new UpdateError(result.error.allErrors);
  }
  return new UpdateError();
}
