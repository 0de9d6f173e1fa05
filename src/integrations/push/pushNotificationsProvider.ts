import { PushNotificationsController } from "@/integrations/push/PushNotificationsController";
import type { PushNotificationsState } from "@/integrations/push/PushNotificationsState";
import { notifierProvider } from "@/platform/container";

/** The push registration of the run: created at its first read, then alive until the app ends. */
export const pushNotificationsProvider = notifierProvider<
  PushNotificationsController,
  PushNotificationsState
>(() => new PushNotificationsController(), { name: "pushNotificationsProvider" });
