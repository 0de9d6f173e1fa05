/*
 * Drives the client through a recording transport that answers from a queue, so each test can
 * compare what was sent with what came back. The tests cover the order of the interceptors, a
 * failure before sending, cancellation at two moments, and transport errors that must arrive
 * untouched.
 */
import { describe, expect, it } from "vitest";
import { HttpClient } from "@/platform/http/HttpClient";
import { RecordingTransport } from "@/platform/http/memory";
import { RequestCancelledError } from "@/platform/http/RequestCancelledError";
import type { HttpInterceptor } from "@/platform/http/types";

/**
 * Builds an interceptor that logs both directions and appends its name to `X-Seen`, so the header
 * itself shows the order in which the chain ran.
 */
function tracing(name: string, trace: string[], delay = 0): HttpInterceptor {
  return {
    async onRequest(request) {
      await new Promise((resolve) => setTimeout(resolve, delay));
      trace.push(`request ${name}`);
      request.headers.set("X-Seen", `${request.headers.value("X-Seen") ?? ""}${name}`);
    },
    async onResponse(response) {
      await new Promise((resolve) => setTimeout(resolve, delay));
      trace.push(`response ${name} ${response.status}`);
    },
  };
}

describe("HttpClient", () => {
  it("passes requests and responses through the interceptors in list order, awaiting each", async () => {
    const trace: string[] = [];
    const transport = new RecordingTransport().reply({ status: 503, body: "down" });
    // The base address ends in a slash and the path starts with one; the client trims the first,
    // so the joined address has a single slash. The delays of 5, 0 and 1 ms would reorder the
    // trace if the interceptors were not awaited one by one.
    const client = new HttpClient({
      baseUrl: "https://host.test/api/",
      transport: transport.send,
      interceptors: [tracing("a", trace, 5), tracing("b", trace), tracing("c", trace, 1)],
    });

    const response = await client.send({ method: "get", url: "/orders?per_page=20" });

    expect(trace).toEqual([
      "request a",
      "request b",
      "request c",
      "response a 503",
      "response b 503",
      "response c 503",
    ]);
    expect(transport.last?.url).toBe("https://host.test/api/orders?per_page=20");
    expect(transport.last?.method).toBe("GET");
    expect(transport.last?.headers.value("x-seen")).toBe("abc");
    // A 503 resolves like any other status; the client leaves judging it to the caller.
    expect(response.status).toBe(503);
    expect(new TextDecoder().decode(response.body!)).toBe("down");
  });

  it("fails the request without sending it when an interceptor throws on the way out", async () => {
    const transport = new RecordingTransport().reply({ status: 200 });
    const client = new HttpClient({
      baseUrl: "https://host.test/api",
      transport: transport.send,
      interceptors: [
        {
          onRequest() {
            throw new Error("keychain locked");
          },
        },
      ],
    });

    await expect(client.send({ method: "GET", url: "/config" })).rejects.toThrow("keychain locked");
    expect(transport.requests).toEqual([]);
  });

  it("ends an aborted request with RequestCancelledError, before sending or while waiting", async () => {
    const transport = new RecordingTransport();
    const held = transport.hold();
    const seen: number[] = [];
    const client = new HttpClient({
      baseUrl: "https://host.test/api",
      transport: transport.send,
      interceptors: [{ onResponse: (response) => void seen.push(response.status ?? -1) }],
    });

    const waiting = new AbortController();
    const pending = client.send({ method: "GET", url: "/orders", signal: waiting.signal });
    // One microtask turn lets `send` get past the interceptor without `onRequest` and hand the
    // request to the transport. Without it the abort would come before sending, and the count of
    // one request below would fail.
    await Promise.resolve();
    waiting.abort();
    await expect(pending).rejects.toBeInstanceOf(RequestCancelledError);
    // The late reply finds a request that has already been rejected, so no response interceptor
    // sees it.
    held.resolve({ status: 200 });

    const early = new AbortController();
    early.abort();
    await expect(client.send({ method: "GET", url: "/orders", signal: early.signal })).rejects.toBeInstanceOf(
      RequestCancelledError,
    );
    // Only the first request reached the transport; the one aborted beforehand stopped at the
    // check before the first interceptor.
    expect(transport.requests).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it("passes transport failures through unchanged", async () => {
    const offline = new TypeError("fetch failed");
    const client = new HttpClient({
      baseUrl: "https://host.test/api",
      transport: new RecordingTransport().reply(offline).send,
    });
    // `toBe` asks for the same error object: without an aborted signal the client rethrows it
    // unwrapped.
    await expect(client.send({ method: "GET", url: "/config" })).rejects.toBe(offline);
  });
});
