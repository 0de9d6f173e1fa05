/*
 * Uses up each limit and checks that the next attempt gets 429. The limits are imported from the
 * server, so the loops follow them when they change. Every test starts its own server, so attempts
 * counted in one do not carry over to the next.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "./app.ts";
import { redeemLimit, signInLimit } from "./rateLimits.ts";
import { errorDetails, member, staff, TestClient } from "./testing/TestClient.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await createServer();
});
afterEach(() => app.close());

const signIn = (client: TestClient, email: string, password: string) =>
  client.send("POST", "/users/sign_in", { user: { email, password, device_id: null } });

describe("slow guessing", () => {
  it("answers 429 with the error body once an account has had its sign-in attempts, also to the right password", async () => {
    const client = await new TestClient(app, "ormond").ready();
    for (let attempt = 0; attempt < signInLimit.perAccount; attempt++) {
      expect((await signIn(client, member.email, `guess-${attempt}`)).status).toBe(401);
    }
    // The address in capitals must count as the same account, or changing case would bring fresh
    // attempts.
    const blocked = await signIn(client, member.email.toUpperCase(), member.password);
    expect(blocked.status).toBe(429);
    expect(errorDetails(blocked)[0]).toMatch(/^Too many attempts\. Try again in/);
    // Another account is not blocked by the guesses at the first one.
    expect((await signIn(client, staff.email, staff.password)).status).toBe(200);
  }, 30_000);

  it("limits one client across accounts", async () => {
    const client = await new TestClient(app, "ormond").ready();
    const statuses = [];
    // `<=` makes one attempt more than the limit. Each uses a new address, so no single account
    // reaches its own limit first.
    for (let attempt = 0; attempt <= signInLimit.perClient; attempt++) {
      statuses.push((await signIn(client, `nobody-${attempt}@example.com`, "guess")).status);
    }
    expect(statuses.slice(0, signInLimit.perClient).every((status) => status === 401)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
  }, 30_000);

  it("stops a PIN search after a few redemptions", async () => {
    const client = new TestClient(app, "ormond");
    await client.signIn(member);
    const statuses = [];
    for (let pin = 0; pin <= redeemLimit.perAccount; pin++) {
      // PINs are padded to four digits, so 7 is sent as "0007".
      const body = { card_number: "6001000000000010", pin: String(pin).padStart(4, "0") };
      statuses.push((await client.send("POST", "/giftcards/redeem", body)).status);
    }
    // Wrong PINs get 422 up to the limit, and only the one after it gets 429.
    expect(statuses).toEqual([...Array(redeemLimit.perAccount).fill(422), 429]);
  });
});
