import type { Messaging } from "firebase/messaging";
import { debugLog } from "@/platform/debug-log/debugLog";
import { hasFirebaseOptions } from "@/platform/firebase/hasFirebaseOptions";
import type { FirebaseAppOptions } from "@/platform/firebase/types";
import type { AuthorizationStatus, MessagingService, NotificationSettings } from "@/platform/push/types";

type MessagingSdk = typeof import("firebase/messaging");

const statusOfPermission: Record<NotificationPermission, AuthorizationStatus> = {
  granted: "authorized",
  denied: "denied",
  default: "notDetermined",
};

/** Nothing can be delivered: nothing is authorised, so the app neither asks nor fetches a token. */
const unavailable: NotificationSettings = { authorizationStatus: "denied" };

const noRefreshes = { subscribe: () => () => {} };

function noMessaging(): MessagingService {
  return {
    getNotificationSettings: async () => unavailable,
    getToken: async () => null,
    getApnsToken: async () => null,
    onTokenRefresh: noRefreshes,
    requestPermission: async () => unavailable,
    deleteToken: async () => {},
  };
}

/**
 * Push messaging in the browser: the permission is the Notification API's, the token comes from
 * the Firebase messaging web SDK, loaded when first needed. An edition without Firebase options,
 * or a browser without notifications, has no messaging. The web SDK announces no token refreshes;
 * a new token shows at the next start.
 */
export function createWebMessagingService(options: FirebaseAppOptions): MessagingService {
  if (!hasFirebaseOptions(options) || typeof Notification === "undefined") return noMessaging();
  let loading: Promise<{ sdk: MessagingSdk; messaging: Messaging } | null> | null = null;
  const load = () => {
    loading ??= (async () => {
      const [sdk, { getApp }] = await Promise.all([import("firebase/messaging"), import("firebase/app")]);
      if (!(await sdk.isSupported())) {
        debugLog("Firebase messaging is not supported by this browser");
        return null;
      }
      return { sdk, messaging: sdk.getMessaging(getApp()) };
    })();
    return loading;
  };
  const settings = (): NotificationSettings => ({
    authorizationStatus: statusOfPermission[Notification.permission],
  });
  return {
    getNotificationSettings: async () => settings(),
    async getToken() {
      const loaded = await load();
      return loaded ? await loaded.sdk.getToken(loaded.messaging) : null;
    },
    getApnsToken: async () => null,
    onTokenRefresh: noRefreshes,
    async requestPermission() {
      await Notification.requestPermission();
      return settings();
    },
    async deleteToken() {
      const loaded = await load();
      if (loaded) await loaded.sdk.deleteToken(loaded.messaging);
    },
  };
}
