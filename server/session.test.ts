/*
 * Exercises sessions, CSRF tokens and version checks over real HTTP, with a server on a loopback
 * port and a small client that carries cookies and token from one answer to the next request. The
 * tests of the first group share one server, but each starts a new client and so a new session.
 * The last two groups call SessionStore and isVersionBelow directly, with a clock the test moves
 * by hand.
 */
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer } from "./app.ts";
import { isVersionBelow, maxSessions, SessionStore, sessionIdleSeconds } from "./session.ts";

/**
 * The app version equals the minimum the shared server is started with, so requests pass the
 * version check unless a test overrides it.
 */
const appHeaders = { "X-App-API-Version": "1", "X-App-Version": "2.3.0", "content-type": "application/json" };
const member = { email: "aino.member@example.com", password: "member-password-1" };

/** A client that keeps cookies by name, as the app does, and the last CSRF token it was given. */
class Client {
  /**
   * Holds values only; attributes such as Path and HttpOnly are dropped and have to be checked on
   * setCookies.
   */
  readonly cookies = new Map<string, string>();
  token: string | undefined;
  constructor(private readonly base: string) {}

  /**
   * Adds the stored cookies and token to the request, then stores what the answer sets, so
   * consecutive calls act as one browser session.
   */
  async send(
    method: string,
    path: string,
    options: { body?: unknown; headers?: Record<string, string> } = {},
  ) {
    const headers: Record<string, string> = { ...appHeaders, ...options.headers };
    // The test is for presence and exact spelling. A caller can pass an empty "cookie" or
    // "X-CSRF-TOKEN" to send none, while another spelling would not stop the stored value from
    // being added.
    if (this.cookies.size > 0 && !("cookie" in headers))
      headers.cookie = [...this.cookies].map(([n, v]) => `${n}=${v}`).join("; ");
    if (this.token !== undefined && !("X-CSRF-TOKEN" in headers)) headers["X-CSRF-TOKEN"] = this.token;
    const response = await fetch(`${this.base}/api${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const setCookies = response.headers.getSetCookie();
    for (const text of setCookies) {
      const [pair] = text.split(";");
      // Cut at the first "=" only, so a value that itself contains "=" stays whole.
      const at = pair.indexOf("=");
      this.cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    // An answer without the header leaves the earlier token in force.
    this.token = response.headers.get("x-csrf-token") ?? this.token;
    // Read as text first, because the 204 of a sign-out has no body and parsing an empty string
    // would throw.
    const text = await response.text();
    return { status: response.status, setCookies, body: text === "" ? undefined : JSON.parse(text) };
  }
}

describe("development back end: session and CSRF", () => {
  let server: FastifyInstance;
  let base: string;
  beforeAll(async () => {
    server = await createServer({ minimumAppVersion: "2.3.0" });
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // finished.
    await server.listen({ port: 0, host: "127.0.0.1" });
    base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  });
  afterAll(() => server.close());

  it("hands a first caller a guest session and its CSRF token, and keeps both while the cookies come back", async () => {
    const client = new Client(base);
    const first = await client.send("GET", "/profile");

    expect(first.status).toBe(401);
    expect(first.body).toEqual({
      errors: [{ detail: "You need to sign in or sign up before continuing.", code: null }],
    });
    const guest = client.cookies.get("_velmar_go_production");
    // The order and the attributes are both fixed here. The CSRF cookie has no HttpOnly, so
    // scripts in the page can read it, unlike the session cookie.
    expect(first.setCookies).toEqual([
      `_velmar_go_production=${guest}; Path=/; HttpOnly; SameSite=Lax`,
      `CSRF-TOKEN=${client.token}; Path=/; SameSite=Lax`,
    ]);
    expect(client.token).toMatch(/^[\w-]{40,}$/);

    const token = client.token;
    const second = await client.send("GET", "/profile");
    // No cookie is set again while the session is still valid.
    expect(second.setCookies).toEqual([]);
    expect(client.token).toBe(token);
  });

  it("gives a forged or altered guest session no standing: a new session, and its writes are refused", async () => {
    const client = new Client(base);
    await client.send("GET", "/config");
    // The guest cookie has three parts joined by dots. Only the last is replaced, so the id still
    // names a session that was really issued.
    const [kind, id] = client.cookies.get("_velmar_go_production")!.split(".");
    client.cookies.set("_velmar_go_production", `${kind}.${id}.forged`);
    // The token and its cookie are still the issued pair, so the refusal comes from the altered
    // session.
    const answer = await client.send("POST", "/users/sign_in", { body: { user: member } });
    expect(answer.status).toBe(403);
    expect(client.cookies.get("_velmar_go_production")).not.toContain(id);
  });

  it("signs in with an HttpOnly session cookie and a new CSRF token, and signs out again", async () => {
    const client = new Client(base);
    await client.send("GET", "/profile");
    const tokenBefore = client.token;

    // A 401 and not a 403: the CSRF check passed and only the password was wrong. The same client
    // can then sign in.
    expect(
      (await client.send("POST", "/users/sign_in", { body: { user: { ...member, password: "wrong" } } }))
        .status,
    ).toBe(401);
    const signIn = await client.send("POST", "/users/sign_in", {
      body: { user: { ...member, device_id: null } },
    });

    expect(signIn.status).toBe(200);
    expect(signIn.body).toMatchObject({ id: 1042, email: member.email });
    // Kept so that it can be replayed after the sign-out.
    const session = client.cookies.get("_velmar_go_production")!;
    expect(signIn.setCookies).toEqual([
      `_velmar_go_production=${session}; Path=/; HttpOnly; SameSite=Lax`,
      `CSRF-TOKEN=${client.token}; Path=/; SameSite=Lax`,
    ]);
    expect(client.token).not.toBe(tokenBefore);
    expect((await client.send("GET", "/profile")).body).toMatchObject({ id: 1042 });

    const signOut = await client.send("DELETE", "/users/sign_out");
    expect(signOut.status).toBe(204);
    // Signing out hands over a new guest session, marked by the "g." prefix.
    expect(signOut.setCookies[0]).toMatch(
      /^_velmar_go_production=g\.[\w-]+\.[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/,
    );
    // Restores the signed-in cookie; a 401 shows that the server ended the session and did not
    // merely replace the cookie.
    client.cookies.set("_velmar_go_production", session);
    expect((await client.send("GET", "/profile")).status).toBe(401);
  });

  // The headers are functions because the token exists only after the client's first request.
  // Where a row gives no cookie, the client sends its stored ones, so in the second row only the
  // header is wrong.
  it.each([
    ["without a token", (c: Client) => ({ "X-CSRF-TOKEN": "", cookie: `CSRF-TOKEN=${c.token}` })],
    ["with another token than the cookie's", () => ({ "X-CSRF-TOKEN": "guess" })],
    ["with the token but without its cookie", (c: Client) => ({ "X-CSRF-TOKEN": c.token!, cookie: "" })],
    [
      "with a matching pair the server never issued",
      () => ({ "X-CSRF-TOKEN": "forged", cookie: "CSRF-TOKEN=forged" }),
    ],
  ])("refuses a write %s", async (_case, headers) => {
    const client = new Client(base);
    await client.send("GET", "/profile");
    const answer = await client.send("POST", "/users/sign_in", {
      body: { user: member },
      headers: headers(client),
    });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ errors: [{ detail: "Invalid CSRF token", code: null }] });
    // Signed-in sessions start with "u.", so this makes sure that no refused request signed anyone
    // in.
    expect(answer.setCookies.some((text) => text.startsWith("_velmar_go_production=u."))).toBe(false);
  });

  it("no longer accepts the token of before a sign-in", async () => {
    const client = new Client(base);
    await client.send("GET", "/profile");
    const old = client.token!;
    await client.send("POST", "/users/sign_in", { body: { user: member } });
    // The old token is sent as both header and cookie, so the two match, alongside the current
    // session. The refusal therefore rests on the token being outdated.
    const answer = await client.send("DELETE", "/users/sign_out", {
      headers: {
        "X-CSRF-TOKEN": old,
        cookie: `_velmar_go_production=${client.cookies.get("_velmar_go_production")}; CSRF-TOKEN=${old}`,
      },
    });
    expect(answer.status).toBe(403);
  });

  // A 401 means the request passed the version check and reached the sign-in check. 2.10.0 counts
  // as newer than 2.3.0 because 10 is compared with 3 as a number.
  it.each([
    ["no API version", { "X-App-API-Version": "" }, 426],
    ["another API version", { "X-App-API-Version": "2" }, 426],
    ["an app below the minimum", { "X-App-Version": "2.2.9" }, 426],
    ["no app version", { "X-App-Version": "" }, 426],
    ["the minimum version", { "X-App-Version": "2.3.0" }, 401],
    ["a newer version", { "X-App-Version": "2.10.0" }, 401],
  ])("answers %s with %s", async (_case, headers, status) => {
    const client = new Client(base);
    const answer = await client.send("GET", "/profile", { headers });
    expect(answer.status).toBe(status);
    if (status === 426)
      expect(answer.body).toEqual({
        errors: [{ detail: "A newer version of the app is required", code: null }],
      });
  });

  it("accepts any app version when no minimum is set", async () => {
    // Needs a server of its own, as the shared one has a minimum, and must close it here because
    // afterAll closes only the shared one.
    const open = await createServer();
    await open.listen({ port: 0, host: "127.0.0.1" });
    try {
      const client = new Client(`http://127.0.0.1:${(open.server.address() as AddressInfo).port}`);
      expect((await client.send("GET", "/profile", { headers: { "X-App-Version": "0.0.1" } })).status).toBe(
        401,
      );
    } finally {
      await open.close();
    }
  });
});

describe("SessionStore", () => {
  it("ends a session idle for the named time and keeps one in use", () => {
    let now = 0;
    const store = new SessionStore(() => now);
    store.add("u.idle", { userId: "1", guestKey: "a" });
    store.add("u.busy", { userId: "2", guestKey: "b" });
    // One second short of the limit, using u.busy renews it. Two seconds later u.idle is one
    // second past the limit and ends, while u.busy has been idle for only two.
    now += (sessionIdleSeconds - 1) * 1000;
    expect(store.use("u.busy")?.userId).toBe("2");
    now += 2000;
    expect(store.use("u.idle")).toBeUndefined();
    expect(store.use("u.busy")?.userId).toBe("2");
    // The ended session is also removed from the store, not just hidden.
    expect(store.size).toBe(1);
  });

  it("keeps at most the cap, dropping the longest idle first", () => {
    let now = 0;
    // Each reading moves the clock on, so sessions added later have later times and the longest
    // idle is well defined.
    const store = new SessionStore(() => now++);
    for (let index = 0; index < maxSessions + 5; index++)
      store.add(`u.${index}`, { userId: "1", guestKey: "g" });
    // Five more than the cap were added, so the five oldest, u.0 to u.4, have to go.
    expect(store.size).toBe(maxSessions);
    expect(store.use("u.0")).toBeUndefined();
    expect(store.use(`u.${maxSessions + 4}`)).toBeDefined();
  });
});

describe("isVersionBelow", () => {
  // A missing part counts as 0, so 2.3 equals 2.3.0. Parts are compared as numbers from the left:
  // 2.2.10 is below 2.3.0 because 2 is less than 3, whatever follows. A pre-release is below its
  // release, and no version at all is below any minimum.
  it.each([
    ["2.3.0", "2.3.0", false],
    ["2.3", "2.3.0", false],
    ["2.2.10", "2.3.0", true],
    ["10.0.0", "9.9.9", false],
    ["2.3.0-beta", "2.3.0", true],
    [undefined, "1.0.0", true],
  ])("%s below %s: %s", (version, minimum, below) => {
    expect(isVersionBelow(version, minimum)).toBe(below);
  });
});
