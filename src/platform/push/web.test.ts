/*
 * Runs the browser's push adapter against a fake messaging SDK and a fake `Notification` global.
 * The SDK fakes are shared by the whole file, while each test stubs the permission it needs, so
 * calls are cleared before and globals restored after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebMessagingService } from "@/platform/push/web";
import { firebaseTestOptions as configured } from "@/testing/firebaseTestOptions";

/**
 * Vitest moves `vi.mock` calls above the imports, so the object that their factories use has to be
 * hoisted as well.
 */
const sdk = vi.hoisted(() => ({
  isSupported: vi.fn(async () => true),
  getMessaging: vi.fn(() => ({ messaging: true })),
  getToken: vi.fn(async () => "web-token"),
  deleteToken: vi.fn(async () => true),
}));
vi.mock("firebase/messaging", () => sdk);
vi.mock("firebase/app", () => ({ getApp: () => ({ name: "[DEFAULT]" }) }));

/** The browser's Notification API with a permission that a request changes to `answer`. */
function stubNotifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const stub = {
    permission,
    requestPermission: vi.fn(async () => {
      // The adapter ignores the value the request resolves to and reads `Notification.permission`
      // again, so the stub must change the property too; otherwise "default" would still read as
      // "notDetermined".
      stub.permission = answer;
      return answer;
    }),
  };
  vi.stubGlobal("Notification", stub);
  return stub;
}

const request = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  providesAppNotificationSettings: false,
};

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.unstubAllGlobals());

describe("createWebMessagingService", () => {
  it.each([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["default", "notDetermined"],
  ] as const)("reads the permission %s as %s", async (permission, status) => {
    stubNotifications(permission);
    const settings = await createWebMessagingService(configured).getNotificationSettings();
    expect(settings.authorizationStatus).toBe(status);
  });

  it("asks the browser and answers with the new permission", async () => {
    const notifications = stubNotifications("default", "granted");
    const service = createWebMessagingService(configured);
    const answer = await service.requestPermission(request);
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(answer.authorizationStatus).toBe("authorized");
  });

  it("takes the token from the messaging SDK, loaded once", async () => {
    stubNotifications("granted");
    const service = createWebMessagingService(configured);
    expect(await service.getToken()).toBe("web-token");
    await service.deleteToken();
    // `getToken` and `deleteToken` both need the SDK, yet share one loading promise, hence a
    // single `getMessaging` call.
    expect(sdk.getMessaging).toHaveBeenCalledTimes(1);
    expect(sdk.deleteToken).toHaveBeenCalledWith({ messaging: true });
  });

  it.each([
    ["an edition without Firebase options", { ...configured, appId: "" }, true],
    ["a browser without notifications", configured, false],
  ])("in %s authorises nothing, asks nothing and has no token", async (_case, options, hasNotifications) => {
    // The first case grants the permission, so only the empty `appId` can turn messaging off. The
    // second leaves the global unstubbed and relies on the test environment having no
    // `Notification` of its own.
    const notifications = hasNotifications ? stubNotifications("granted") : null;
    const service = createWebMessagingService(options);
    expect((await service.getNotificationSettings()).authorizationStatus).toBe("denied");
    await service.requestPermission(request);
    expect(await service.getToken()).toBeNull();
    if (notifications) expect(notifications.requestPermission).not.toHaveBeenCalled();
    expect(sdk.getMessaging).not.toHaveBeenCalled();
  });
});
