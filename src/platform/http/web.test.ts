import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpHeaders } from "@/platform/http/HttpHeaders";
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
        seen.push({ method: request.method, cookie: request.headers.cookie, body });
        response.setHeader("Set-Cookie", ["a=1; Path=/; HttpOnly", "b=2"]);
        response.setHeader("X-CSRF-TOKEN", "t");
        response.statusCode = 422;
        response.end(Buffer.from([0xc3, 0xa4, 0xff]));
      });
    });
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
