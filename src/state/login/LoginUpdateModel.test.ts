/*
 * Exercises the sign-in, sign-out and restart behaviour of the login model against in-memory
 * platform services and a scripted transport. A test builds its own container, queues the replies
 * it needs, runs one model call and then checks the result together with its traces: keychain
 * entries, pending identity, requests sent, pages opened and providers invalidated. Replies have
 * to be queued before the call that uses them. The report recorder is shared by the whole file,
 * while spies are undone after each test. The last group checks the phone number rule for
 * deliveries, which needs no container.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Flavor } from "@/config/Flavor";
import { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsServiceProvider } from "@/integrations/analytics/analyticsServiceProvider";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { firebaseMessagingProvider } from "@/integrations/push/firebaseMessagingProvider";
import { PushNotificationsController } from "@/integrations/push/PushNotificationsController";
import { User } from "@/models/User";
import { UserIdentityService, userIdentityProvider } from "@/models/UserIdentityService";
import { MemoryAnalyticsService } from "@/platform/analytics/memory";
import { MemoryAppleSignIn } from "@/platform/apple-sign-in/memory";
import { AppleAuthorizationError } from "@/platform/apple-sign-in/types";
import type { ProviderBase } from "@/platform/container";
import { MemoryDevice } from "@/platform/device/memory";
import { type MemoryGoogleChoice, MemoryGoogleSignIn } from "@/platform/google-sign-in/memory";
import type { FakeReply } from "@/platform/http/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { storedSecretMarker } from "@/platform/keychain/web";
import { MemoryMessagingService } from "@/platform/push/memory";
import { appleSignInProvider } from "@/providers/appleSignInProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { googleSignInProvider } from "@/providers/googleSignInProvider";
import { LoginUpdateModel, type SignInPage } from "@/state/login/LoginUpdateModel";
import { isPhoneNumberMissingForDelivery } from "@/state/login/routeHelpers";
import { signInWithAppleAvailabilityProvider } from "@/state/login/signInWithAppleAvailabilityProvider";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";
import { recordedReports } from "@/testing/recordedReports";
import { UpdateError, type UpdateResult } from "@/tovan-state/UpdateResult";

/**
 * One recorder serves the whole file, including the tests that set up the other flavor. Assertions
 * therefore look for a contained text or the latest capture, not for an exact list.
 */
const recorded = recordedReports(Flavor.quillan);

/**
 * The keychain entry that marks a signed-in session. Both flavors used below are checked under
 * this same key, so a key that differed by flavor would break the Google tests.
 */
const sessionKey = "_velmar_go_production";
const profile = JSON.stringify({ id: "u-7", email: "aino@example.com", enabled_feature_flags: [] });
/**
 * Builds an error body with one entry per detail. The inner code stays 422 whatever HTTP status a
 * test pairs it with, for example 401 or 405, so the cases turn on the HTTP status and the
 * details.
 */
const errors = (...details: string[]) =>
  JSON.stringify({ errors: details.map((detail) => ({ detail, code: 422 })) });

/**
 * The defaults are created anew at each call, so tests share no stored session by accident.
 * Passing the same keychain to several calls is how a restart is played: new container, old
 * storage.
 */
function setUp({
  flavor = Flavor.quillan,
  keychain = new MemoryKeychain(),
  apple = new MemoryAppleSignIn(),
  device = new MemoryDevice(),
}: {
  flavor?: Flavor;
  keychain?: MemoryKeychain;
  apple?: MemoryAppleSignIn;
  device?: MemoryDevice;
} = {}) {
  const google = new MemoryGoogleSignIn();
  const messaging = new MemoryMessagingService();
  const setup = apiTestSetup(flavor, [
    keychainProvider.overrideWithValue(new Keychain(keychain)),
    googleSignInProvider.overrideWithValue(google),
    appleSignInProvider.overrideWithValue(apple),
    deviceProvider.overrideWithValue(device),
    analyticsServiceProvider.overrideWithValue(new MemoryAnalyticsService()),
    firebaseMessagingProvider.overrideWithValue(messaging),
  ]);
  // The empty listener keeps the model watched for the whole test, as an open page would.
  setup.container.listen(LoginUpdateModel.provider, () => {});
  const model = setup.container.read(LoginUpdateModel.provider.notifier);
  const invalidated: string[] = [];
  // The real method must be taken before the spy replaces it. Calling the container's own method
  // from inside the mock would call the mock again without end.
  const invalidate = setup.container.invalidate.bind(setup.container);
  // Notes the provider's printed name and then passes the call on, so invalidations still take
  // effect. Tests compare these names, such as "apiProvider", so renaming a provider changes what
  // they expect.
  vi.spyOn(setup.container, "invalidate").mockImplementation((p: ProviderBase<unknown>) => {
    invalidated.push(p.toString());
    invalidate(p);
  });
  // A function rather than a value, so each assertion reads the notifier that the container holds
  // at that moment.
  const identity = () => setup.container.read(userIdentityProvider.notifier);
  return { ...setup, model, keychain, google, messaging, invalidated, identity };
}

/**
 * A page that notes where it was sent, in order. With `mounted` false it acts as a page that was
 * closed while the request ran, and the tests then expect `opened` to stay empty.
 */
function page(mounted = true): SignInPage & { opened: string[] } {
  const opened: string[] = [];
  return {
    mounted,
    opened,
    openClubRegistrationAsExistingUser: () => opened.push("registration"),
    openHome: () => opened.push("home"),
  };
}

// Several spies sit on class prototypes, which all tests share. Without this, the stubbed push
// `unregister` and identity `reset` of the logout test would stay in force for the tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined for a result that is no error, but null for an error without a text. An expected
 * null therefore also proves that the result was an error.
 */
const messageOf = (result: UpdateResult) => (result instanceof UpdateError ? result.message : undefined);

describe("signInWithEmail", () => {
  it("sends the fields unchanged, notes the session and rebuilds the client", async () => {
    const { model, transport, keychain, invalidated } = setUp();
    transport.reply({ body: profile });
    const result = await model.signInWithEmail(" Aino@Example.com ", " secret ", page(), () => {});
    expect(result.kind).toBe("success");
    // Spaces and capitals must arrive as typed, in the password as well as the email. The device
    // id has to be present as null; leaving the key out would fail the comparison.
    expect(JSON.parse(transport.requests[0].body ?? "")).toEqual({
      user: { email: " Aino@Example.com ", password: " secret ", device_id: null },
    });
    // The keychain started empty and the reply stored no cookie, so the model writes the marker to
    // note that a session exists.
    expect(keychain.entries.get(sessionKey)).toBe(storedSecretMarker);
    expect(invalidated).toContain("apiProvider");
  });

  it("keeps a session cookie that the reply already stored", async () => {
    // Filling the entry beforehand has the same effect as a reply that stored its cookie before
    // the model notes the session. The marker must not overwrite it.
    const keychain = new MemoryKeychain({ [sessionKey]: "cookie-value" });
    const { model, transport } = setUp({ keychain });
    transport.reply({ body: profile });
    await model.signInWithEmail("a@b.fi", "pw", page(), () => {});
    expect(keychain.entries.get(sessionKey)).toBe("cookie-value");
  });

  // The status 405 alone decides the road: the first two rows differ only in the body and expect
  // the same. The third row shows that a closed page gets neither the callback nor a pending
  // identity.
  it.each([
    ["open page, no messages", true, ""],
    ["open page, with the server's messages", true, errors("Not a member")],
    ["closed page", false, errors("Not a member")],
  ])("takes the not-a-member road on 405 (%s) and ends cancelled", async (_name, mounted, body) => {
    const { model, transport, identity, keychain } = setUp();
    transport.reply({ status: 405, body });
    const onNotMember = vi.fn();
    const result = await model.signInWithEmail("guest@example.com", "guest-pw", page(mounted), onNotMember);
    expect(result.kind).toBe("cancelled");
    expect(onNotMember).toHaveBeenCalledTimes(mounted ? 1 : 0);
    const pending = identity().identity;
    if (mounted) {
      expect(pending?.email).toBe("guest@example.com");
      expect(pending?.status).toBe("nonMember");
      // The typed password stays with the login form.
      expect(pending?.identityToken).toBeNull();
      expect(identity().socialType).toBeNull();
    } else {
      expect(pending).toBeNull();
    }
    expect(keychain.entries.has(sessionKey)).toBe(false);
  });

  // An Error in the reply column makes the request itself fail, with no response. Several details
  // become one text with a blank line between them, and null means an error that carries no text
  // of its own.
  it.each<[string, FakeReply | Error, string | null]>([
    [
      "the server's messages",
      { status: 401, body: errors("Wrong password", "Try again") },
      "Wrong password\n\nTry again",
    ],
    ["a failure without messages", { status: 500, body: "" }, null],
    ["no answer at all", new TypeError("Failed to fetch"), null],
  ])("shows %s as the error", async (_name, reply, message) => {
    const { model, transport, keychain } = setUp();
    transport.reply(reply);
    const result = await model.signInWithEmail("a@b.fi", "pw", page(), () => {});
    expect(result.kind).toBe("error");
    expect(messageOf(result)).toBe(message);
    expect(keychain.entries.has(sessionKey)).toBe(false);
  });
});

describe("signInWithGoogle, without a loyalty club", () => {
  it("signs in with the id token, logs the social registration and leaves the identity alone", async () => {
    const { model, transport, google, identity, keychain, paths } = setUp({ flavor: Flavor.arvelle });
    const logged = vi.spyOn(Analytics.prototype, "log");
    const notified = vi.spyOn(UserIdentityService.prototype, "setIdentity");
    google.choose({ kind: "account", idToken: "dev-google:a@b.fi" });
    transport.reply({ body: "" });
    expect((await model.signInWithGoogle()).kind).toBe("success");
    // The id token is escaped in the query: ":" becomes %3A and "@" becomes %40. Comparing the
    // whole list also proves that no second request was sent.
    expect(paths()).toEqual(["/users/auth/google_id_token/callback?id_token=dev-google%3Aa%40b.fi"]);
    expect(google.clientOptions).toEqual([{ scopes: ["email", "profile"] }]);
    expect(logged.mock.calls.map(([event]) => event.googleAnalyticsEvent?.name)).toEqual([
      "registration_social",
    ]);
    // An identity of null at the end could also come from one that was set and then cleared, so
    // the setter itself is watched too.
    expect(notified).not.toHaveBeenCalled();
    expect(identity().identity).toBeNull();
    expect(keychain.entries.get(sessionKey)).toBe(storedSecretMarker);
  });

  // A null reply marks the cases that end before any request, so nothing is queued for them. A
  // server failure ends as an error, whereas a closed chooser or a missing id token is only a
  // cancel.
  it.each<[string, MemoryGoogleChoice, FakeReply | null, string, string | null]>([
    ["a closed chooser", { kind: "closed" }, null, "cancelled", null],
    ["an account without id token", { kind: "account", idToken: null }, null, "cancelled", null],
    [
      "the server's messages",
      { kind: "account", idToken: "t" },
      { status: 422, body: errors("Token expired") },
      "error",
      "Token expired",
    ],
    ["a server failure", { kind: "account", idToken: "t" }, { status: 502, body: "" }, "error", null],
  ])("ends with %s", async (_name, choice, reply, kind, message) => {
    const { model, transport, google, keychain } = setUp({ flavor: Flavor.arvelle });
    google.choose(choice);
    if (reply) transport.reply(reply);
    const result = await model.signInWithGoogle();
    expect(result.kind).toBe(kind);
    // Checked for errors only: a cancelled result gives undefined here, which would not match the
    // null in the table.
    if (kind === "error") expect(messageOf(result)).toBe(message);
    expect(keychain.entries.has(sessionKey)).toBe(false);
  });

  it("reports a failing sign-in service and cancels", async () => {
    const { model, google } = setUp({ flavor: Flavor.arvelle });
    google.choose({ kind: "failure", error: new Error("popup blocked") });
    expect((await model.signInWithGoogle()).kind).toBe("cancelled");
    expect(recorded.debugLines.join("\n")).toContain("Reason: Google sign in failed");
  });
});

describe("signInWithGooglePhased, with a loyalty club", () => {
  const identityReply = (status: string) => ({
    body: JSON.stringify({
      identity_id: "google-1",
      identity_token: "identity-secret",
      name: "Aino Personal",
      email: "aino@example.com",
      status,
    }),
  });

  // The columns are the server's status, the result, the pages opened, the pending identity's
  // status and whether a session is noted. Only "signed_in" makes a session, and it leaves no
  // pending identity. A status the model does not know is still kept as "unknown", but opens
  // nothing and ends cancelled.
  it.each([
    ["signed_in", "success", ["home"], null, true],
    ["new", "success", ["registration"], "newUser", false],
    ["non_member", "success", ["registration"], "nonMember", false],
    ["mystery", "cancelled", [], "unknown", false],
  ])("answered %s: %s, opens %j", async (status, kind, opened, pendingStatus, session) => {
    const { model, transport, google, identity, keychain, invalidated, paths } = setUp();
    const logged = vi.spyOn(Analytics.prototype, "log");
    google.choose({ kind: "account", idToken: "t-1" });
    transport.reply(identityReply(status));
    const from = page();
    const result = await model.signInWithGooglePhased(from);
    expect(result.kind).toBe(kind);
    expect(from.opened).toEqual(opened);
    expect(paths()).toEqual(["/users/auth/google_id_token/callback?id_token=t-1&ulmora_phased=1"]);
    expect(identity().identity?.status ?? null).toBe(pendingStatus);
    if (pendingStatus !== null) expect(identity().socialType).toBe("google");
    expect(keychain.entries.has(sessionKey)).toBe(session);
    // The client is rebuilt exactly when a session was noted; a guest who still has to register
    // keeps the present one.
    expect(invalidated.includes("apiProvider")).toBe(session);
    // Unlike the sign-in without a club, this road logs no analytics event, not even for
    // "signed_in".
    expect(logged).not.toHaveBeenCalled();
    // Only the status reaches the debug log, never the token or the personal fields.
    const log = recorded.debugLines.join("\n");
    expect(log).not.toContain("identity-secret");
    expect(log).not.toContain("Aino Personal");
  });

  it("moves no page that was closed meanwhile", async () => {
    const { model, transport, google } = setUp();
    google.choose({ kind: "account", idToken: "t-1" });
    transport.reply(identityReply("new"));
    const closed = page(false);
    // The sign-in itself still counts as a success; only the navigation is left out.
    expect((await model.signInWithGooglePhased(closed)).kind).toBe("success");
    expect(closed.opened).toEqual([]);
  });

  it.each<[string, FakeReply | Error, string | null]>([
    ["the server's messages", { status: 422, body: errors("Token expired") }, "Token expired"],
    ["a server failure", { status: 500, body: "" }, null],
    ["no answer", new TypeError("Failed to fetch"), null],
  ])("shows %s as an error, not as a cancel", async (_name, reply, message) => {
    const { model, transport, google, identity } = setUp();
    google.choose({ kind: "account", idToken: "t-1" });
    transport.reply(reply);
    const from = page();
    const result = await model.signInWithGooglePhased(from);
    expect(result.kind).toBe("error");
    expect(messageOf(result)).toBe(message);
    expect(from.opened).toEqual([]);
    // A failed request leaves no pending identity behind that a later registration could pick up.
    expect(identity().identity).toBeNull();
  });
});

describe("Apple sign-in", () => {
  // Both codes end the same way for the guest and differ only in the report: a cancel by the guest
  // is a warning, a real failure an error.
  it.each([
    ["canceled", "warning"],
    ["failed", "error"],
  ] as const)("reports an authorization error (%s) at level %s and cancels", async (code, level) => {
    const apple = new MemoryAppleSignIn(true);
    apple.next = new AppleAuthorizationError(code, "refused");
    const { model } = setUp({ apple });
    expect((await model.signInWithApple()).kind).toBe("cancelled");
    expect(apple.requests).toEqual([["email", "fullName"]]);
    // The latest capture is the one of this call, since the recorder is shared with the tests
    // before it.
    expect(recorded.reporting.captures.at(-1)?.level).toBe(level);
    expect(recorded.debugLines.join("\n")).toContain("Reason: Apple sign in failed");
  });

  // An error that is not an authorization error ends as "error" instead of "cancelled", so the
  // guest sees that something broke.
  it("reports any other failure and shows the unknown error", async () => {
    const apple = new MemoryAppleSignIn(true);
    apple.next = new Error("broken");
    const { model } = setUp({ apple });
    const result = await model.signInWithApplePhased(page());
    expect(result.kind).toBe("error");
    expect(recorded.debugLines.join("\n")).toContain("Reason: Apple sign in failed with unknown error");
  });

  // The last two rows have the same available service and differ only in the device, which picks
  // "native" or "appWebView". No answer about availability counts as unavailable.
  it.each([
    ["a platform without the service", new MemoryAppleSignIn(true, true), new MemoryDevice(), "unavailable"],
    ["an unavailable service", new MemoryAppleSignIn(false), MemoryDevice.iOS("v"), "unavailable"],
    ["no answer", new MemoryAppleSignIn(null), MemoryDevice.iOS("v"), "unavailable"],
    ["iOS", new MemoryAppleSignIn(true), MemoryDevice.iOS("v"), "native"],
    ["a browser", new MemoryAppleSignIn(true), new MemoryDevice(), "appWebView"],
  ])("is offered by availability on %s: %s", async (_name, apple, device, expected) => {
    const { container } = setUp({ apple, device });
    expect(await settled(container, signInWithAppleAvailabilityProvider)).toBe(expected);
    // The second read must come from the first answer: the platform is asked once, so the count
    // below stays at 1.
    await settled(container, signInWithAppleAvailabilityProvider);
    expect(apple.availabilityChecks).toBe(1);
  });
});

describe("logout", () => {
  it("tells the back end, then clears the session in order, even when the sign-out fails", async () => {
    const keychain = new MemoryKeychain({ [sessionKey]: "cookie", hasMigratedKeychain: "true" });
    const { model, transport, container, invalidated, paths } = setUp({ keychain });
    // One log for the invalidations and the other steps, so that their order shows.
    const steps = invalidated;
    // Kept from before the spy, because the mock has to run the real clearing after noting its
    // step. It is a `function` and not an arrow so that `this` is the keystore the call was made
    // on.
    const clear = AppKeystore.prototype.clear;
    vi.spyOn(AppKeystore.prototype, "clear").mockImplementation(function (this: AppKeystore) {
      steps.push("keychain cleared");
      return clear.call(this);
    });
    // Replaced completely, as is the identity reset below: only their place in the order is
    // checked, not their work.
    vi.spyOn(PushNotificationsController.prototype, "unregister").mockImplementation(async () => {
      steps.push("push unregistered");
    });
    vi.spyOn(UserIdentityService.prototype, "reset").mockImplementation(() => steps.push("identity reset"));
    // User and flags are loaded one after the other, each with its reply queued first and awaited,
    // so neither takes the other's reply. Both must be there before the logout, since the push
    // flag decides whether push is unregistered.
    transport.reply({ body: profile });
    const user = container.listen(currentUserProvider, () => {});
    await vi.waitFor(() => expect(user.read()?.id).toBe("u-7"));
    transport.reply({ body: JSON.stringify({ enabled_feature_flags: ["push_notifications"] }) });
    const flags = container.listen(featureFlagsProvider, () => {});
    await vi.waitFor(() => expect(flags.read()).toContain("pushNotifications"));

    // Emptied in place, because `steps` and the mocks hold this same array. It drops the
    // invalidations from the loading phase.
    invalidated.length = 0;
    transport.reply({ status: 500, body: "" });
    await model.logout();
    // The requests that loaded the user and the flags come first, so the sign-out is found by its
    // method. Its index fits `paths()`, which lists the same requests.
    const signOut = transport.requests.findIndex((request) => request.method === "DELETE");
    expect(paths()[signOut]).toBe("/users/sign_out");
    // Entries that print as "provider#" and a number are left out, so only the named steps are
    // compared. The keychain comes first: whatever is rebuilt afterwards finds no old session in
    // it.
    expect(steps.filter((name) => !name.startsWith("provider#"))).toEqual([
      "keychain cleared",
      "cookieInterceptorProvider",
      "push unregistered",
      "identity reset",
      "currentUserProvider",
      "endpoint EndpointKey<User>(keys: [], path: /profile)",
      "endpoint EndpointKey<Orders>(keys: [20], path: /orders)",
    ]);
    expect(user.read()).toBeNull();
  });

  it("leaves push alone without the push flag", async () => {
    const { model, transport, container } = setUp({ keychain: new MemoryKeychain({ [sessionKey]: "c" }) });
    // This spy has no replacement, so a call would run the real method as well as fail the check
    // below.
    const unregister = vi.spyOn(PushNotificationsController.prototype, "unregister");
    container.listen(currentUserProvider, () => {});
    transport.reply({ body: profile }, { body: "" });
    await model.logout();
    expect(unregister).not.toHaveBeenCalled();
  });
});

describe("the session over a restart", () => {
  it("keeps the signed-in user after a restart, and nobody after a logout", async () => {
    const keychain = new MemoryKeychain();
    const first = setUp({ keychain });
    first.transport.reply({ body: profile });
    await first.model.signInWithEmail("aino@example.com", "pw", page(), () => {});

    // A new container on the same keychain: the user can only come back through the session entry
    // that the first sign-in left there.
    const second = setUp({ keychain });
    second.transport.reply({ body: profile });
    const user = second.container.listen(currentUserProvider, () => {});
    await vi.waitFor(() => expect(user.read()).toBeInstanceOf(User));
    second.transport.reply({ status: 204, body: "" });
    await second.model.logout();

    const third = setUp({ keychain });
    const nobody = third.container.listen(currentUserProvider, () => {});
    // Nothing is expected to happen, so there is no change to wait for; `vi.waitFor` would pass at
    // once. The short pause gives an unwanted profile request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nobody.read()).toBeNull();
    // Without a session entry the profile is not even requested.
    expect(third.paths()).toEqual([]);
  });
});

describe("isPhoneNumberMissingForDelivery", () => {
  const withPhone = (phoneNumber: string | null) =>
    new User({ id: "u", email: "u@example.com", phoneNumber });
  // For a delivery, no user, no number and an empty number all count as missing. For takeaway the
  // answer is false even without a user.
  it.each([
    ["delivery", null, true],
    ["delivery", withPhone(null), true],
    ["delivery", withPhone(""), true],
    ["delivery", withPhone("+358401234567"), false],
    ["takeaway", null, false],
    ["takeaway", withPhone(""), false],
  ] as const)("%s for %o: %s", (orderType, user, expected) => {
    expect(isPhoneNumberMissingForDelivery(orderType, user)).toBe(expected);
  });
});
