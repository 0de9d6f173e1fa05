/*
 * Exercises sign-in, registration, account removal, password reset and the Google callback over
 * HTTP requests to a server created for each test. Requests are built and replies decoded mostly
 * with the app's own models, so the tests also pin the JSON contract between app and server. A
 * client carries its session from one request to the next, which is why many tests end with GET
 * /profile: 200 means the session is signed in, 401 that it is not. The edition given to a client
 * decides which brand membership the sign-in checks.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginRequest } from "@/models/LoginRequest";
import { NewUser } from "@/models/NewUser";
import { ResetPasswordRequest } from "@/models/ResetPasswordRequest";
import { User } from "@/models/User";
import { UserIdentity } from "@/models/UserIdentity";
import { decodeJsonObject } from "@/models/valueReaders";
import { createServer } from "../app.ts";
import { errorDetails, member, TestClient } from "../testing/TestClient.ts";
import { removalRefusedMessage } from "./users.ts";

/**
 * Reassigned before each test; the helpers below read it when called, so they reach the current
 * server and not an earlier one.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createServer();
});
// The promise of close is returned so that the runner waits for the shutdown before the next test
// starts.
afterEach(() => app.close());

/**
 * Hands back the reply without checking its status, since many tests need to look at a refused
 * sign-in.
 */
const signIn = (client: TestClient, request: LoginRequest) =>
  client.send("POST", "/users/sign_in", request.toJson());
const readyClient = (edition = "quillan") => new TestClient(app, edition).ready();

describe("e-mail sign-in by edition", () => {
  it("signs a member of the edition's brand in and answers with the profile", async () => {
    const client = await readyClient("quillan");
    const reply = await signIn(client, new LoginRequest({ email: member.email, password: member.password }));
    expect(reply.status).toBe(200);
    expect(User.fromJson(reply.text).id).toBe(member.id);
    // The sign-in reply alone would not prove that a session was started; this second request has
    // no credentials of its own and depends on it.
    expect(User.fromJson((await client.send("GET", "/profile?include=orders")).text).email).toBe(
      member.email,
    );
  });

  // The password is right in each request here. What changes is whether the edition is among the
  // account's brands, which the route checks only after the credentials.
  it("answers 405 to a user who has not joined the edition's brand, and signs in once asked to join", async () => {
    const client = await readyClient("sarvik");
    const refused = await signIn(
      client,
      new LoginRequest({ email: member.email, password: member.password }),
    );
    expect(refused.status).toBe(405);
    expect(errorDetails(refused)).toHaveLength(1);
    // The 405 is sent before the session is signed in, so the refusal must leave the client a
    // guest.
    expect((await client.send("GET", "/profile")).status).toBe(401);

    const joined = await signIn(
      client,
      new LoginRequest({ email: member.email, password: member.password, joinBrand: true }),
    );
    expect(joined.status).toBe(200);
    // This request does not ask to join, so it succeeds only if the join before it was stored on
    // the account and not just applied to that one sign-in.
    const again = await signIn(client, new LoginRequest({ email: member.email, password: member.password }));
    expect(again.status).toBe(200);
  });

  // The three cases share one status and one message, so the answer does not tell whether the
  // address or the password was at fault.
  it.each([
    ["a wrong password", { email: member.email, password: "wrong" }],
    ["an unknown address", { email: "nobody@example.com", password: member.password }],
    ["no password", { email: member.email }],
  ])("answers 401 to %s", async (_case, fields) => {
    const reply = await signIn(await readyClient(), new LoginRequest(fields));
    expect(reply.status).toBe(401);
    expect(errorDetails(reply)).toEqual(["Invalid email or password."]);
  });

  it("lets a member leave the edition's brand, after which sign-in answers 405", async () => {
    const client = await readyClient("ormond");
    // Leaving a brand needs a signed-in session; a guest who sends leave_brand=true gets 401
    // instead of 204.
    await signIn(client, new LoginRequest({ email: member.email, password: member.password }));
    expect((await client.send("DELETE", "/users/sign_out?leave_brand=true")).status).toBe(204);
    const reply = await signIn(client, new LoginRequest({ email: member.email, password: member.password }));
    // 405 and not 401: the account and its password still exist, and only the brand has been taken
    // from its set.
    expect(reply.status).toBe(405);
  });
});

describe("registration and account deletion", () => {
  // The fields given are spread last and replace the defaults, so a case can break a single rule,
  // or pass null to drop the default password.
  const newUser = (fields: Partial<ConstructorParameters<typeof NewUser>[0]> = {}) =>
    new NewUser({
      name: "Eero Esimerkki",
      email: "eero@example.com",
      brand: "quillan",
      password: "long-enough-1",
      ...fields,
    });

  it("registers a user who can then sign in to the edition and is a member of it", async () => {
    const client = await readyClient();
    // Months count from zero in the Date constructor, so 4 is May and the birthday is expected
    // back as 1990-05-01.
    const created = await client.send("POST", "/users", newUser({ birthday: new Date(1990, 4, 1) }).toJson());
    expect(created.status).toBe(201);
    const user = User.fromJson(created.text);
    expect(user.birthday).toBe("1990-05-01");
    expect(user.loyaltyIntroPending).toBe(true);
    // Registering with a password does not sign the caller in, so this step is needed. It does not
    // ask to join, so it would get 405 if the registration had not put the new account in the
    // quillan brand.
    const reply = await signIn(
      client,
      new LoginRequest({ email: "eero@example.com", password: "long-enough-1" }),
    );
    expect(User.fromJson(reply.text).id).toBe(user.id);
  });

  // The route collects its errors before answering, so comparing with a list of exactly one detail
  // also shows that the other rules passed. The upper-case address checks that letter case does
  // not get round the duplicate rule, and a missing password counts as length 0, below the minimum
  // of 8.
  it.each([
    ["a taken address", { email: member.email.toUpperCase() }, "Email has already been taken."],
    ["a short password", { password: "short" }, "Password is too short (minimum is 8 characters)."],
    ["no password and no identity", { password: null }, "Password is too short (minimum is 8 characters)."],
    ["an unknown brand", { brand: "velmar" }, "Unknown brand velmar."],
  ])("refuses %s with 422 and says why", async (_case, fields, detail) => {
    const reply = await (await readyClient()).send("POST", "/users", newUser(fields).toJson());
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([detail]);
  });

  it("refuses a body that is not a registration with 422", async () => {
    const client = await readyClient();
    // Written as a raw object to control the exact fields. The body also lacks a password, but the
    // schema is checked before the route's own rules, so the fault reported is the address.
    const reply = await client.send("POST", "/users", {
      user: { name: "x", email: "not-an-address", ulmora_brand: "quillan" },
    });
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)[0]).toMatch(/email/);
  });

  it("deletes the signed-in account, which can then neither read its profile nor sign in", async () => {
    const client = await readyClient();
    await signIn(client, new LoginRequest({ email: member.email, password: member.password }));
    expect((await client.send("DELETE", "/users")).status).toBe(200);
    expect((await client.send("GET", "/profile")).status).toBe(401);
    // 401 where a lost membership would give 405: the account itself is gone, so the credentials
    // no longer match anything.
    expect(
      (await signIn(client, new LoginRequest({ email: member.email, password: member.password }))).status,
    ).toBe(401);
  });

  // Both routes compare the user with the refused account before they change anything, so after
  // the 409 the session and the brand membership must be as they were.
  it.each([
    ["deleting it", "/users"],
    ["leaving the club", "/users/sign_out?leave_brand=true"],
  ])(
    "refuses %s for the seeded account that may not be removed, which stays signed in",
    async (_case, path) => {
      const client = await readyClient();
      const stuck = { email: "tuomas.stuck@example.com", password: "refused-password-1" };
      expect((await signIn(client, new LoginRequest(stuck))).status).toBe(200);
      const refused = await client.send("DELETE", path);
      expect(refused.status).toBe(409);
      expect(errorDetails(refused)).toEqual([removalRefusedMessage]);
      expect((await client.send("GET", "/profile")).status).toBe(200);
      // Still a member of the club it tried to leave.
      expect((await signIn(await readyClient(), new LoginRequest(stuck))).status).toBe(200);
    },
  );

  it("answers a password reset the same for a known and an unknown address", async () => {
    const client = await readyClient();
    const known = await client.send(
      "POST",
      "/users/password",
      new ResetPasswordRequest(member.email, "quillan").toJson(),
    );
    const unknown = await client.send(
      "POST",
      "/users/password",
      new ResetPasswordRequest("x@example.com", "quillan").toJson(),
    );
    expect(known.status).toBe(200);
    // The whole body is compared, because any difference in the text would reveal which address
    // has an account.
    expect(unknown.text).toBe(known.text);
  });
});

describe("Google sign-in", () => {
  // The token holds a colon and an at sign, so it is encoded for the query string. Only
  // ulmora_phased=1 selects the phased road; without it the callback signs in at once.
  const callback = (client: TestClient, token: string, phased: boolean) =>
    client.send(
      "POST",
      `/users/auth/google_id_token/callback?id_token=${encodeURIComponent(token)}${phased ? "&ulmora_phased=1" : ""}`,
    );

  // The expected status is the model's name for what the server sends: signed_in becomes signedIn,
  // non_member becomes nonMember and new becomes newUser. In the last column only the first case
  // has a session afterwards, as the phased road signs in nobody but a member.
  it.each([
    ["a member of the edition", "quillan", member.email, "signedIn", 200],
    ["an account outside the edition's brand", "sarvik", member.email, "nonMember", 401],
    ["an address without an account", "quillan", "new.person@example.com", "newUser", 401],
  ])("answers the identity of %s", async (_case, edition, email, status, profileStatus) => {
    const client = await readyClient(edition);
    const reply = await callback(client, `dev-google:${email}`, true);
    const identity = UserIdentity.fromMap(decodeJsonObject(reply.text));
    expect(identity.status).toBe(status);
    expect(identity.email).toBe(email);
    expect((await client.send("GET", "/profile")).status).toBe(profileStatus);
  });

  it("completes a new identity by registering without a password and signing in with the identity", async () => {
    const client = await readyClient();
    // The part of the token after the second colon is the name. The address has no account yet, so
    // the reply carries an identity token to register with.
    const identity = UserIdentity.fromMap(
      decodeJsonObject((await callback(client, "dev-google:uusi@example.com:Uusi Ihminen", true)).text),
    );
    // Both values have to travel together: the server looks the pending identity up by its token
    // and then requires the id to match.
    const ids = { identityId: identity.identityId, identityToken: identity.identityToken };
    const created = await client.send(
      "POST",
      "/users",
      new NewUser({ name: "Uusi Ihminen", email: "uusi@example.com", brand: "quillan", ...ids }).toJson(),
    );
    expect(created.status).toBe(201);
    // Registering leaves the identity pending, so it can sign in this once; that sign-in deletes
    // it, and the same request then gets 401.
    const reply = await signIn(client, new LoginRequest({ email: "uusi@example.com", ...ids }));
    expect(User.fromJson(reply.text).email).toBe("uusi@example.com");
    // The identity is spent once it has signed in.
    expect((await signIn(client, new LoginRequest({ email: "uusi@example.com", ...ids }))).status).toBe(401);
  });

  it("signs in at once with the one-step callback, creating the account on first use", async () => {
    const client = await readyClient();
    // The one-step reply says only that the caller is signed in, so the account it created has to
    // be read from the profile.
    expect((await callback(client, "dev-google:first.time@example.com", false)).status).toBe(200);
    expect(User.fromJson((await client.send("GET", "/profile")).text).email).toBe("first.time@example.com");
  });

  it("shows an account outside the edition nothing of its own before sign-in", async () => {
    const client = await readyClient("sarvik");
    // This token has no name part, so a name in the answer could only have come from the member's
    // account. The null values are checked in the raw JSON.
    const reply = decodeJsonObject((await callback(client, `dev-google:${member.email}`, true)).text);
    expect(reply).toMatchObject({
      status: "non_member",
      email: member.email,
      name: null,
      phone_number: null,
    });
  });

  it("takes no development token outside development mode", async () => {
    // A second server is needed because the shared one is created in development mode. The
    // afterEach hook does not know it, so it is closed in the finally block even when an
    // expectation fails.
    const production = await createServer({ development: false });
    try {
      const client = await new TestClient(production, "quillan").ready();
      // Token checking comes before the choice of road, so both roads must refuse alike.
      for (const phased of [true, false]) {
        const reply = await callback(client, `dev-google:${member.email}`, phased);
        expect([reply.status, errorDetails(reply)]).toEqual([422, ["Invalid Google token."]]);
      }
      expect((await client.send("GET", "/profile")).status).toBe(401);
    } finally {
      await production.close();
    }
  });

  it("refuses a token that is not a development sign-in token", async () => {
    // The shared server does accept development tokens, so here it is the shape of the token that
    // fails; the answer is the same as outside development mode.
    const reply = await callback(await readyClient(), "eyJhbGciOi.forged", true);
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual(["Invalid Google token."]);
  });
});
