/*
 * These tests drive the profile, address, stored card, push token and kiosk code routes through a
 * server that is built anew for each test and a client already signed in as `member`. Tests that
 * change a password or delete a card lean on that fresh start. Most request bodies are made by the
 * app's own model classes and most replies are parsed by them, so a test also fails when the app
 * and the server disagree about a JSON key. Time comes from an injected clock: it stands still in
 * the first groups, while the member card tests move it by hand to make cards run out.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { LatLng } from "@/models/LatLng";
import { LoginRequest } from "@/models/LoginRequest";
import { PaymentCards } from "@/models/PaymentCards";
import { PushTokenInfo } from "@/models/PushTokenInfo";
import { PushTokenRequest } from "@/models/PushTokenRequest";
import { PushTokenResponse } from "@/models/PushTokenResponse";
import { User } from "@/models/User";
import { UserPatch } from "@/models/UserPatch";
import { createServer } from "../app.ts";
import { errorDetails, member, staff, TestClient } from "../testing/TestClient.ts";
import { slowProfileDelayMs } from "./profile.ts";

let app: FastifyInstance;
let client: TestClient;
beforeEach(async () => {
  // Months count from zero, so this is 21 December at noon. The clock never moves, which lets the
  // push token test compare with an exact time.
  app = await createServer({ orderClock: { now: () => new Date(2026, 11, 21, 12, 0) } });
  client = new TestClient(app);
  await client.signIn(member);
});
afterEach(() => app.close());

/**
 * UserPatch turns the form's field names into the keys of the request. The password test depends
 * on this: the form's `password` has to arrive as `current_password`, and `newPassword` as
 * `password`.
 */
const patch = (fields: ConstructorParameters<typeof UserPatch>[0]) =>
  client.send("PATCH", "/profile?include=orders", new UserPatch(fields).toJson());

/** PNG files start with these eight bytes, then the IHDR chunk with the width and height. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Bytes 8 to 11 hold the length of the chunk, so its type starts at 12, and the width and height
  // follow as big-endian numbers at 16 and 20.
  expect(bytes.subarray(12, 16).toString("latin1")).toBe("IHDR");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("the profile", () => {
  it("needs a session", async () => {
    // Shares the server with the outer client but has never signed in, so it carries no session of
    // its own.
    const guest = new TestClient(app);
    const reply = await guest.send("GET", "/profile?include=orders");
    expect(reply.status).toBe(401);
    expect(errorDetails(reply)).toHaveLength(1);
  });

  it("answers the slow seeded account only after its delay", async () => {
    const slow = new TestClient(app);
    await slow.signIn({ email: "sakari.slow@example.com", password: "loyalty-password-1" });
    const start = performance.now();
    const reply = await slow.send("GET", "/profile");
    expect(reply.status).toBe(200);
    // The delay runs on a real timer and not on the injected clock, so this test truly waits. Only
    // a lower bound is checked, with 50 ms of slack for timer rounding: with a delay of 1500 ms,
    // 1450 ms is enough.
    expect(performance.now() - start).toBeGreaterThanOrEqual(slowProfileDelayMs - 50);
  });

  it("takes a patch of the account form and answers with the changed profile, which a new read shows too", async () => {
    // The route's schema accepts only digits after an optional plus, so the spaces, brackets and
    // hyphen must be gone before the request leaves the client. Sent as typed here, the number
    // would be refused.
    const reply = await patch({
      name: "Aino Laine",
      phoneNumber: "+358 (40) 765-4321",
      birthday: "1991-02-03",
      smsMarketingPermission: true,
      canCustomAudienceDisabled: true,
    });
    const user = User.fromJson(reply.text);
    expect([user.name, user.phoneNumber, user.birthday]).toEqual([
      "Aino Laine",
      "+358407654321",
      "1991-02-03",
    ]);
    expect([user.smsMarketingPermission, user.customAudienceDisabled]).toEqual([true, true]);
    expect(User.fromJson((await client.send("GET", "/profile")).text).name).toBe("Aino Laine");
  });

  it("keeps the e-mail address until the new one is confirmed", async () => {
    const user = User.fromJson((await patch({ email: "aino.laine@example.com" })).text);
    expect([user.email, user.unconfirmedEmail]).toEqual([member.email, "aino.laine@example.com"]);
  });

  it("ends the loyalty introduction", async () => {
    expect(User.fromJson((await patch({ loyaltyIntroPending: false })).text).loyaltyIntroPending).toBe(false);
  });

  it("changes the password, after which only the new one signs in", async () => {
    const reply = await patch({
      password: member.password,
      newPassword: "new-password-1",
      passwordConfirmation: "new-password-1",
    });
    expect(reply.status).toBe(200);
    // A separate client that is not signed in, so the sign-in requests below are sent directly and
    // their status can be read, including the refused one.
    const other = await new TestClient(app).ready();
    const signIn = (password: string) =>
      other.send("POST", "/users/sign_in", new LoginRequest({ email: member.email, password }).toJson());
    expect((await signIn(member.password)).status).toBe(401);
    expect((await signIn("new-password-1")).status).toBe(200);
  });

  it("lists every fault of a password change in one answer", async () => {
    // One request breaks three rules at once: the current password is wrong, "short" has five
    // characters where eight are needed, and "other" differs from "short". The messages are
    // expected in the order in which the route makes its checks.
    const reply = await patch({ password: "wrong", newPassword: "short", passwordConfirmation: "other" });
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([
      "Current password is invalid.",
      "Password is too short (minimum is 8 characters).",
      "Password confirmation doesn't match.",
    ]);
  });

  // A card number is accepted only together with the last name of the account holder, and letter
  // case does not matter, as "virtanen" in the first case shows. A number sent alone is refused
  // before any names are compared.
  it.each([
    [
      "a staff number with the holder's last name",
      200,
      { staffNumber: "S-9", staffNumberLastname: "virtanen" },
    ],
    ["a staff number with another last name", 422, { staffNumber: "S-9", staffNumberLastname: "Korhonen" }],
    ["a membership number without a last name", 422, { harjulaMembershipNumber: "7009" }],
    [
      "a membership number with the holder's last name",
      200,
      { harjulaMembershipNumber: "7009", harjulaMembershipLastname: "Virtanen" },
    ],
  ])("answers %s with %i", async (_case, status, fields) => {
    const reply = await patch(fields);
    expect(reply.status).toBe(status);
    if (status === 200) {
      const user = User.fromJson(reply.text);
      // Either flag will do, because each passing case sends just one of the two numbers.
      expect(user.hasStaffNumber || user.hasMembershipNumber).toBe(true);
    }
  });

  // These bodies are written by hand so that they reach the schema with the wrong keys and types
  // intact. By default Fastify's validator drops unknown keys and answers a bad body with 400, so
  // the cases also pin down the server's own settings: refuse, with 422 and a single message.
  it.each([
    ["an unknown key", { user: { nickname: "Ainoliini" } }],
    ["a permission given as text", { user: { sms_marketing_permission: "yes" } }],
    ["a birthday in another format", { user: { birthday: "3.2.1991" } }],
    ["no user object", { name: "Aino" }],
  ])("refuses a patch with %s with 422", async (_case, body) => {
    const reply = await client.send("PATCH", "/profile", body);
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toHaveLength(1);
  });
});

describe("delivery addresses", () => {
  // Carries no id, since the server gives one on creation. The tests spread it into changed copies
  // and leave this object as it is.
  const address = new DeliveryAddress({
    streetAddress: "Aleksanterinkatu 52",
    postalCode: "00100",
    city: "Helsinki",
    country: "Finland",
    name: "Work",
    location: new LatLng(60.1688, 24.9442),
    courierMessage: "Reception",
  });

  it("adds, changes and removes an address, each seen in the profile", async () => {
    const created = await client.send("POST", "/profile/addresses", address.toRequestJson());
    expect(created.status).toBe(201);
    // The reply is the profile, with the new address last.
    const id = User.fromJson(created.text).addresses.at(-1)?.id ?? "";
    expect(id).not.toBe("");
    let user = User.fromJson((await client.send("GET", "/profile")).text);
    expect(user.addressById(id)?.oneLine).toBe("Aleksanterinkatu 52, 00100, Helsinki");

    // A change replaces the whole address. The null location must therefore wipe the stored point,
    // which the read after the update confirms.
    const changed = new DeliveryAddress({ ...address, id, streetAddress: "Mikonkatu 1", location: null });
    const updated = await client.send(
      "PUT",
      `/profile/addresses/${encodeURIComponent(id)}`,
      changed.toJson(),
    );
    expect(DeliveryAddress.fromMap(updated.json() as Record<string, unknown>).streetAddress).toBe(
      "Mikonkatu 1",
    );
    user = User.fromJson((await client.send("GET", "/profile")).text);
    expect(user.addressById(id)?.location).toBeNull();

    expect((await client.send("DELETE", `/profile/addresses/${encodeURIComponent(id)}`)).status).toBe(200);
    user = User.fromJson((await client.send("GET", "/profile")).text);
    expect(user.addressById(id)).toBeNull();
  });

  it.each([
    ["PUT", "/profile/addresses/missing"],
    ["DELETE", "/profile/addresses/missing"],
    ["DELETE", "/profile/addresses/a%2F1"],
  ] as const)("answers %s %s with 404", async (method, path) => {
    // The body is validated before the handler looks for the id, so the PUT needs a complete
    // address. Without one the answer would be 422 and the missing id would never be tested.
    const reply = await client.send(method, path, method === "PUT" ? address.toJson() : undefined);
    expect(reply.status).toBe(404);
  });

  it("refuses an address without a street or with a bad postal code", async () => {
    const noStreet = new DeliveryAddress({ ...address, streetAddress: "" });
    // Four digits, one fewer than the schema's pattern demands.
    const badCode = new DeliveryAddress({ ...address, postalCode: "1000" });
    expect((await client.send("POST", "/profile/addresses", noStreet.toRequestJson())).status).toBe(422);
    expect((await client.send("POST", "/profile/addresses", badCode.toRequestJson())).status).toBe(422);
  });

  it("refuses the post code 00000 with a message of its own, on creation and on change", async () => {
    // Five zeros satisfy the schema's pattern, so this refusal has to come from the handlers. The
    // id must belong to an address that the member already has: the change looks up the id first
    // and would otherwise answer 404 without reaching the postal code.
    const rejected = new DeliveryAddress({ ...address, id: "a-1", postalCode: "00000" });
    for (const reply of [
      await client.send("POST", "/profile/addresses", rejected.toRequestJson()),
      await client.send("PUT", "/profile/addresses/a-1", rejected.toJson()),
    ]) {
      expect(reply.status).toBe(422);
      expect(errorDetails(reply)).toEqual(["Postal code 00000 is not a valid Finnish postal code."]);
    }
  });
});

describe("stored cards, push token and the kiosk code", () => {
  it("lists the member's stored cards and deletes one", async () => {
    const before = PaymentCards.fromJson((await client.send("GET", "/payment_methods/adyen/stored")).text);
    expect(before.items.map((card) => card.id)).toEqual(["pm-visa-1111", "pm-mc-4444"]);
    expect((await client.send("DELETE", "/payment_methods/adyen/stored/pm-visa-1111")).status).toBe(200);
    const after = PaymentCards.fromJson((await client.send("GET", "/payment_methods/adyen/stored")).text);
    expect(after.items.map((card) => card.id)).toEqual(["pm-mc-4444"]);
    // Deleting the same card again is an error and not a silent success.
    expect((await client.send("DELETE", "/payment_methods/adyen/stored/pm-visa-1111")).status).toBe(404);
  });

  it("lets a test make the card list and the deletion fail for a while", async () => {
    // The names must match those that the handlers look up in `state.failingEndpoints`. Listing
    // and deleting have a switch each, so one can recover while the other still fails.
    const switchTo = (endpoint: string, failing: boolean) =>
      client.send("POST", "/development/failing", { endpoint, failing });
    const stored = "/payment_methods/adyen/stored";
    await switchTo("payment_cards", true);
    await switchTo("payment_card_delete", true);
    expect((await client.send("GET", stored)).status).toBe(503);
    expect((await client.send("DELETE", `${stored}/pm-visa-1111`)).status).toBe(503);
    await switchTo("payment_cards", false);
    // Both cards are still present, which shows that the deletion answered with 503 removed
    // nothing. Deletion is still switched to fail at this point.
    expect(PaymentCards.fromJson((await client.send("GET", stored)).text).items).toHaveLength(2);
    await switchTo("payment_card_delete", false);
    expect((await client.send("DELETE", `${stored}/pm-visa-1111`)).status).toBe(200);
  });

  it("has no token time before a push token is posted, and the time of posting after", async () => {
    expect(PushTokenInfo.fromJson((await client.send("GET", "/push_tokens")).text).updatedAt).toBeNull();
    const posted = await client.send("POST", "/push_tokens", new PushTokenRequest("fcm-token-1").toJson());
    expect(PushTokenResponse.fromJson(posted.text).rawJson).toContain("push_secret");
    // The time is taken from the injected clock when the token is posted, and has to survive the
    // trip through JSON unchanged.
    expect(PushTokenInfo.fromJson((await client.send("GET", "/push_tokens")).text).updatedAt).toEqual(
      new Date(2026, 11, 21, 12, 0),
    );
  });

  it("draws the signed-in user's kiosk code as a PNG, for that user only", async () => {
    const reply = await client.send("GET", `/profile/qr.png?user_id=${member.id}`);
    expect(reply.headers["content-type"]).toBe("image/png");
    // The smallest QR code is 21 modules wide, so a narrower picture could not hold one.
    expect(pngSize(reply.raw).width).toBeGreaterThan(20);
    // A valid session does not open another user's code, hence 403. Without a session the answer
    // is 401, given before any user id is looked at.
    expect((await client.send("GET", `/profile/qr.png?user_id=${staff.id}`)).status).toBe(403);
    expect((await new TestClient(app).send("GET", "/profile/qr.png")).status).toBe(401);
  });

  it("draws a new picture at every request", async () => {
    const first = await client.send("GET", `/profile/qr.png?user_id=${member.id}`);
    const second = await client.send("GET", `/profile/qr.png?user_id=${member.id}`);
    expect(second.headers["cache-control"]).toBe("no-store");
    // The clock stands still between the two requests, so the seconds in both codes are equal and
    // only the running count makes the pictures differ.
    expect(Buffer.compare(first.raw, second.raw)).not.toBe(0);
  });

  it("serves the code to a download that carries only the session cookie", async () => {
    // The request goes around TestClient and carries nothing but the cookies, which proves that no
    // other header is needed. The `/api` prefix has to be written out here, unlike in the paths
    // given to the client.
    const cookie = [...client.cookies].map(([name, value]) => `${name}=${value}`).join("; ");
    const reply = await app.inject({
      method: "GET",
      url: `/api/profile/qr.png?user_id=${member.id}`,
      headers: { cookie },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("image/png");
  });
});

describe("member cards", () => {
  // The server's clock reads this variable at every call, so assigning a new date moves the
  // server's time in the middle of a test.
  let now: Date;
  beforeEach(async () => {
    // The outer hook has already started a server with a fixed clock. It must be closed before
    // `app` is overwritten, because the outer clean-up closes only the server that `app` refers to
    // at the end. The outer `client` still belongs to the closed server, so this group signs in
    // through `signedIn`.
    await app.close();
    // Set before the server is created, as the seeded cards are stamped from the clock at the
    // start.
    now = new Date(2026, 11, 21, 12, 0);
    app = await createServer({ orderClock: { now: () => now } });
  });
  // The staff QR record sits inside a card object, while the membership record hangs directly on
  // the user. The result is undefined when the card is missing.
  const stampOf = (user: User, type: "staff" | "harjula") =>
    (type === "staff" ? user.staffCard?.qrCode : user.harjulaMembershipQrCode)?.timeStamp;
  // Card stamps are in seconds and JavaScript times in milliseconds. The dates used here fall on
  // whole seconds, so the division leaves no fraction.
  const seconds = (time: Date) => time.getTime() / 1000;
  async function signedIn(email: string, password: string) {
    const card = new TestClient(app);
    await card.signIn({ email, password });
    return card;
  }

  it("seeds the staff card issued at the start, one nine minutes old, and a card pair", async () => {
    const staffUser = User.fromJson(
      (await (await signedIn(staff.email, staff.password)).send("GET", "/profile")).text,
    );
    expect(stampOf(staffUser, "staff")).toBe(seconds(now));
    expect(staffUser.staffCard?.qrCode?.groupType).toBe("Henkil'u00f6kunta");
    expect(staffUser.staffCard?.vuvaridDiscount).toBe(true);
    const expiring = await signedIn("tiina.expiring@example.com", "card-password-1");
    expect(stampOf(User.fromJson((await expiring.send("GET", "/profile")).text), "staff")).toBe(
      seconds(now) - 540,
    );
    const both = User.fromJson(
      (await (await signedIn("harri.both@example.com", "card-password-1")).send("GET", "/profile")).text,
    );
    expect([stampOf(both, "staff"), stampOf(both, "harjula")]).toEqual([seconds(now), seconds(now)]);
    const pending = User.fromJson(
      (await (await signedIn("petra.pending@example.com", "card-password-1")).send("GET", "/profile")).text,
    );
    // A number without a card is a legal state: the user has a staff number, but no QR record has
    // been issued for it.
    expect([pending.hasStaffNumber, pending.staffCard]).toEqual([true, null]);
  });

  it("issues a run-out card again when the profile is read, and leaves a valid one", async () => {
    const expiring = await signedIn("tiina.expiring@example.com", "card-password-1");
    const start = seconds(now);
    // The card starts 540 seconds old. After 59 seconds it is 599 seconds old and must keep its
    // stamp; one second later it reaches 600 and the read replaces it with one stamped at the
    // current time, start + 60. The limit itself thus counts as run out.
    now = new Date(now.getTime() + 59_000);
    expect(stampOf(User.fromJson((await expiring.send("GET", "/profile")).text), "staff")).toBe(start - 540);
    now = new Date(now.getTime() + 1_000);
    expect(stampOf(User.fromJson((await expiring.send("GET", "/profile")).text), "staff")).toBe(start + 60);
  });

  it("issues the card of a verified number at once, and refuses a last name that does not match", async () => {
    const pending = await signedIn("petra.pending@example.com", "card-password-1");
    const refused = await pending.send(
      "PATCH",
      "/profile",
      new UserPatch({ staffNumber: "S-2004", staffNumberLastname: "Virtanen" }).toJson(),
    );
    expect(refused.status).toBe(422);
    expect(errorDetails(refused)).toEqual(["The staff number does not match the last name."]);
    // The refused request must not block a correct one for the other card. The last name is in
    // lower case here, which the comparison ignores.
    const saved = User.fromJson(
      (
        await pending.send(
          "PATCH",
          "/profile",
          new UserPatch({ harjulaMembershipNumber: "7009", harjulaMembershipLastname: "nieminen" }).toJson(),
        )
      ).text,
    );
    // Both kinds of card share one QR record format, so the membership number is found in
    // `staffId`.
    expect(saved.harjulaMembershipQrCode?.staffId).toBe("7009");
    expect(stampOf(saved, "harjula")).toBe(seconds(now));
  });

  it("lets a test make the profile and the kiosk code fail for a while", async () => {
    const card = await signedIn(staff.email, staff.password);
    const switchTo = (endpoint: string, failing: boolean) =>
      card.send("POST", "/development/failing", { endpoint, failing });
    await switchTo("profile", true);
    await switchTo("kiosk_qr", true);
    expect((await card.send("GET", "/profile")).status).toBe(503);
    // With no `user_id` in the query, the route draws the code of whoever is signed in.
    expect((await card.send("GET", "/profile/qr.png")).status).toBe(503);
    await switchTo("profile", false);
    await switchTo("kiosk_qr", false);
    expect((await card.send("GET", "/profile")).status).toBe(200);
    expect((await card.send("GET", "/profile/qr.png")).status).toBe(200);
  });
});
