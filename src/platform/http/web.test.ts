/*
 * Runs the fetch transport against real HTTP servers on the loopback address, so cookies, raw
 * bytes and silence go through an actual connection. One server records what it received and
 * answers as soon as the request has ended; the other stays silent, stalls or trickles, depending
 * on the path, to exercise the time-out. Only the credentials check replaces `fetch` with a mock,
 * and only the cancellation check goes through `HttpClient`; the other tests call the transport
 * directly.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpClient } from "@/platform/http/HttpClient";
import { HttpHeaders } from "@/platform/http/HttpHeaders";
import { RequestCancelledError } from "@/platform/http/RequestCancelledError";
import { RequestTimeoutError } from "@/platform/http/RequestTimeoutError";
import { createFetchTransport } from "@/platform/http/web";

describe("createFetchTransport", () => {
  let server: Server;
  let base: string;
  const seen: Array<{ method?: string; cookie?: string; body: string }> = [];
  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = "";
      request.on("data", (chunk) => {
        body += chunk;
      });
      request.on("end", () => {
        // Recorded before the reply is sent, so a test that has awaited the response finds its
        // request as the last entry.
        seen.push({ method: request.method, cookie: request.headers.cookie, body });
        response.setHeader("Set-Cookie", ["a=1; Path=/; HttpOnly", "b=2"]);
        response.setHeader("X-CSRF-TOKEN", "t");
        response.statusCode = 422;
        // 0xff never occurs in valid UTF-8, so decoding the body as text along the way would
        // change these bytes.
        response.end(Buffer.from([0xc3, 0xa4, 0xff]));
      });
    });
    // Port 0 lets the system pick a free port; `address()` knows it only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("sends the app's headers and body and returns every cookie as its own value and the raw bytes", async () => {
    const transport = createFetchTransport();
    const response = await transport({
      method: "POST",
      url: `${base}/api/users/sign_in`,
      headers: new HttpHeaders({ cookie: "s=1; CSRF-TOKEN=2", "content-type": "application/json" }),
      body: '{"user":{}}',
    });

    expect(seen.at(-1)).toEqual({ method: "POST", cookie: "s=1; CSRF-TOKEN=2", body: '{"user":{}}' });
    expect(response.status).toBe(422);
    expect(response.headers.values("set-cookie")).toEqual(["a=1; Path=/; HttpOnly", "b=2"]);
    expect(response.headers.value("x-csrf-token")).toBe("t");
    expect([...response.body!]).toEqual([0xc3, 0xa4, 0xff]);
  });

  it("asks the browser to attach its own cookies", async () => {
    // A 204 `Response` must be built with a null body, the case in which the transport returns an
    // empty array.
    const fetchImpl = vi.fn(async () => new Response(null, { status: 204 }));
    const response = await createFetchTransport(fetchImpl)({
      method: "DELETE",
      url: "https://host.test/api/users/sign_out",
      headers: new HttpHeaders(),
    });
    expect(fetchImpl).toHaveBeenCalledWith(
      "https://host.test/api/users/sign_out",
      expect.objectContaining({ credentials: "include", method: "DELETE" }),
    );
    // A reply without content still has a body: the empty one.
    expect(response.body).toEqual(new Uint8Array());
  });
});

describe("createFetchTransport on a silent connection", () => {
  // Short enough for a quick test, yet three times the 100 ms between the parts of "/trickles".
  const timeoutMs = 300;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((request, response) => {
      // "/silent" never answers; "/stalls" sends its headers and a first part, then nothing more;
      // "/trickles" sends a part every 100 ms, a whole 500 ms in all.
      const path = request.url?.split("?")[0];
      if (path === "/stalls") {
        response.writeHead(200, { "content-type": "application/json" });
        response.write('{"a":');
      } else if (path === "/trickles") {
        response.writeHead(200);
        let sent = 0;
        // Ticks one to four send "x" and the fifth ends with "y": each pause is about 100 ms,
        // below the limit, while the whole 500 ms is above it.
        const timer = setInterval(() => {
          sent += 1;
          if (sent < 5) response.write("x");
          else {
            clearInterval(timer);
            response.end("y");
          }
        }, 100);
      }
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // `close` calls back only when every connection has ended, so those still open are cut first.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  const get = (path: string, signal?: AbortSignal) =>
    createFetchTransport(undefined, { timeoutMs })({
      method: "GET",
      url: `${base}${path}?token=secret-1`,
      headers: new HttpHeaders(),
      signal,
    });

  // "/silent" runs out while waiting for the headers, "/stalls" while waiting for the second part
  // of the body.
  it.each(["/silent", "/stalls"])(
    "gives %s up with a time-out after the set time of silence",
    async (path) => {
      const started = Date.now();
      const failure = await get(path).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect((failure as Error).message).toBe(`No response from ${base}${path}?token=(removed) for 0.3 s`);
      // Allows 20 ms for timer and clock rounding: at least 280 ms must pass.
      expect(Date.now() - started).toBeGreaterThanOrEqual(timeoutMs - 20);
    },
  );

  it("waits as long as the response keeps coming", async () => {
    const response = await get("/trickles");
    expect(new TextDecoder().decode(response.body!)).toBe("xxxxy");
  });

  it("leaves a request cancelled by its own signal a cancellation", async () => {
    const controller = new AbortController();
    const client = new HttpClient({
      baseUrl: base,
      transport: createFetchTransport(undefined, { timeoutMs }),
    });
    const sent = client.send({ method: "GET", url: "/silent", signal: controller.signal });
    // 50 ms is well before the 300 ms time-out, so only the request's own signal has aborted and
    // the transport rethrows the failure unchanged.
    setTimeout(() => controller.abort(), 50);
    await expect(sent).rejects.toBeInstanceOf(RequestCancelledError);
  });
});
