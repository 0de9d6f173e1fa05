/*
 * Pins down what one request ends as after `HttpNetworking` and `_createErrorResult` have read the
 * reply: data, an `ApiErrorFailure`, a plain `ApiFailure`, the bare response, or a thrown error.
 * Each case scripts a reply, sends a GET and inspects the result. What the error reader returns or
 * throws settles the kind of failure. The last group checks the printed forms alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { _createErrorResult } from "@/api/_createErrorResult";
import { ApiError } from "@/api/ApiError";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { ApiErrorResponse } from "@/api/ApiErrorResponse";
import { AsyncError } from "@/platform/container";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { RequestCancelledError } from "@/platform/http/RequestCancelledError";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import { FailureType } from "@/tovan-state/FailureType";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";

/**
 * Throws a SyntaxError when the body is not JSON; the case of the empty 200 counts on that. The
 * cast checks nothing at run time.
 */
const readJson = (body: string) => JSON.parse(body) as { id: number };
const readText = (body: string) => body;

/**
 * Each call builds its own transport and networking, so nothing carries over between cases. A
 * request that gets no reply rejects here instead of resolving to an `AsyncError`.
 */
async function outcome(reply: FakeReply | Error, fromJson: (body: string) => unknown = readJson) {
  const transport = new RecordingTransport().reply(reply);
  const networking = new HttpNetworking({
    baseUrl: "https://api.test/api",
    transport: transport.send,
    createErrorResult: _createErrorResult,
  });
  return networking.request({ method: "GET", path: "/orders/1", fromJson });
}

/**
 * Checks the wrapper and the failure class before casting, so a wrong outcome stops here and not
 * at a missing field later. A reply without a body does not pass, as its error is the response
 * itself.
 */
function failureOf(result: Awaited<ReturnType<typeof outcome>>): ApiFailure {
  expect(result).toBeInstanceOf(AsyncError);
  const failure = (result as AsyncError<unknown>).error;
  expect(failure).toBeInstanceOf(ApiFailure);
  return failure as ApiFailure;
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * The second error has no code, which must come out as null.
 */
const twoErrors = JSON.stringify({
  errors: [{ detail: "Name is missing", code: 1 }, { detail: "Too late" }],
});

describe("the outcome of one request", () => {
  it.each([
    ["200 with a readable body", { status: 200, body: '{"id":7}' }, readJson, { id: 7 }],
    ["a redirect status with a body", { status: 302, body: '{"id":8}' }, readJson, { id: 8 }],
    ["an empty 200 for a text reader", { status: 200, body: "" }, readText, ""],
  ])("%s is data", async (_case, reply, fromJson, value) => {
    const result = await outcome(reply, fromJson);
    expect(result.kind).toBe("data");
    expect(result.value).toEqual(value);
  });

  it("turns the back end's error body into an ApiErrorFailure with every detail", async () => {
    const failure = failureOf(await outcome({ status: 422, body: twoErrors }));

    expect(failure).toBeInstanceOf(ApiErrorFailure);
    const { errors, allErrors, statusCode, failureType } = failure as ApiErrorFailure;
    // The type stays unknown although the messages were read; `exception` marks replies whose
    // reading threw.
    expect([statusCode, failureType]).toEqual([422, FailureType.unknown]);
    expect(errors).toEqual([new ApiError("Name is missing", 1), new ApiError("Too late", null)]);
    expect(allErrors).toBe("Name is missing\n\nToo late");
  });

  it("reads a numeric detail as text and a missing detail as null in allErrors", async () => {
    const body = JSON.stringify({ errors: [{ detail: 12, code: null }, { code: 3 }] });
    const failure = failureOf(await outcome({ status: 400, body })) as ApiErrorFailure;
    expect(failure.errors.map((error) => error.detail)).toEqual(["12", null]);
    // The missing detail prints as the word null and is not skipped, so the text keeps one part
    // per error.
    expect(failure.allErrors).toBe("12\n\nnull");
  });

  it("reads the error body of a reply that carried no status", async () => {
    // Without a status the reply counts as failed, so its body still goes to the error reader.
    const failure = failureOf(await outcome({ status: null, body: twoErrors }));
    expect(failure).toBeInstanceOf(ApiErrorFailure);
    expect(failure.statusCode).toBeUndefined();
  });

  it.each([
    ["a JSON object without errors", 404, '{"message":"gone"}'],
    ["errors that are null", 400, '{"errors":null}'],
    ["errors that are an object", 400, '{"errors":{"detail":"x"}}'],
  ])("gives an unknown failure without exception for %s", async (_case, status, body) => {
    // In each case the body is a JSON object whose "errors" is not a list. `_createErrorResult`
    // then returns null, and the failure made in its place keeps the status.
    const failure = failureOf(await outcome({ status, body }));
    expect(failure).not.toBeInstanceOf(ApiErrorFailure);
    expect([failure.statusCode, failure.failureType, failure.exception]).toEqual([
      status,
      FailureType.unknown,
      undefined,
    ]);
  });

  // Given as bytes, because the decoding to text has to fail before either reader sees a body.
  const invalidUtf8 = new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]);
  it.each([
    ["an HTML error page", { status: 500, body: "<html><body>Oops</body></html>" }, SyntaxError],
    ["a JSON list as error body", { status: 400, body: "[1]" }, TypeError],
    ["an error item that is not an object", { status: 422, body: '{"errors":["bad"]}' }, TypeError],
    [
      "an error code that is text",
      { status: 422, body: '{"errors":[{"detail":"d","code":"x"}]}' },
      TypeError,
    ],
    ["an error code with a fraction", { status: 422, body: '{"errors":[{"code":1.5}]}' }, TypeError],
    ["an empty 200 for a JSON reader", { status: 200, body: "" }, SyntaxError],
    ["a 200 that is not valid UTF-8", { status: 200, body: invalidUtf8 }, TypeError],
    ["a 422 that is not valid UTF-8", { status: 422, body: invalidUtf8 }, TypeError],
  ])("gives an exception failure for %s", async (_case, reply, thrown) => {
    const failure = failureOf(await outcome(reply));
    // Decoding, `fromJson` and the error reader can each throw, and all end as the same kind of
    // failure with the reply's status kept. A 200 is no exception to this.
    expect(failure.failureType).toBe(FailureType.exception);
    expect(failure.statusCode).toBe(reply.status);
    expect(failure.exception).toBeInstanceOf(thrown);
    // The trace is the caught error's own, so it leads to the code that threw.
    expect(failure.stackTrace).toBe((failure.exception as Error).stack);
  });

  it("gives the response itself as the error of a reply without a body", async () => {
    const result = await outcome({ status: 204, body: null });
    expect(result.kind).toBe("error");
    // A null body is not an empty one: the error is the HTTP response, not an `ApiFailure`, and
    // code that casts the error must allow for that.
    expect((result as AsyncError<unknown>).error).toMatchObject({ status: 204, body: null });
  });

  it("throws what no reply was made for", async () => {
    const offline = new TypeError("fetch failed");
    // `toBe` checks identity: the transport's error comes through unwrapped.
    await expect(outcome(offline)).rejects.toBe(offline);
    await expect(outcome(new RequestCancelledError("https://api.test/api/orders/1"))).rejects.toBeInstanceOf(
      RequestCancelledError,
    );
  });
});

describe("text forms", () => {
  it("prints failures and the error body as diagnostics show them", () => {
    const exception = new Error("boom");
    const failure = new ApiFailure({
      statusCode: 500,
      failureType: FailureType.exception,
      exception,
      stackTrace: "at x",
    });
    expect(String(failure)).toBe(
      "ApiFailure\nstatusCode: 500\nfailureType: FailureType.exception\nexception:\nError: boom\n\nstackTrace:\nat x",
    );
    // Parts that were not given print as null, so both texts have the same sections.
    expect(String(new ApiFailure({ failureType: FailureType.unknown }))).toBe(
      "ApiFailure\nstatusCode: null\nfailureType: FailureType.unknown\nexception:\nnull\n\nstackTrace:\nnull",
    );
    expect(String(ApiErrorResponse.fromMap(JSON.parse(twoErrors)))).toBe(
      "ApiErrorResponse(errors: [ApiError(detail: Name is missing, code: 1), ApiError(detail: Too late, code: null)])",
    );
    // `_createErrorResult` does not get this far without a list, since it tests for one first.
    expect(ApiErrorResponse.fromMap({}).errors).toEqual([]);
  });
});
