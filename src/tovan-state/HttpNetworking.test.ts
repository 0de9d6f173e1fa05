/*
 * Runs HttpNetworking against a recording transport, which hands out prepared replies and keeps
 * the requests it was sent. The tests cover the way out (URL, headers, body), the way back
 * (readers that succeed or fail) and the log lines written in between. Console output is caught in
 * a list shared by the tests and renewed before each one; two tests collect lines through a writer
 * of their own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HttpHeaders } from "@/platform/http/HttpHeaders";
import { RecordingTransport } from "@/platform/http/memory";
import type { HttpInterceptor } from "@/platform/http/types";
import { _HttpLoggingInterceptor } from "@/tovan-state/_HttpLoggingInterceptor";
import { FailureType } from "@/tovan-state/FailureType";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";

/**
 * Recognises no error body, so a failed reply whose body can be decoded ends as an ApiFailure of
 * type unknown.
 */
const noServerErrors = () => null;

describe("HttpNetworking", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // The mock looks up `lines` when it is called, so it writes to the array of the current test.
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
  });

  it("sends the path under the base with an encoded query, JSON content type and the body as given", async () => {
    const transport = new RecordingTransport().reply({ body: "{}" }, { body: "{}" });
    const networking = new HttpNetworking({
      baseUrl: "https://api.test/api",
      transport: transport.send,
      createErrorResult: noServerErrors,
    });

    await networking.request({
      method: "POST",
      path: "/sites",
      queryParameters: { country: "Finland", "brands[]": "a b&c" },
      body: '{"x":1}',
      fromJson: JSON.parse,
    });
    await networking.request({ method: "GET", path: "/config", queryParameters: {}, fromJson: JSON.parse });

    // Form encoding applies: "a b&c" becomes a+b%26c and the brackets become %5B%5D. The empty
    // query of the second request adds no question mark.
    expect(transport.requests.map((r) => r.url)).toEqual([
      "https://api.test/api/sites?country=Finland&brands%5B%5D=a+b%26c",
      "https://api.test/api/config",
    ]);
    expect(transport.requests[0].headers.value("content-type")).toBe("application/json");
    expect(transport.requests[0].body).toBe('{"x":1}');
  });

  it("waits for a reader that loads its record first, and reports one that cannot load as a failure", async () => {
    const transport = new RecordingTransport().reply({ body: '{"id":1}' }, { body: '{"id":2}' });
    const networking = new HttpNetworking({
      baseUrl: "https://api.test/api",
      transport: transport.send,
      createErrorResult: noServerErrors,
    });
    const loaded = await networking.request({
      method: "GET",
      path: "/orders/1",
      fromJson: async (body) => JSON.parse(body) as { id: number },
    });
    const unloaded = await networking.request({
      method: "GET",
      path: "/orders/2",
      // The reader's promise is awaited inside the handler's try block, so this rejection comes
      // back as a result; without that await it would reject the request itself.
      fromJson: () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    });

    expect(loaded).toMatchObject({ value: { id: 1 } });
    expect(unloaded).toMatchObject({ error: { failureType: FailureType.exception } });
  });

  it("logs ahead of the given interceptors, hides session headers and query credentials", async () => {
    const transport = new RecordingTransport().reply({ status: 401, statusText: "Unauthorized", body: "" });
    const order: string[] = [];
    const session: HttpInterceptor = {
      onRequest(request) {
        // Counts the lines at the moment this interceptor runs: 1 proves that the built-in logger
        // had already written the request.
        order.push(`session saw ${lines.length} log lines`);
        request.headers.set("cookie", "_velmar_go_production=secret");
      },
    };
    const networking = new HttpNetworking({
      baseUrl: "https://api.test/api",
      transport: transport.send,
      interceptors: [session],
      createErrorResult: noServerErrors,
    });
    // A second logger behind the session one shows what a logger sees of the finished request.
    networking.client.interceptors.push(new _HttpLoggingInterceptor(true));

    await networking.request({
      method: "POST",
      path: "/users/auth/google_id_token/callback",
      queryParameters: { id_token: "eyJ.jwt.secret" },
      fromJson: JSON.parse,
    });

    expect(order).toEqual(["session saw 1 log lines"]);
    const url = "https://api.test/api/users/auth/google_id_token/callback?id_token=(removed)";
    expect(lines[0]).toBe(`\n\u2B06\uFE0F POST ${url}\n   content-type: application/json\n\n`);
    // The second logger runs after the cookie was set, and prints the header's name without its
    // value.
    expect(lines[1]).toBe(`\n\u2B06\uFE0F POST ${url}\n   content-type: application/json\n   cookie\n\n`);
    expect(lines[2]).toBe(`\n❌ POST ${url} returned 401 Unauthorized\n`);
    // Both the cookie and the token contain "secret", so one check covers the two.
    expect(lines.join("")).not.toContain("secret");
    // Hiding affects the log alone; the transport still receives the full token.
    expect(transport.last?.url).toContain("id_token=eyJ.jwt.secret");
  });

  // 399 and 400 pin both sides of the boundary, and a null status counts as a failure.
  it.each([
    ["a success", 200, "✅"],
    ["a redirect", 399, "✅"],
    ["a failure", 400, "❌"],
    ["a missing status", null, "❌"],
  ])("marks %s", async (_case, status, mark) => {
    const logger = new _HttpLoggingInterceptor(true, (line) => lines.push(line), false);
    const transport = new RecordingTransport().reply({ status, statusText: "S" });
    // Goes straight to the transport, so no request line is logged and the response line stands
    // alone.
    const response = await transport.send({
      method: "GET",
      url: "https://api.test/api/x",
      headers: new HttpHeaders(),
    });
    logger.onResponse(response);
    expect(lines).toEqual([`\n${mark} GET https://api.test/api/x returned ${status ?? "null"} S\n`]);
  });

  it("writes nothing in a release build", async () => {
    const written: string[] = [];
    const networking = new HttpNetworking({
      baseUrl: "https://api.test/api",
      transport: new RecordingTransport().reply({ body: "{}" }).send,
      createErrorResult: noServerErrors,
    });
    // Index 0 holds the logger that the constructor put first. Swapping it for one with the
    // release flag set tests that case without a release build.
    networking.client.interceptors[0] = new _HttpLoggingInterceptor(true, (line) => written.push(line), true);
    await networking.request({ method: "GET", path: "/config", fromJson: JSON.parse });
    expect(written).toEqual([]);
  });
});
