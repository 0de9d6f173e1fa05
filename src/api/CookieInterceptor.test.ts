/*
 * Drives the cookie interceptor through a real `HttpClient` whose transport plays back scripted
 * replies, so both hooks run as they do for an ordinary request. The keychain is held in memory,
 * where the tests seed, break and inspect it; the CSRF cookie shows only in outgoing "cookie"
 * headers or in `cookies()`. Replies are queued before sending and used up in order.
 */
import { describe, expect, it } from "vitest";
import { CookieInterceptor } from "@/api/CookieInterceptor";
import { Flavor } from "@/config/Flavor";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { Keychain } from "@/integrations/keychain/Keychain";
import { HttpClient } from "@/platform/http/HttpClient";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { testAppConfig } from "@/testing/testAppConfig";

/**
 * The interceptor handed back is the one inside the client, so calling it directly and sending
 * requests work on the same state. `entries` fills the keychain as an earlier run would have left
 * it.
 */
function setUp(entries: Record<string, string> = {}) {
  const keychain = new MemoryKeychain(entries);
  const interceptor = new CookieInterceptor(
    new AppKeystore(new Keychain(keychain)),
    testAppConfig(Flavor.quillan),
  );
  const transport = new RecordingTransport();
  const client = new HttpClient({
    baseUrl: "https://api.test/api",
    transport: transport.send,
    interceptors: [interceptor],
  });
  return { keychain, interceptor, transport, client };
}

describe("CookieInterceptor", () => {
  it("keeps the values of the cookies it knows from any response, attributes and other cookies aside", async () => {
    const { keychain, transport, client } = setUp();
    transport.reply(
      {
        headers: {
          "set-cookie": ["other=1; Path=/", "_velmar_go_production=s1; Path=/; HttpOnly; Max-Age=3600"],
        },
      },
      { headers: { "set-cookie": "CSRF-TOKEN=c1; Path=/" } },
      {},
    );

    await client.send({ method: "GET", url: "/config" });
    await client.send({ method: "GET", url: "/config" });
    await client.send({ method: "GET", url: "/config" });

    // The first request leaves before any cookie exists. The third still has s1, because the
    // second reply set the CSRF cookie alone.
    expect(transport.requests.map((request) => request.headers.value("cookie"))).toEqual([
      undefined,
      "_velmar_go_production=s1",
      "_velmar_go_production=s1; CSRF-TOKEN=c1",
    ]);
    expect(keychain.entries.get("_velmar_go_production")).toBe("s1");
  });

  it("stores an expired or empty session cookie like any other", async () => {
    const { keychain, transport, client } = setUp({ _velmar_go_production: "s1" });
    // Max-Age=0 tells a browser to drop the cookie, but only name and value count here, so the
    // write replaces s1 and the next request still sends the cookie's name.
    transport.reply({ headers: { "set-cookie": "_velmar_go_production=; Path=/; Max-Age=0" } }, {});
    await client.send({ method: "DELETE", url: "/users/sign_out" });
    await client.send({ method: "GET", url: "/config" });
    expect(keychain.entries.get("_velmar_go_production")).toBe("");
    expect(transport.last?.headers.value("cookie")).toBe("_velmar_go_production=");
  });

  it.each([
    ["an unreadable set-cookie value", () => undefined, { "set-cookie": "no pair here" }],
    [
      "a keychain that fails to store the session",
      (k: MemoryKeychain) => k.failNext("put"),
      { "set-cookie": "_velmar_go_production=s2" },
    ],
  ])("fails the request on %s", async (_case, breakKeychain, headers) => {
    const { keychain, transport, client } = setUp();
    breakKeychain(keychain);
    transport.reply({ headers });
    await expect(client.send({ method: "GET", url: "/config" })).rejects.toThrow();
    // In the first case parsing throws before a write is tried, in the second the write itself
    // fails.
    expect(keychain.entries.has("_velmar_go_production")).toBe(false);
  });

  it("takes a web sign-in's cookie text, and lists the known cookies CSRF first", async () => {
    const { keychain, interceptor } = setUp();
    // Double quotes are stripped before the split. Of the two CSRF-TOKEN pieces the first wins, as
    // the lookup stops there: c3, not "later".
    await interceptor.setCookiesFromDocument(
      'theme=dark; _velmar_go_production="s3"; CSRF-TOKEN="c3"; CSRF-TOKEN=later',
    );

    expect(keychain.entries.get("_velmar_go_production")).toBe("s3");
    expect([...(await interceptor.cookies())]).toEqual([
      ["CSRF-TOKEN", "c3"],
      ["_velmar_go_production", "s3"],
    ]);
  });

  it("passes over the pieces of a cookie text that are no cookies, storing nothing for them", async () => {
    const { keychain, interceptor } = setUp();
    await interceptor.setCookiesFromDocument("broken; _velmar_go_production=s4; bad name=x");
    expect(keychain.entries.get("_velmar_go_production")).toBe("s4");
    // The session's name without an equals sign is no cookie, so s4 must survive.
    await interceptor.setCookiesFromDocument("_velmar_go_production; other=1");
    expect(keychain.entries.get("_velmar_go_production")).toBe("s4");
  });
});
