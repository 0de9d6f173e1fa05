import { describe, expect, it } from "vitest";
import { _createErrorResult } from "@/api/_createErrorResult";
import { apiProvider } from "@/api/apiProvider";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Flavor } from "@/config/Flavor";
import { firebaseMessagingProvider } from "@/integrations/push/firebaseMessagingProvider";
import { PushNotificationsState } from "@/integrations/push/PushNotificationsState";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import type { FeatureFlag } from "@/models/FeatureFlag";
import { User } from "@/models/User";
import { MemoryClock } from "@/platform/clock/memory";
import { ProviderContainer, stateProvider } from "@/platform/container";
import { MemoryDevice } from "@/platform/device/memory";
import type { FakeReply, RecordedRequest } from "@/platform/http/memory";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryMessagingService } from "@/platform/push/memory";
import type { AuthorizationStatus } from "@/platform/push/types";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { recordedReports } from "@/testing/recordedReports";
import { testAppConfig } from "@/testing/testAppConfig";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";

/**
 * Months count from 0, so this is noon on 20 May 2024, local time.
 */
const now = new Date(2024, 4, 20, 12, 0);
const dayMs = 24 * 60 * 60 * 1000;
const member = new User({ id: "u-1", email: "guest@example.com", pushMarketingPermission: true });

/** A back-end time stamp `days` before now, in the local wall-clock form the back end sends. */
function daysAgo(days: number): string {
  // Steps back in units of 24 hours and then formats with the local getters: daysAgo(1) gives
  // 2024-05-19T12:00:00+03:00.
  const at = new Date(now.getTime() - days * dayMs);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}+03:00`;
}

const recorded = recordedReports(Flavor.ormond);

async function flush() {
  // Each zero-delay timer lets the pending promise callbacks run first. Several rounds are used
  // because one registration chains the settings, the token and one or more requests, and the
  // controller hands out no promise for that work.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

interface SetUpOptions {
  status?: AuthorizationStatus;
  /**
   * Left out means "token-1"; null means that the service has no token to give.
   */
  token?: string | null;
  /** The back end's reply to GET "/push_tokens". */
  info?: FakeReply;
  /** The back end's reply to POST "/push_tokens". */
  posted?: FakeReply;
  /**
   * Left out means the signed-in member; null means nobody, which is why setUp tests for undefined
   * instead of using a ?? default.
   */
  user?: User | null;
  device?: MemoryDevice;
  flags?: FeatureFlag[];
}

/**
 * The defaults describe a device with nothing to do: authorised, holding "token-1", with a
 * back-end copy one day old. A plain start therefore sends one GET and no POST, and each test
 * changes only what it is about.
 */
function setUp(options: SetUpOptions = {}) {
  const messaging = new MemoryMessagingService({
    authorizationStatus: options.status ?? "authorized",
    token: options.token === undefined ? "token-1" : options.token,
  });
  const clock = new MemoryClock(now);
  // The user sits in a provider of its own, which the overridden currentUserProvider watches, so
  // signIn can change the user while the controller is running.
  const signedIn = stateProvider<User | null>(() => (options.user === undefined ? member : options.user));
  const transport = new RecordingTransport((request) =>
    request.method === "GET"
      ? (options.info ?? { body: JSON.stringify({ updated_at: daysAgo(1) }) })
      : (options.posted ?? { body: JSON.stringify({ push_secret: "ps-1" }) }),
  );
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(testAppConfig(Flavor.ormond)),
      apiProvider.overrideWith(
        () =>
          new HttpNetworking({
            baseUrl: "https://api.test/api",
            transport: transport.send,
            createErrorResult: _createErrorResult,
          }),
      ),
      firebaseMessagingProvider.overrideWithValue(messaging),
      clockProvider.overrideWithValue(clock),
      deviceProvider.overrideWithValue(options.device ?? new MemoryDevice()),
      currentUserProvider.overrideWith((ref) => ref.watch(signedIn)),
      featureFlagsProvider.overrideWith(() => options.flags ?? ["pushNotifications"]),
    ],
  });
  // Turns each request into one string, such as GET or POST followed by its body, so that one
  // comparison covers the method, the body and the order.
  const requests = () =>
    transport.requests.map((request: RecordedRequest) =>
      request.body === undefined ? request.method : `${request.method} ${request.body}`,
    );
  const start = async () => {
    // Reading the notifier builds the controller, and build starts init without waiting for it,
    // hence the flush.
    const controller = container.read(pushNotificationsProvider.notifier);
    await flush();
    return controller;
  };
  const state = () => container.read(pushNotificationsProvider);
  const signIn = (user: User | null) => {
    container.read(signedIn.notifier).state = user;
  };
  /** Lets a minute of retries pass, and what they started finish. */
  const aMinutePasses = async () => {
    // Equal to the controller's retry period, so one call stands for one tick of a running timer.
    clock.advance(60_000);
    await flush();
  };
  return { messaging, clock, transport, requests, start, state, signIn, aMinutePasses };
}

const posted = (token: string) => `POST ${JSON.stringify({ push_token: token })}`;

describe("push registration at start", () => {
  // The age limit is strict: 30 days is 2,592,000,000 ms, which is not more than the limit, so
  // only the 31-day copy is posted again. A failed read counts as having no copy, because only a
  // data result supplies a date.
  it.each([
    ["a copy 29 days old", { body: JSON.stringify({ updated_at: daysAgo(29) }) }, ["GET"]],
    ["a copy exactly 30 days old", { body: JSON.stringify({ updated_at: daysAgo(30) }) }, ["GET"]],
    ["a copy 31 days old", { body: JSON.stringify({ updated_at: daysAgo(31) }) }, ["GET", posted("token-1")]],
    ["no copy", { body: JSON.stringify({ updated_at: null }) }, ["GET", posted("token-1")]],
    ["a failed read of the copy", { status: 500, body: "" }, ["GET", posted("token-1")]],
  ])("with %s at the back end", async (_case, info, sent) => {
    const { requests, start, state } = setUp({ info });
    await start();
    expect(requests()).toEqual(sent);
    expect(state().fcmToken).toBe("token-1");
  });

  it("ends the retries once the token is known", async () => {
    const { messaging, start, aMinutePasses } = setUp();
    await start();
    // The retry timer is set while the first registration is still waiting, and that registration
    // cancels it when it completes. The count taken here must therefore stay the same through two
    // more periods.
    const reads = messaging.tokenReads;
    await aMinutePasses();
    await aMinutePasses();
    expect(messaging.tokenReads).toBe(reads);
  });

  it("asks for nothing without authorisation, and keeps the answer of the permission rule", async () => {
    const { messaging, requests, start, state, aMinutePasses } = setUp({ status: "notDetermined" });
    await start();
    await aMinutePasses();
    // Without authorisation, registration returns before it asks for a token, and init does not
    // set the retry timer, so the minute that passed adds no read.
    expect(messaging.tokenReads).toBe(0);
    expect(requests()).toEqual([]);
    expect(state()).toMatchObject({
      shouldRequestPermission: true,
      fcmToken: null,
      permissionRequested: false,
    });
  });

  it("reports a failed post", async () => {
    // An info reply without a date counts as no copy, which forces the post that is meant to fail.
    const { requests, start } = setUp({ info: { body: "{}" }, posted: { status: 500, body: "" } });
    await start();
    expect(requests()).toEqual(["GET", posted("token-1")]);
    expect(recorded.reporting.captures.map((capture) => capture.hint)).toEqual([
      { reason: "Failed to post push token" },
    ]);
  });

  it("treats a refused push-token reply as a failed post", async () => {
    const { start } = setUp({ info: { body: "{}" }, posted: { body: JSON.stringify({ push_secret: 7 }) } });
    await start();
    expect(recorded.reporting.captures.map((capture) => capture.hint)).toEqual([
      { reason: "Failed to post push token" },
    ]);
  });
});

describe("push token refreshes", () => {
  it("posts nothing for the token the back end already holds", async () => {
    const { messaging, requests, start } = setUp();
    await start();
    messaging.refreshToken("token-1");
    await flush();
    // The fresh copy found at start made "token-1" the known token, so the same token arriving
    // again only causes a second look at the back end's copy.
    expect(requests()).toEqual(["GET", "GET"]);
    expect(recorded.debugLines).toContain("FCM token refreshed: (removed)");
    expect(recorded.debugLines.filter((line) => line.includes("token-1"))).toEqual([]);
  });

  it("posts a new token at once, however fresh the back end's copy of the old one is", async () => {
    const { messaging, requests, start, state } = setUp();
    await start();
    messaging.refreshToken("token-2");
    await flush();
    // "token-2" is neither the known token nor the one in the state, so it is posted without
    // another GET. Once posted it is the known token, and its repeat below takes the GET path.
    expect(requests()).toEqual(["GET", posted("token-2")]);
    expect(state().fcmToken).toBe("token-2");
    messaging.refreshToken("token-2");
    await flush();
    expect(requests()).toEqual(["GET", posted("token-2"), "GET"]);
  });

  it("reports a failing refresh stream", async () => {
    const { messaging, start } = setUp();
    await start();
    messaging.failRefreshStream(new Error("stream closed"));
    expect(recorded.reporting.captures.map((capture) => capture.hint)).toEqual([
      { reason: "Failed to listen for FCM token refresh" },
    ]);
  });
});

describe("push token retries", () => {
  it("asks again every 60 seconds while a signed-in user has no token, and posts the one that comes", async () => {
    const { messaging, requests, start, state, aMinutePasses } = setUp({ token: null });
    await start();
    expect(state().fcmToken).toBeNull();
    await aMinutePasses();
    // One read at start and one at the first tick. The second tick makes the third read, which
    // brings "token-late" and ends the retries, so the count stays at 3 afterwards.
    expect(messaging.tokenReads).toBe(2);
    messaging.token = "token-late";
    await aMinutePasses();
    expect(requests()).toEqual(["GET"]);
    expect(state().fcmToken).toBe("token-late");
    await aMinutePasses();
    expect(messaging.tokenReads).toBe(3);
  });

  it("ends for good at the first tick without a signed-in user", async () => {
    const { messaging, start, signIn, aMinutePasses } = setUp({ token: null });
    await start();
    await aMinutePasses();
    // The next tick finds no user and cancels the timer. Signing in again does not bring it back,
    // since only init sets it, so the reads stay at 2: one at start and one at the first tick.
    signIn(null);
    await aMinutePasses();
    signIn(member);
    messaging.token = "token-late";
    await aMinutePasses();
    await aMinutePasses();
    expect(messaging.tokenReads).toBe(2);
  });

  it("reports a token that cannot be had and keeps trying", async () => {
    const { messaging, start, aMinutePasses } = setUp();
    messaging.tokenFailure = new Error("no network");
    await start();
    expect(recorded.reporting.captures.map((capture) => capture.hint)).toEqual([
      { reason: "Failed to get FCM token" },
    ]);
    // The failed read left the token null, and registration returned before the step that cancels
    // the timer, so the next tick asks again.
    await aMinutePasses();
    expect(messaging.tokenReads).toBe(2);
  });

  it("on iOS without an APNS token leaves the state as it was and keeps trying", async () => {
    const { messaging, requests, start, state, aMinutePasses } = setUp({ device: MemoryDevice.iOS() });
    await start();
    await aMinutePasses();
    expect(messaging.tokenReads).toBe(0);
    // Compared by identity: registration returns before it copies the state, so even an equal but
    // new object would fail here.
    expect(state()).toBe(PushNotificationsState.initial);
    expect(
      recorded.debugLines.filter((line) => line === "APNS token is null, skipping FCM token request"),
    ).toHaveLength(2);
    // The third attempt gets past the APNS check and obtains "token-1". The back end's copy is a
    // day old, so a GET is all that follows.
    messaging.apnsToken = "apns-1";
    await aMinutePasses();
    expect(requests()).toEqual(["GET"]);
  });
});

describe("notification permission", () => {
  it("on Android is worth asking until the app has asked, whatever the system says", async () => {
    const { start, state } = setUp({ device: MemoryDevice.android(33) });
    const controller = await start();
    expect(state()).toMatchObject({ shouldRequestPermission: true, fcmToken: "token-1" });
    await controller.requestPermission();
    expect(state()).toMatchObject({
      shouldRequestPermission: false,
      fcmToken: "token-1",
      permissionRequested: true,
    });
    // Once the app has asked, the Android exception no longer applies and the system's status
    // alone decides: "notDetermined" gives true and "authorized" gives false.
    await controller.registerToken({ authorizationStatus: "notDetermined" });
    expect(state().shouldRequestPermission).toBe(true);
    await controller.registerToken({ authorizationStatus: "authorized" });
    expect(state().shouldRequestPermission).toBe(false);
  });

  it.each([
    ["notDetermined", true],
    ["provisional", true],
    ["denied", false],
    ["authorized", false],
  ] as const)("elsewhere, with the system's %s, is worth asking: %s", async (status, ask) => {
    const { start } = setUp();
    const controller = await start();
    expect(controller.shouldRequestPermission({ authorizationStatus: status })).toBe(ask);
  });

  it("asks the system once, with alert, badge and sound only, and keeps the token", async () => {
    const { messaging, start, state } = setUp({ status: "notDetermined" });
    const controller = await start();
    // The first call reaches the system request without awaiting anything, so the second finds it
    // pending and shares its promise. The third call, made after the answer, stops because
    // permission counts as requested.
    await Promise.all([controller.requestPermissionIfNeeded(), controller.requestPermission()]);
    await controller.requestPermissionIfNeeded();
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        providesAppNotificationSettings: false,
      },
    ]);
    expect(state()).toMatchObject({ shouldRequestPermission: false, permissionRequested: true });
    expect(messaging.tokenReads).toBe(0);
  });

  // Each row breaks one condition of requestPermissionIfNeeded while the set-up meets the others.
  // The row's options are spread last, so "denied" replaces the "notDetermined" given in the test.
  it.each([
    ["nobody is signed in", { user: null }],
    ["the user has not allowed push marketing", { user: new User({ id: "u-2", email: "x@example.com" }) }],
    ["push messages are off for the edition", { flags: [] }],
    ["the system has answered already", { status: "denied" as const }],
  ])("is not asked when %s", async (_case, options: SetUpOptions) => {
    const { messaging, start } = setUp({ status: "notDetermined", ...options });
    const controller = await start();
    await controller.requestPermissionIfNeeded();
    expect(messaging.permissionRequests).toEqual([]);
  });
});

describe("push unregistration", () => {
  it("deletes the token and stops refreshes and retries for the rest of the run", async () => {
    // Starting without a token keeps the retry timer running; with a token it would already have
    // ended, and the test could not show that unregistering stops it.
    const { messaging, requests, start, aMinutePasses } = setUp({ token: null });
    const controller = await start();
    await controller.unregister();
    expect(messaging.deletions).toBe(1);
    expect(messaging.refreshListeners).toBe(0);
    messaging.token = "token-late";
    await aMinutePasses();
    messaging.refreshToken("token-2");
    await flush();
    // The single read is the one made at start. Neither the minute that passed nor the refresh led
    // to a registration, so nothing was sent.
    expect(messaging.tokenReads).toBe(1);
    expect(requests()).toEqual([]);
  });
});
