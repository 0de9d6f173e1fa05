/*
 * Follows the CSRF token through a real `HttpClient` over scripted replies: taken from one
 * response, sent with later requests. The first test gives no way to fetch a token; in the second,
 * `fetchToken` sends a GET through the same client and so passes through the interceptor again.
 */
import { describe, expect, it } from "vitest";
import { CsrfInterceptor } from "@/api/CsrfInterceptor";
import { HttpClient } from "@/platform/http/HttpClient";
import { RecordingTransport } from "@/platform/http/memory";

describe("CsrfInterceptor", () => {
  it("sends the last token any response brought, keeps it through responses without one, refuses two", async () => {
    const transport = new RecordingTransport().reply(
      { headers: { "x-csrf-token": "t1" } },
      {},
      { headers: { "X-CSRF-TOKEN": ["t2", "t3"] } },
      {},
    );
    const client = new HttpClient({
      baseUrl: "https://api.test/api",
      transport: transport.send,
      interceptors: [new CsrfInterceptor()],
    });

    await client.send({ method: "GET", url: "/config" });
    await client.send({ method: "POST", url: "/feedback" });
    // Two values make the single-value read throw before the token is assigned, so t1 stays for
    // the fourth request.
    await expect(client.send({ method: "POST", url: "/feedback" })).rejects.toThrow(/X-CSRF-TOKEN/);
    await client.send({ method: "POST", url: "/feedback" });

    expect(transport.requests.map((request) => request.headers.value("X-CSRF-TOKEN"))).toEqual([
      undefined,
      "t1",
      "t1",
      "t1",
    ]);
  });

  it("reads a token before the first write that has none, once for writes at once", async () => {
    const transport = new RecordingTransport().reply({ headers: { "X-CSRF-TOKEN": "t1" } }, {}, {});
    // The type is written out because the initializer refers to `client` itself, which inference
    // cannot resolve.
    const client: HttpClient = new HttpClient({
      baseUrl: "https://api.test/api",
      transport: transport.send,
      interceptors: [
        new CsrfInterceptor({ fetchToken: () => client.send({ method: "GET", url: "/config" }) }),
      ],
    });

    await Promise.all([
      client.send({ method: "POST", url: "/users/sign_in" }),
      client.send({ method: "DELETE", url: "/users/sign_out" }),
    ]);

    // The DELETE joins the read that the POST started, hence one GET. Being a safe method, that
    // GET does not wait for itself.
    expect(
      transport.requests.map((request) => [request.method, request.headers.value("X-CSRF-TOKEN")]),
    ).toEqual([
      ["GET", undefined],
      ["POST", "t1"],
      ["DELETE", "t1"],
    ]);
  });
});
