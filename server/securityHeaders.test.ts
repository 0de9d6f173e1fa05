/*
 * Checks the security headers on answers from a complete server, reached through inject without
 * opening a port, and the source lists that contentSourcesOf builds from settings. Each server
 * test creates its own server and closes it in a finally block, so a failed expectation does not
 * leave it running.
 */
import { describe, expect, it } from "vitest";
import { createServer } from "./app.ts";
import { contentSourcesOf } from "./securityHeaders.ts";
import { TestClient } from "./testing/TestClient.ts";

const policyOf = (header: unknown) =>
  new Map(
    String(header)
      .split(";")
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );

describe("security headers", () => {
  it("sends the policy and the framing, sniffing and referrer headers with the payment page and the API", async () => {
    // No origin is given, and the HTTPS-only headers are expected to be absent below.
    const app = await createServer({
      contentSources: { connect: ["https://errors.example"], script: [], frame: [] },
    });
    try {
      const answers = [
        await app.inject({ method: "GET", url: "/payment-provider/redirect/nope" }),
        await app.inject({ method: "GET", url: "/api/config", headers: { "x-app-api-version": "1" } }),
      ];
      for (const answer of answers) {
        const policy = policyOf(answer.headers["content-security-policy"]);
        expect(policy.get("script-src")).toEqual(["'self'"]);
        expect(policy.get("style-src")).toEqual(["'self'"]);
        expect(policy.get("connect-src")).toEqual(["'self'", "https://errors.example"]);
        expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
        // This directive carries no values, so its presence is tested rather than its list.
        expect(policy.has("upgrade-insecure-requests")).toBe(false);
        expect(answer.headers).toMatchObject({
          "x-frame-options": "DENY",
          "x-content-type-options": "nosniff",
          "referrer-policy": "strict-origin-when-cross-origin",
        });
        expect(answer.headers["strict-transport-security"]).toBeUndefined();
      }
    } finally {
      await app.close();
    }
  });

  it("lets this origin alone frame the legal documents, which the app shows in a viewer", async () => {
    const app = await createServer();
    try {
      const legal = await app.inject({ method: "GET", url: "/events/termsandconditions?lang=en" });
      expect(legal.statusCode).toBe(200);
      // Both headers must be relaxed together, since a browser that honours either one could still
      // block the viewer.
      expect(policyOf(legal.headers["content-security-policy"]).get("frame-ancestors")).toEqual(["'self'"]);
      expect(legal.headers["x-frame-options"]).toBe("SAMEORIGIN");
      // A page outside the legal documents shows that the relaxation stays within their scope.
      const payment = await app.inject({ method: "GET", url: "/payment-provider/redirect/nope" });
      expect(payment.headers["x-frame-options"]).toBe("DENY");
    } finally {
      await app.close();
    }
  });

  it.each([
    ["http://127.0.0.1:8080", false],
    ["https://dev.velmar.example", true],
  ])("marks cookies Secure behind %s: %s", async (origin, secure) => {
    const app = await createServer({ origin });
    try {
      const reply = await new TestClient(app).send("GET", "/config");
      // The header may be absent, one string or an array; flat makes a list of each.
      const cookies = [reply.headers["set-cookie"] ?? []].flat().map(String);
      // Counted first, because the loop below would pass on an empty list.
      expect(cookies).toHaveLength(2);
      for (const cookie of cookies) expect(cookie.endsWith("; Secure")).toBe(secure);
      expect(reply.headers["strict-transport-security"] !== undefined).toBe(secure);
    } finally {
      await app.close();
    }
  });

  // A bare host yields both schemes. An address is cut to its origin: the DSN loses its key and
  // path, the map style keeps port 8443. Text that does not parse as a full address adds nothing.
  it.each([
    [{}, []],
    [{ VELMAR_API_HOST: "api.velmar.example" }, ["http://api.velmar.example", "https://api.velmar.example"]],
    [
      { VELMAR_ERROR_REPORTING_DSN: "https://key@o1.ingest.errors.example/42" },
      ["https://o1.ingest.errors.example"],
    ],
    [{ VELMAR_ERROR_REPORTING_DSN: "not an address" }, []],
    [
      { VELMAR_MAP_STYLE_URL: "https://tiles.example:8443/styles/streets.json" },
      ["https://tiles.example:8443"],
    ],
    [{ VELMAR_MAP_STYLE_URL: "styles/streets.json" }, []],
  ])("lets the build settings %o connect to %o", (env, connect) => {
    expect(contentSourcesOf(env).connect).toEqual(connect);
  });

  it("allows the Firebase hosts and tag once Firebase is configured", () => {
    const sources = contentSourcesOf({ VELMAR_FIREBASE_API_KEY: "key" });
    expect(sources.connect).toContain("https://*.googleapis.com");
    // An exact match, so any further script host has to be added here too.
    expect(sources.script).toEqual(["https://www.googletagmanager.com"]);
  });
});
