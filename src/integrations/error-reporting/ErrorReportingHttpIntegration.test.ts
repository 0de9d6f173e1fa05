/*
 * Checks what error reporting records about HTTP traffic once its integration is attached to a
 * client. Requests go through a real `HttpClient` into a transport with scripted replies, and what
 * is recorded ends up in an in-memory reporting service. That service is installed through
 * `ErrorReporting.init`, because the integration reports through the shared `ErrorReporting`
 * object and takes no service of its own. One test covers captured failures, the other
 * breadcrumbs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { Flavor } from "@/config/Flavor";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import {
  ErrorReportingHttpIntegration,
  type FailedRequestError,
} from "@/integrations/error-reporting/ErrorReportingHttpIntegration";
import { MemoryErrorReportingService } from "@/platform/error-reporting/memory";
import { HttpClient } from "@/platform/http/HttpClient";
import { RecordingTransport } from "@/platform/http/memory";

describe("ErrorReportingHttpIntegration", () => {
  let reporting: MemoryErrorReportingService;
  // `init` replaces the service held by the `ErrorReporting` module, so each test starts with
  // empty captures and breadcrumbs. No consent tag is set: captures are counted as they arrive at
  // the service.
  beforeEach(async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    reporting = new MemoryErrorReportingService();
    await ErrorReporting.init(() => {}, AppFlavorConfig.forFlavor(Flavor.quillan), reporting);
  });

  /** A client whose one app interceptor notes how many failures were captured when it saw the reply. */
  function client(transport: RecordingTransport, seen: string[] = []) {
    const http = new HttpClient({
      baseUrl: "https://api.test/api",
      transport: transport.send,
      interceptors: [
        { onResponse: () => void seen.push(`app interceptor, ${reporting.captures.length} captured`) },
      ],
    });
    // Attached after the client already has its app interceptor, so the capture comes first only
    // because `attach` uses `unshift`.
    new ErrorReportingHttpIntegration().attach(http);
    return http;
  }

  it("captures replies of 500 to 599 ahead of the app's interceptors, without query credentials", async () => {
    const seen: string[] = [];
    const transport = new RecordingTransport().reply(
      { status: 503 },
      { status: 599 },
      { status: 499 },
      { status: 600 },
    );
    const http = client(transport, seen);
    const url = "/users/auth/google_id_token/callback?id_token=secret-jwt";

    for (let index = 0; index < 4; index++) await http.send({ method: "POST", url });

    // 503 and 599 fall within the inclusive range of 500 to 599, while 499 and 600 lie just
    // outside it.
    expect(reporting.captures.map((capture) => (capture.error as FailedRequestError).status)).toEqual([
      503, 599,
    ]);
    const first = reporting.captures[0].error as FailedRequestError;
    expect(first.message).toBe(
      "POST https://api.test/api/users/auth/google_id_token/callback?id_token=(removed) failed with status 503",
    );
    // With the capture running after the app's interceptor, this would read "0 captured".
    expect(seen[0]).toBe("app interceptor, 1 captured");
    // Only the reported address is redacted; the server must still receive the real token.
    expect(transport.requests[0].url).toContain("id_token=secret-jwt");
  });

  it("leaves a breadcrumb of every request and of every transport failure, without query credentials", async () => {
    const transport = new RecordingTransport().reply({ status: 200 }, new TypeError("fetch failed"));
    const http = client(transport);

    await http.send({ method: "GET", url: "/vouchers?reset_password_token=abc&brand_id=7" });
    await expect(http.send({ method: "GET", url: "/config" })).rejects.toThrow("fetch failed");

    // The ordinary parameter `brand_id=7` stays readable. A failed request is noted by the error's
    // name alone, without its message, and the error still reaches the caller.
    expect(reporting.breadcrumbs).toEqual([
      {
        message: "HTTP GET https://api.test/api/vouchers?reset_password_token=(removed)&brand_id=7 200",
        level: "info",
      },
      { message: "HTTP GET https://api.test/api/config failed: TypeError", level: "error" },
    ]);
  });
});
