import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { ApiErrorResponse } from "@/api/ApiErrorResponse";
import { decodeJsonObject } from "@/models/jsonValues";
import { AsyncError } from "@/platform/container";
import type { HttpResponse } from "@/platform/http/types";
import { FailureType } from "@/tovan-state/FailureType";

/**
 * The app's reading of a failed reply: the back end's error body becomes an `ApiErrorFailure`.
 * A body whose "errors" is not a list is not that body (`null`); a body that is not a JSON object,
 * or holds an unreadable error, throws, which the request handler reports as an exception.
 */
export function _createErrorResult(response: HttpResponse, body: string): AsyncError<never> | null {
  const map = decodeJsonObject(body);
  if (!Array.isArray(map.errors)) return null;
  const { errors } = ApiErrorResponse.fromMap(map);
  return new AsyncError(
    new ApiErrorFailure({ statusCode: response.status, failureType: FailureType.unknown, errors }),
    new Error().stack,
  );
}
