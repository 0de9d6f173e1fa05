/*
 * Checks how the loyalty-club registration model turns a pending identity, its social type and a
 * typed or handed-over password into requests. A test queues the server's replies in the order the
 * model will ask for them and then calls `registerNewUser` or `joinExistingUser`. It then compares
 * the requests sent, the events logged and what is left in the form, the identity service or the
 * keychain. The social type picks the road taken, so it has to be in place before the model is
 * called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsServiceProvider } from "@/integrations/analytics/analyticsServiceProvider";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { UserIdentity, type UserIdentityStatus } from "@/models/UserIdentity";
import { type AnalyticsSocialType, userIdentityProvider } from "@/models/UserIdentityService";
import { MemoryAnalyticsService } from "@/platform/analytics/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { storedSecretMarker } from "@/platform/keychain/web";
import { LoyaltyClubRegistrationUpdateModel } from "@/state/login/LoyaltyClubRegistrationUpdateModel";
import { apiTestSetup } from "@/testing/apiTestSetup";
import { UpdateError } from "@/tovan-state/UpdateResult";

const sessionKey = "_velmar_go_production";
const profile = JSON.stringify({ id: "u-9", email: "aino@example.com", enabled_feature_flags: [] });

function setUp({
  identity = null,
  socialType = null,
  password = null,
}: {
  identity?: UserIdentity | null;
  socialType?: AnalyticsSocialType | null;
  password?: string | null;
} = {}) {
  const keychain = new MemoryKeychain();
  const setup = apiTestSetup(Flavor.ormond, [
    keychainProvider.overrideWithValue(new Keychain(keychain)),
    analyticsServiceProvider.overrideWithValue(new MemoryAnalyticsService()),
  ]);
  // The identity goes in twice: the service supplies the social type, which the model reads again
  // at each submit, while the model keeps the identity from its opening key. With a null social
  // type the password road is taken even when an identity is set.
  const identities = setup.container.read(userIdentityProvider.notifier);
  identities.setIdentity(identity, { socialType });
  // Held in a constant because the family compares its keys with `Object.is`: another call with an
  // equal object literal would give a different model.
  const provider = LoyaltyClubRegistrationUpdateModel.provider({ identity, password });
  // Holds the model as an open page would; `registerNewUser` ends cancelled if the model is no
  // longer mounted when `/users` answers.
  setup.container.listen(provider, () => {});
  const model = setup.container.read(provider.notifier);
  // GET requests are left out, so that data fetched along the way does not disturb the exact lists
  // the tests compare.
  const sent = () =>
    setup.transport.requests
      .filter((request) => request.method !== "GET")
      .map((request) => [
        request.url.replace("https://api.test/api", ""),
        JSON.parse(request.body ?? "null"),
      ]);
  // The spy only records: the real `log` still runs.
  const logged = vi.spyOn(Analytics.prototype, "log");
  const events = () => logged.mock.calls.map(([event]) => event.googleAnalyticsEvent?.name);
  return { ...setup, model, keychain, identities, sent, events };
}

/**
 * The first two arguments come back in the request bodies as `identity_id` and `identity_token`.
 */
const pending = (status: UserIdentityStatus, name: string | null = "Aino") =>
  new UserIdentity("google-aino", "token-1", name, "aino@example.com", null, status);

// Without this the spy on the shared prototype would carry its recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe("LoyaltyClubRegistrationUpdateModel", () => {
  it("registers a new e-mail account, signs it in, logs it and clears what was typed", async () => {
    const { model, transport, sent, events, keychain } = setUp();
    model.name.value = "Aino";
    model.email.value = "aino@example.com";
    model.password.value = "long enough";
    // The first reply answers `/users`, the second the sign-in that follows it.
    transport.reply({ status: 201, body: profile });
    transport.reply({ body: profile });
    const onSuccess = vi.fn();
    expect((await model.registerNewUser(onSuccess)).kind).toBe("success");
    expect(sent()).toEqual([
      [
        "/users",
        {
          user: {
            name: "Aino",
            email: "aino@example.com",
            password: "long enough",
            show_password: false,
            ulmora_brand: "ormond",
          },
        },
      ],
      ["/users/sign_in", { user: { email: "aino@example.com", password: "long enough", device_id: null } }],
    ]);
    expect(events()).toEqual(["registration_success"]);
    expect(onSuccess).toHaveBeenCalledOnce();
    // The field is emptied before the first request goes out; the sign-in gets its password from
    // the account the model remembers.
    expect(model.password.value).toBe("");
    expect(keychain.entries.get(sessionKey)).toBe(storedSecretMarker);
  });

  it("completes a social identity with one registration, without a password, and resets it", async () => {
    const { model, transport, sent, events, identities } = setUp({
      identity: pending("newUser"),
      socialType: "google",
    });
    // With a social type set the form's password is not even read, so the body has no `password`
    // key. One reply is enough, since no sign-in follows.
    model.password.value = "never sent";
    transport.reply({ status: 201, body: profile });
    await model.registerNewUser(() => {});
    expect(sent()).toEqual([
      [
        "/users",
        {
          user: {
            name: "Aino",
            email: "aino@example.com",
            show_password: false,
            identity_id: "google-aino",
            identity_token: "token-1",
            ulmora_brand: "ormond",
          },
        },
      ],
    ]);
    expect(events()).toEqual(["registration_social"]);
    expect(identities.identity).toBeNull();
  });

  // The first row has no social type, so the handed-over password wins over the empty form field
  // and the identity's id and token stay out of the body. The second row sends them instead of a
  // password; any non-null social type leads there, which is why "apple" works with this identity.
  it.each([
    [
      "an e-mail account with the handed-over password",
      { identity: pending("nonMember"), password: "typed-once" },
      { email: "aino@example.com", password: "typed-once", join_brand: true, device_id: null },
    ],
    [
      "a social identity",
      { identity: pending("nonMember"), socialType: "apple" as const },
      {
        email: "aino@example.com",
        identity_id: "google-aino",
        identity_token: "token-1",
        join_brand: true,
        device_id: null,
      },
    ],
  ])("joins %s to the club with one sign-in", async (_name, options, body) => {
    const { model, transport, sent, events, identities } = setUp(options);
    transport.reply({ body: profile });
    expect((await model.joinExistingUser(() => {})).kind).toBe("success");
    expect(sent()).toEqual([["/users/sign_in", { user: body }]]);
    // Joining logs no registration event, as the account existed before.
    expect(events()).toEqual([]);
    expect(identities.identity).toBeNull();
    // Tells something for the first row only: without a handed-over password the flag is false
    // from the start.
    expect(model.holdsHandedPassword.value).toBe(false);
  });

  it("shows the details of a refusal one a line, keeping the identity for another try", async () => {
    const { model, transport, identities } = setUp({ identity: pending("nonMember"), password: "pw" });
    transport.reply({
      status: 401,
      body: JSON.stringify({
        errors: [
          { detail: "Wrong password", code: 401 },
          { detail: null, code: 1 },
        ],
      }),
    });
    const result = await model.joinExistingUser(() => {});
    // The entry whose detail is null adds no line. A result that is no error makes the left side
    // false, so the comparison fails too.
    expect(result instanceof UpdateError && result.message).toBe("Wrong password");
    // The identity is reset only after a successful sign-in, so a refused join can be tried again.
    expect(identities.identity).not.toBeNull();
    // The handed-over password went with the request: the form now asks for it.
    expect(model.holdsHandedPassword.value).toBe(false);
  });

  // By the second attempt the password field is empty, so the retry depends on the e-mail and
  // password kept when `/users` answered. Sending `/users` again would try to create the same
  // account twice.
  it("after a failed sign-in of a created account, only signs in again", async () => {
    const { model, transport, sent } = setUp();
    model.name.value = "Aino";
    model.email.value = "aino@example.com";
    model.password.value = "long enough";
    transport.reply({ status: 201, body: profile });
    transport.reply({ status: 503, body: "" });
    expect((await model.registerNewUser(() => {})).kind).toBe("error");
    transport.reply({ body: profile });
    expect((await model.registerNewUser(() => {})).kind).toBe("success");
    expect(sent().map(([path]) => path)).toEqual(["/users", "/users/sign_in", "/users/sign_in"]);
  });
});
