/*
 * Builds the browser's messaging service without importing its module up front: the import sits in
 * a closure, and each member reaches the adapter through it.
 */
import { deferredMethods, deferredSubscribable, loadOnFirstUse } from "@/platform/deferred/deferredAdapter";
import type { FirebaseAppOptions } from "@/platform/firebase/types";
import type { MessagingService } from "@/platform/push/types";

/** The browser's push adapter (`web.ts`), loaded at the first call of the push registration. */
export function deferredWebMessagingService(
  options: FirebaseAppOptions,
  onLoadFailure: (error: unknown) => void,
): MessagingService {
  const adapter = loadOnFirstUse(
    () => import("@/platform/push/web").then((m) => m.createWebMessagingService(options)),
    onLoadFailure,
  );
  // `onTokenRefresh` is an object to subscribe to, not a function, so it needs a wrapper of its
  // own beside the listed methods.
  return {
    ...deferredMethods(adapter, [
      "getNotificationSettings",
      "getToken",
      "getApnsToken",
      "requestPermission",
      "deleteToken",
    ]),
    onTokenRefresh: deferredSubscribable(adapter, (messaging) => messaging.onTokenRefresh),
  };
}
