/*
 * Follows the development Apple form through in-process requests, with a new server for each test.
 * A choice is walked as a browser would do it: the selection is requested, the next address is
 * read out of the returned page, and the identity is parsed from the callback page. One client
 * must make the whole walk, because the sign-in is then checked by reading `/profile` on its
 * session.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "../app.ts";
import { member, TestClient } from "../testing/TestClient.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await createServer();
});
afterEach(() => app.close());

/**
 * The empty name reaches the sign-in as null, and `phased` decides between landing on the root and
 * going on to the callback.
 */
const choose = (client: TestClient, email: string, phased: "0" | "1", brand = "quillan") =>
  client.send(
    "GET",
    `/users/auth/apple/choose?${new URLSearchParams({ email, name: "", ulmora_brand: brand, ulmora_phased: phased })}`,
  );

/** Where a page of the form goes on to, under the API. */
const nextOf = (html: string) => (/data-next="\/api([^"]*)"/.exec(html)?.[1] ?? "").replaceAll("&#38;", "&");

/**
 * Undoes only the escaped quotes, which is enough for the JSON compared here. A page without
 * `<pre>` gives null, so the expectation fails and not the parser.
 */
const printed = (html: string) =>
  JSON.parse(/<pre>(.*)<\/pre>/s.exec(html)?.[1].replaceAll("&#34;", '"') ?? "null");

describe("the development Apple web form", () => {
  it("lists the seeded accounts, a new person and a cancel, keeping the brand and the phase", async () => {
    // The browser opens the form itself, without the app's headers.
    const reply = await app.inject({
      method: "GET",
      url: "/api/users/auth/apple?ulmora_brand=quillan&ulmora_phased=1",
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(member.email);
    expect(reply.body).toContain("New person");
    expect(reply.body).toContain("ulmora_phased=1");
    expect(reply.body).toContain("Cancel");
  });

  it("without the phase signs in and lands on the root", async () => {
    const client = new TestClient(app, "events");
    const reply = await choose(client, member.email, "0", "events");
    expect(reply.text).toContain('data-event="pageStarted" data-url="/" data-next="/"');
    expect((await client.send("GET", "/profile")).status).toBe(200);
  });

  it("with the phase prints the identity on a callback page that reads once", async () => {
    const client = new TestClient(app);
    const chosen = await choose(client, member.email, "1");
    const callback = nextOf(chosen.text);
    const page = await client.send("GET", callback);
    expect(printed(page.text)).toMatchObject({ email: member.email, status: "signed_in" });
    // The choice itself signed the session in; the callback only prints the stored answer.
    expect((await client.send("GET", "/profile")).status).toBe(200);
    // The first read deleted the answer kept under this code, so the same address now finds
    // nothing.
    expect(printed((await client.send("GET", callback)).text)).toEqual({ status: "unknown" });
  });

  it("answers a new person's identity with a registration token, and refuses a choice without address", async () => {
    const client = new TestClient(app);
    const chosen = await choose(client, "someone.new@example.com", "1");
    const identity = printed((await client.send("GET", nextOf(chosen.text))).text);
    expect(identity).toMatchObject({ status: "new", identity_id: "apple-someone.new@example.com" });
    expect(typeof identity.identity_token).toBe("string");
    // A new identity alone opens no session.
    expect((await client.send("GET", "/profile")).status).toBe(401);
    expect((await choose(client, "not an address", "1")).status).toBe(400);
  });
});
