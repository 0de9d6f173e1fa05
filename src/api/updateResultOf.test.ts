import { describe, expect, it } from "vitest";
import { ApiError } from "@/api/ApiError";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { updateResultOf } from "@/api/updateResultOf";
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from "@/platform/container";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import { FailureType } from "@/tovan-state/FailureType";
import { UpdateError } from "@/tovan-state/UpdateResult";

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
    expect(updateResultOf(result).kind).toBe("success");
  });

  const refused = new AsyncError(new ApiFailure({ statusCode: 404, failureType: FailureType.unknown }));

  it.each<[string, AsyncValue<unknown>, string | null, boolean]>([
    [
      "the server's messages",
      serverSays("Email taken", "Name missing"),
      "Email taken\n\nName missing",
      false,
    ],
    ["a server error without detail", serverSays(null), "null", false],
    ["a failure of the back end without its messages", failure, null, true],
    ["a refusal without the server's messages", refused, null, false],
    ["a request that got no reply", new AsyncError(new TypeError("fetch failed")), null, true],
    ["a write that never completed", new AsyncLoading(), null, false],
  ])("reports %s as an error with its message", (_name, result, message, unreachable) => {
    const reported = updateResultOf(result);
    expect(reported).toBeInstanceOf(UpdateError);
    expect((reported as UpdateError).message).toBe(message);
    expect((reported as UpdateError).unreachable).toBe(unreachable);
  });
});
