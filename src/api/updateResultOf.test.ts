/*
 * Feeds hand-built async values to updateResultOf and checks the update result that comes out,
 * without a container or transport. The success table covers data with and without a value; the
 * error table covers failures with server messages, failures without them, and a write still
 * loading.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { updateResultOf } from "@/api/updateResultOf";
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from "@/platform/container";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import { FailureType } from "@/tovan-state/FailureType";
import { UpdateError } from "@/tovan-state/UpdateResult";

/**
 * One ApiError per detail, so several arguments test how messages are joined; a null detail still
 * counts as an error and is expected to print as the text "null".
 */
const serverSays = (...details: Array<string | null>) =>
  new AsyncError(
    new ApiErrorFailure({
      statusCode: 422,
      failureType: FailureType.unknown,
      errors: details.map((detail) => new ApiError(detail, null)),
    }),
  );
const failure = new AsyncError(new ApiFailure({ statusCode: 500, failureType: FailureType.unknown }));

describe("updateResultOf", () => {
  it.each<[string, AsyncValue<unknown>]>([
    ["data", new AsyncData("ok")],
    ["data that is nothing", new AsyncData(null)],
  ])("reports %s as success", (_name, result) => {
    // Only the kind decides, so a null reply is still a success.
    expect(updateResultOf(result).kind).toBe("success");
  });

  it.each<[string, AsyncValue<unknown>, string | null]>([
    ["the server's messages", serverSays("Email taken", "Name missing"), "Email taken\n\nName missing"],
    ["a server error without detail", serverSays(null), "null"],
    ["a failure without the server's messages", failure, null],
    ["a thrown failure", new AsyncError(new TypeError("fetch failed")), null],
    ["a write that never completed", new AsyncLoading(), null],
  ])("reports %s as an error with its message", (_name, result, message) => {
    const reported = updateResultOf(result);
    expect(reported).toBeInstanceOf(UpdateError);
    expect((reported as UpdateError).message).toBe(message);
  });
});
