/*
 * Pins down the exact JSON of the sign-in, registration and password-reset requests, the reading
 * of a returned identity, and the service that holds it while sign-in is pending. Bodies are
 * compared as whole strings, so key order and the choice between a null and a left-out key are
 * part of what is tested. Several cases also check that passwords and tokens stay out of the text
 * forms.
 */
import { describe, expect, it, vi } from "vitest";
import { LoginRequest } from "@/models/LoginRequest";
import { NewUser } from "@/models/NewUser";
import { ResetPasswordRequest } from "@/models/ResetPasswordRequest";
import { UserIdentity } from "@/models/UserIdentity";
import { userIdentityProvider } from "@/models/UserIdentityService";
import { ProviderContainer } from "@/platform/container";

describe("LoginRequest", () => {
  // The rows show two ways of being unset: `email` and `device_id` are written as null, while an
  // unset password or identity and a false `joinBrand` leave their keys out.
  it.each([
    [
      "an e-mail sign-in",
      { email: "a@example.com", password: "pw", joinBrand: false },
      '{"user":{"email":"a@example.com","password":"pw","device_id":null}}',
    ],
    [
      "joining with a social identity",
      { email: "a@example.com", identityId: "g-1", identityToken: "tok", joinBrand: true },
      '{"user":{"email":"a@example.com","identity_id":"g-1","identity_token":"tok","join_brand":true,"device_id":null}}',
    ],
    ["nothing set", {}, '{"user":{"email":null,"device_id":null}}'],
  ])("writes %s", (_, fields, json) => expect(new LoginRequest(fields).toJson()).toBe(json));

  it("hides password and identity token in its text form", () => {
    const text = String(
      new LoginRequest({ email: "a@example.com", password: "pw-1", identityToken: "tok-1" }),
    );
    expect(text).not.toMatch(/pw-1|tok-1/);
  });
});

describe("NewUser", () => {
  const base = { name: "Aino", email: "a@example.com", brand: "quillan" };

  it("writes a plain registration with birthday and permissions in the body's order", () => {
    // Months count from zero, so 3 is April and the expected text is 1990-04-02. The time of 23:30
    // is local: west of Greenwich, formatting through UTC would give 3 April. The permissions are
    // passed in the reverse of the order expected in the body.
    const user = new NewUser({
      ...base,
      birthday: new Date(1990, 3, 2, 23, 30),
      password: "pw",
      pushMarketingPermission: false,
      smsMarketingPermission: true,
      emailMarketingPermission: true,
    });
    expect(user.toJson()).toBe(
      '{"user":{"name":"Aino","email":"a@example.com","birthday":"1990-04-02","password":"pw","show_password":false,"email_marketing_permission":true,"sms_marketing_permission":true,"push_marketing_permission":false,"ulmora_brand":"quillan"}}',
    );
  });

  it("sends no password when it completes a social sign-in", () => {
    // A password is passed along with the identity on purpose, to prove that the identity keeps it
    // out of the body.
    const user = new NewUser({ ...base, password: "pw", identityId: "g-1", identityToken: "tok" });
    expect(user.toJson()).toBe(
      '{"user":{"name":"Aino","email":"a@example.com","show_password":false,"identity_id":"g-1","identity_token":"tok","ulmora_brand":"quillan"}}',
    );
    // The pattern is case-sensitive, so a label such as `identityToken` would not trip it.
    expect(String(user)).not.toMatch(/pw|tok/);
  });
});

describe("ResetPasswordRequest", () => {
  it("puts the brand beside the user", () => {
    expect(new ResetPasswordRequest("a@example.com", "events").toJson()).toBe(
      '{"user":{"email":"a@example.com"},"ulmora_brand":"events"}',
    );
  });
});

describe("UserIdentity", () => {
  // Matching is exact, so "SIGNED_IN" is not recognised. The number 3 is accepted as text first
  // and then matches no status, which gives `unknown` rather than an error.
  it.each([
    ["new", "newUser"],
    ["signed_in", "signedIn"],
    ["non_member", "nonMember"],
    ["SIGNED_IN", "unknown"],
    ["unknown", "unknown"],
    [3, "unknown"],
  ])("reads the status %j as %s", (status, member) => {
    expect(UserIdentity.fromMap({ status }).status).toBe(member);
  });

  it("requires a status that is a text or a number", () => {
    // The fallback to `unknown` covers unrecognised texts only; `parseString` throws on a missing
    // status before the fallback is reached.
    expect(() => UserIdentity.fromMap({ identity_id: "g" })).toThrow("Could not parse null to string");
    expect(() => UserIdentity.fromMap({ status: true })).toThrow("Could not parse true to string");
  });

  it("hides the identity token, which can hold a password", () => {
    const identity = UserIdentity.fromMap({
      identity_id: "g-1",
      identity_token: "pw-9",
      email: "a@x",
      status: "new",
    });
    expect(String(identity)).toBe(
      "UserIdentity{identityId: g-1, identityToken: (hidden), name: null, email: a@x, phoneNumber: null, status: UserIdentityStatus.newUser}",
    );
  });
});

describe("userIdentityProvider", () => {
  it("holds one pending identity for the run and notifies on every set and reset", () => {
    const container = new ProviderContainer();
    const seen = vi.fn();
    // Listening starts before the first change, so the count at the end covers the whole sequence.
    container.listen(userIdentityProvider, (_, next) => seen(next));
    const service = container.read(userIdentityProvider.notifier);
    const identity = UserIdentity.fromMap({ email: "a@x", status: "non_member" });

    expect(container.read(userIdentityProvider)).toEqual({ identity: null, socialType: null });
    service.setIdentity(identity, { socialType: "google" });
    expect([service.identity, service.socialType]).toEqual([identity, "google"]);
    // Leaving out the options clears the earlier "google" instead of carrying it over to the new
    // identity.
    service.setIdentity(identity);
    expect(service.socialType).toBeNull();
    service.reset();
    // The second reset has nothing to clear but still assigns a fresh state object, which counts
    // as a change.
    service.reset();
    expect(container.read(userIdentityProvider)).toEqual({ identity: null, socialType: null });
    // Two calls of `setIdentity` and two of `reset` make four; reading the provider adds none.
    expect(seen).toHaveBeenCalledTimes(4);
  });
});
