import { describe, expect, it } from "vitest";
import { createServer } from "../app.ts";

async function get(url: string, development = true) {
  const app = await createServer({ development });
  const reply = await app.inject({ method: "GET", url });
  await app.close();
  return reply;
}

describe("the development identity page", () => {
  it("lists the seeded accounts, a new person and Cancel, each returning to the app with the state", async () => {
    const back = "http://127.0.0.1:8080/sign-in-return.html";
    const reply = await get(`/dev-identity/google?redirect_uri=${encodeURIComponent(back)}&state=s-1`);
    expect(reply.statusCode).toBe(200);
    const links = [...reply.body.matchAll(/href="([^"]+)"/g)].map(([, href]) =>
      href.replaceAll("&#38;", "&"),
    );
    const fragments = links.map((href) => new URLSearchParams(new URL(href).hash.slice(1)));
    expect(links.every((href) => href.startsWith(`${back}#`))).toBe(true);
    expect(fragments.every((fragment) => fragment.get("state") === "s-1")).toBe(true);
    const tokens = fragments.map((fragment) => fragment.get("id_token"));
    expect(tokens).toContain("dev-google:aino.member@example.com:Aino Virtanen");
    expect(
      tokens.some((token) => /^dev-google:new\.person\.[\w-]+@example\.com:New Person$/.test(token ?? "")),
    ).toBe(true);
    expect(fragments.at(-1)?.get("error")).toBe("access_denied");
    expect(tokens.at(-1)).toBeNull();
  });

  it("is not served outside development mode", async () => {
    const back = encodeURIComponent("http://127.0.0.1:8080/sign-in-return.html");
    expect((await get(`/dev-identity/google?redirect_uri=${back}`, false)).statusCode).toBe(404);
  });

  it.each([
    ["another site", "https://evil.example/steal"],
    ["a script address", "javascript:alert(1)"],
    ["nothing", ""],
  ])("refuses to return to %s", async (_name, address) => {
    const reply = await get(`/dev-identity/google?redirect_uri=${encodeURIComponent(address)}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.body).not.toContain("dev-google");
  });
});

describe("the legal documents", () => {
  it.each([
    ["/quillan/termsandconditions?lang=en", "en", "Quillan: Terms and conditions"],
    ["/events/privacypolicy?lang=fi", "fi", "Arvelle: Tietosuojaseloste"],
    ["/privacypolicy?lang=sv", "fi", "Velmar: Tietosuojaseloste"],
    ["/ormond/loyalty-tos?lang=en&app=ormond", "en", "Ormond: Loyalty programme terms"],
  ])("serves %s in %s", async (url, lang, title) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(`<html lang="${lang}">`);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    // The app frames them; nobody else may.
    expect(reply.headers["x-frame-options"]).toBe("SAMEORIGIN");
    expect(String(reply.headers["content-security-policy"])).toContain("frame-ancestors 'self'");
  });

  it.each(["/nobrand/termsandconditions", "/quillan/secrets", "/site"])("has no page %s", async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
