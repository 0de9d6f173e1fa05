/*
 * Checks the plain registration and the password reset against queued server replies. The
 * registration tests fill in the form, call `register` and look at the two requests it makes,
 * first `/users` and then `/users/sign_in`, and at the session entry that only a completed sign-in
 * leaves in the keychain. The reset tests look at the single request and at how a refusal becomes
 * a message. Both share one `setUp`, which takes the provider of the model under test and the
 * flavor whose brand the requests carry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsServiceProvider } from "@/integrations/analytics/analyticsServiceProvider";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { MemoryAnalyticsService } from "@/platform/analytics/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { storedSecretMarker } from "@/platform/keychain/web";
import { RegistrationUpdateModel } from "@/state/login/RegistrationUpdateModel";
import { ResetPasswordViewModel } from "@/state/login/ResetPasswordViewModel";
import { apiTestSetup } from "@/testing/apiTestSetup";
import type { UpdateModel } from "@/tovan-state/UpdateModel";
import { UpdateError, type UpdateResult } from "@/tovan-state/UpdateResult";
import type { UpdateModelProvider } from "@/tovan-state/updateModelProvider";

const sessionKey = "_velmar_go_production";
const profile = JSON.stringify({ id: "u-9", email: "aino@example.com", enabled_feature_flags: [] });
/**
 * An error body as the server sends it; a null detail stands for an entry without text.
 */
const errors = (...details: (string | null)[]) =>
  JSON.stringify({ errors: details.map((detail) => ({ detail, code: 422 })) });
/**
 * Gives undefined for a result that is no error, so `toBeNull` below proves two things: the call
 * failed, and it carries no message.
 */
const messageOf = (result: UpdateResult) => (result instanceof UpdateError ? result.message : undefined);

/**
 * The listener keeps the model in use for the whole test. `bodies` lists every request in the
 * order sent, with null for one without a body, so an index into it counts all requests.
 */
function setUp<M extends UpdateModel>(provider: UpdateModelProvider<M>, flavor = Flavor.arvelle) {
  const keychain = new MemoryKeychain();
  const setup = apiTestSetup(flavor, [
    keychainProvider.overrideWithValue(new Keychain(keychain)),
    analyticsServiceProvider.overrideWithValue(new MemoryAnalyticsService()),
  ]);
  setup.container.listen(provider, () => {});
  const model = setup.container.read(provider.notifier);
  const bodies = () => setup.transport.requests.map((request) => JSON.parse(request.body ?? "null"));
  return { ...setup, model, keychain, bodies };
}

/**
 * Leaves the date of birth and the marketing permissions alone, so that a test can show what an
 * untouched form sends.
 */
function fillIn(model: RegistrationUpdateModel) {
  model.name.value = "Aino Virta";
  model.email.value = "aino@example.com";
  model.password.value = "long enough";
  model.termsOfServiceAgree.value = true;
}

afterEach(() => vi.restoreAllMocks());

describe("RegistrationUpdateModel", () => {
  // Months count from zero, so `new Date(1990, 4, 7)` is 7 May and must be sent as "1990-05-07".
  // It is midnight local time: formatted in UTC, it would become 6 May in a zone east of
  // Greenwich. The last column is the brand name in the request, which can differ from the
  // flavor's: arvelle sends "events".
  it.each([
    ["untouched permissions and no date", Flavor.arvelle, null, {}, "events"],
    ["a date and one unticked box", Flavor.ulmora, new Date(1990, 4, 7), { sms: false }, "ulmora"],
  ])("sends %s as the form stands", async (_name, flavor, date, unticked, brand) => {
    const { model, transport, bodies } = setUp(RegistrationUpdateModel.provider, flavor);
    fillIn(model);
    model.dateOfBirth.value = date;
    // The presence of the key decides, not its value: the empty object leaves all three
    // permissions at their initial true.
    if ("sms" in unticked) model.smsMarketingPermission.value = false;
    transport.reply({ status: 201, body: profile });
    transport.reply({ body: profile });
    expect((await model.register()).kind).toBe("success");
    const [created] = bodies();
    expect(created.user).toEqual({
      name: "Aino Virta",
      email: "aino@example.com",
      ...(date ? { birthday: "1990-05-07" } : {}),
      password: "long enough",
      show_password: false,
      email_marketing_permission: true,
      sms_marketing_permission: !("sms" in unticked),
      push_marketing_permission: true,
      ulmora_brand: brand,
    });
    // Without a date the key is absent from the body altogether, rather than sent as null.
    expect("birthday" in created.user).toBe(date !== null);
  });

  it("signs the new account in, notes the session and logs the registration", async () => {
    const { model, transport, paths, bodies, keychain } = setUp(RegistrationUpdateModel.provider);
    const logged = vi.spyOn(Analytics.prototype, "log");
    fillIn(model);
    transport.reply({ status: 201, body: profile });
    transport.reply({ body: profile });
    await model.register();
    expect(paths()).toEqual(["/users", "/users/sign_in"]);
    // `toMatchObject` checks these two fields and lets the sign-in body hold others.
    expect(bodies()[1].user).toMatchObject({ email: "aino@example.com", password: "long enough" });
    expect(keychain.entries.get(sessionKey)).toBe(storedSecretMarker);
    expect(logged.mock.calls.map(([event]) => event.googleAnalyticsEvent?.name)).toEqual([
      "registration_success",
    ]);
  });

  // Three entries give two lines, since the null detail is dropped and leaves no blank line. Only
  // one reply is queued because the refusal ends the attempt before any sign-in.
  it("shows the server's refusal one detail a line and never signs in", async () => {
    const { model, transport, paths, keychain } = setUp(RegistrationUpdateModel.provider);
    fillIn(model);
    transport.reply({ status: 422, body: errors("Email has already been taken.", null, "Too short.") });
    const result = await model.register();
    expect(messageOf(result)).toBe("Email has already been taken.\nToo short.");
    expect(paths()).toEqual(["/users"]);
    expect(keychain.entries.has(sessionKey)).toBe(false);
    // The form keeps what was typed.
    expect(model.email.value).toBe("aino@example.com");
  });

  // The `TypeError` stands for a request that got no response at all, so there is no server text
  // to show and the message is null. The account exists by then, so the second `register` must go
  // straight to the sign-in; another `/users` would try to create it again.
  it("after a failed sign-in, retries only the sign-in of the account it created", async () => {
    const { model, transport, paths } = setUp(RegistrationUpdateModel.provider);
    fillIn(model);
    transport.reply({ status: 201, body: profile });
    transport.reply(new TypeError("Failed to fetch"));
    const failed = await model.register();
    expect(failed.kind).toBe("error");
    expect(messageOf(failed)).toBeNull();
    transport.reply({ body: profile });
    expect((await model.register()).kind).toBe("success");
    expect(paths()).toEqual(["/users", "/users/sign_in", "/users/sign_in"]);
  });
});

describe("ResetPasswordViewModel", () => {
  // The brand sits at the top level of this body, whereas the registration puts it inside `user`.
  // The leading space in the e-mail shows that the address is sent exactly as typed.
  it.each([
    [Flavor.arvelle, "events"],
    [Flavor.sarvik, "sarvik"],
  ])("in %s puts the brand beside the user", async (flavor, brand) => {
    const { model, transport, paths, bodies } = setUp(ResetPasswordViewModel.provider, flavor);
    transport.reply({ body: '{"message":"sent"}' });
    expect((await model.resetPassword(" aino@example.com")).kind).toBe("success");
    expect(paths()).toEqual(["/users/password"]);
    expect(bodies()).toEqual([{ user: { email: " aino@example.com" }, ulmora_brand: brand }]);
  });

  // Messages are parted by a blank line here, while the registration above uses a single line
  // break. The 503 has an empty body, so the result is still an error but its message is null.
  // Both calls go through the same model, so a refusal does not block another try.
  it("shows every message of a refusal, and no message for other failures", async () => {
    const { model, transport } = setUp(ResetPasswordViewModel.provider);
    transport.reply({ status: 422, body: errors("Unknown address", "Try again") });
    expect(messageOf(await model.resetPassword("a@b.fi"))).toBe("Unknown address\n\nTry again");
    transport.reply({ status: 503, body: "" });
    expect(messageOf(await model.resetPassword("a@b.fi"))).toBeNull();
  });
});
