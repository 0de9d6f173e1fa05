/*
 * Runs the account models against a scripted transport and checks both what they send and what
 * they leave behind. `setUp` gives each test a container with a stored session and a first profile
 * reply; the test then queues the replies to its own writes, in the order the requests will go
 * out. After the model's method settles, the test compares the recorded requests, the result, and,
 * for the account removals, the keychain and the current user.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { User } from "@/models/User";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { ChangePasswordModel } from "@/state/login/ChangePasswordModel";
import { DeleteAccountViewModel, RemoveMembershipViewModel } from "@/state/login/DeleteAccountViewModel";
import { UserUpdateViewModel } from "@/state/login/UserUpdateViewModel";
import { apiTestSetup } from "@/testing/apiTestSetup";
import type { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelProvider } from "@/tovan-state/updateModelProvider";

const sessionKey = "_velmar_go_production";
/**
 * Builds a refusal with one error entry per detail. The models join the details with a blank line,
 * so two of them give "first\n\nsecond" as the message.
 */
const refused = (...details: string[]) => ({
  status: 422,
  body: JSON.stringify({ errors: details.map((detail) => ({ detail, code: 422 })) }),
});
/**
 * `fields` is spread last, so it can replace a default as well as add to it. Without arguments the
 * profile has no name, phone or birthday.
 */
const profileJson = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ id: "u-7", email: "aino@example.com", enabled_feature_flags: [], ...fields });

function setUp<M extends UpdateModel>(provider: UpdateModelProvider<M>) {
  // Starts with a session, so a test can tell a cleared one from one that was kept.
  const keychain = new MemoryKeychain({ [sessionKey]: "cookie" });
  const setup = apiTestSetup(Flavor.ormond, [keychainProvider.overrideWithValue(new Keychain(keychain))]);
  // Subscribed before the model is read, so that the provider has a listener while the test runs.
  setup.container.listen(provider, () => {});
  // A write through the profile endpoint first reads it.
  setup.transport.reply({ body: profileJson() });
  const model = setup.container.read(provider.notifier);
  // Reads are filtered out, so the profile request that precedes a write does not show up in the
  // expected lists.
  const writes = () =>
    setup.transport.requests
      .filter((request) => request.method !== "GET")
      .map((request) => `${request.method} ${request.url.replace("https://api.test/api", "")}`);
  // Counts among the writes only, so index 0 is the first write even when a GET came before it. A
  // write without a body, or no write at that index, gives null.
  const body = (index = 0) =>
    JSON.parse(setup.transport.requests.filter((request) => request.method !== "GET")[index]?.body ?? "null");
  return { ...setup, model, keychain, writes, body };
}

afterEach(() => vi.restoreAllMocks());

describe("UserUpdateViewModel", () => {
  // The SMS and push permissions are left out on purpose: the model turns a missing choice into
  // false, which the first test then expects in the body.
  const aino = User.fromJson(
    profileJson({
      name: "Aino Virtanen",
      phone_number: "+358 40 123 4567",
      birthday: "1990-04-12",
      email_marketing_permission: true,
      custom_audience_disabled: true,
    }),
  );

  it("sends all eight keys from the profile it opened with, the phone as digits and plus", async () => {
    const { model, transport, body } = setUp(UserUpdateViewModel.provider(aino));
    // Second in the queue: the profile reply from `setUp` answers the read, and this one answers
    // the write.
    transport.reply({ body: profileJson() });
    expect((await model.save()).kind).toBe("success");
    expect(body()).toEqual({
      user: {
        birthday: "1990-04-12",
        email: "aino@example.com",
        name: "Aino Virtanen",
        phone_number: "+358401234567",
        sms_marketing_permission: false,
        email_marketing_permission: true,
        push_marketing_permission: false,
        custom_audience_disabled: true,
      },
    });
  });

  it("leaves the birthday out without a date and requires a phone number", () => {
    // The bare profile gives neither a birthday nor a phone number, so seven of the eight keys
    // remain and the phone field starts empty.
    const { model } = setUp(UserUpdateViewModel.provider(User.fromJson(profileJson())));
    expect(Object.keys(model.userPatch().toMap().user as object)).toHaveLength(7);
    expect(model.userPatch().toMap().user).not.toHaveProperty("birthday");
    // The stub strings carry only the text this validator returns, so a validator asking for
    // another text would fail the check.
    expect(model.phone.validator?.call(model.phone, { fieldErrorRequired: "Required" } as never, "")).toBe(
      "Required",
    );
  });

  it("waits for the e-mail note while the saved profile has an unconfirmed address", async () => {
    const { model, transport } = setUp(UserUpdateViewModel.provider(aino));
    // Replaced by the promise's own `resolve` once the note is called, which lets the test decide
    // when the note closes.
    let close = () => {};
    const note = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    transport.reply({ body: profileJson({ unconfirmed_email: "new@example.com" }) });
    // Not awaited here: the save cannot settle before `close` runs, so waiting at this point would
    // hang the test.
    const saving = model.save(note);
    await vi.waitFor(() => expect(note).toHaveBeenCalledTimes(1));
    // The profile is already saved on the server by now, yet the model still counts as loading
    // until the note is closed.
    expect(model.state?.kind).toBe("loading");
    close();
    expect((await saving).kind).toBe("success");
  });

  it("shows the server's details on a refusal and keeps what was typed", async () => {
    const { model, transport } = setUp(UserUpdateViewModel.provider(aino));
    model.name.value = "Aino V.";
    transport.reply(refused("Email is invalid.", "Name is too long."));
    expect(await model.save()).toMatchObject({
      kind: "error",
      message: "Email is invalid.\n\nName is too long.",
    });
    expect(model.name.value).toBe("Aino V.");
    // An empty body holds no details, so the error comes back with a null message instead of a
    // text.
    transport.reply({ status: 500, body: "" });
    expect(await model.save()).toMatchObject({ kind: "error", message: null });
  });
});

describe("ChangePasswordModel", () => {
  it("sends exactly the three password keys as typed", async () => {
    const { model, transport, body, writes } = setUp(ChangePasswordModel.provider);
    // All three values differ from a trimmed or cleaned-up form only by their inner spaces, which
    // must reach the server unchanged.
    model.currentPasswordController.text = "old-secret";
    model.newPasswordController.text = "new secret 1";
    model.confirmPasswordController.text = "new secret 1";
    transport.reply({ body: profileJson() });
    expect((await model.save()).kind).toBe("success");
    expect(writes()).toEqual(["PATCH /profile?include=orders"]);
    expect(body()).toEqual({
      user: {
        current_password: "old-secret",
        password: "new secret 1",
        password_confirmation: "new secret 1",
      },
    });
    transport.reply(refused("Current password is invalid."));
    expect(await model.save()).toMatchObject({ kind: "error", message: "Current password is invalid." });
  });
});

describe("DeleteAccountViewModel", () => {
  // Waits until the current user has loaded, which uses up the profile reply queued by `setUp`.
  // Only then does a test queue its own replies, so that they go to the deletion and not to the
  // profile read. The returned subscription gives the current value at each `read`.
  const signedIn = async (setup: ReturnType<typeof setUp>) => {
    const user = setup.container.listen(currentUserProvider, () => {});
    await vi.waitFor(() => expect(user.read()).not.toBeNull());
    return user;
  };

  it("deletes the account, then signs out", async () => {
    const setup = setUp(DeleteAccountViewModel.provider);
    const user = await signedIn(setup);
    // One reply for each request, in order: the deletion of the account, then the sign-out.
    setup.transport.reply({ body: "{}" }, { status: 204, body: "" });
    expect((await setup.model.deleteAccount()).kind).toBe("success");
    expect(setup.writes()).toEqual(["DELETE /users", "DELETE /users/sign_out"]);
    expect(setup.keychain.entries.has(sessionKey)).toBe(false);
    expect(user.read()).toBeNull();
  });

  it.each([
    ["the server's details", refused("Account cannot be removed."), "Account cannot be removed."],
    ["no message", { status: 503, body: "" }, null],
  ])("keeps the guest signed in when the deletion fails, with %s", async (_case, reply, message) => {
    const setup = setUp(DeleteAccountViewModel.provider);
    const user = await signedIn(setup);
    setup.transport.reply(reply);
    expect(await setup.model.deleteAccount()).toMatchObject({ kind: "error", message });
    // The sign-out request must be absent: a failed deletion ends the run before the session is
    // touched.
    expect(setup.writes()).toEqual(["DELETE /users"]);
    expect(setup.keychain.entries.has(sessionKey)).toBe(true);
    expect(user.read()).not.toBeNull();
  });

  it("leaves the brand with one request and clears the device's session only after success", async () => {
    const setup = setUp(RemoveMembershipViewModel.provider);
    const user = await signedIn(setup);
    // The first attempt is refused and the second accepted on the same model, so the test covers a
    // retry too.
    setup.transport.reply(refused("Try again later."));
    expect(await setup.model.leaveBrand()).toMatchObject({ kind: "error", message: "Try again later." });
    expect(setup.keychain.entries.has(sessionKey)).toBe(true);

    setup.transport.reply({ status: 204, body: "" });
    expect((await setup.model.leaveBrand()).kind).toBe("success");
    // The two equal entries are the refused attempt and the retry. Each attempt is a single
    // sign-out request with the leave flag, without a separate deletion of the account.
    expect(setup.writes()).toEqual([
      "DELETE /users/sign_out?leave_brand=true",
      "DELETE /users/sign_out?leave_brand=true",
    ]);
    expect(setup.keychain.entries.has(sessionKey)).toBe(false);
    expect(user.read()).toBeNull();
  });
});
