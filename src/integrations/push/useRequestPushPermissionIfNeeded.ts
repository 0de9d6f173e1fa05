import { useEffect } from "react";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import { useContainer } from "@/platform/container";

/**
 * For the homes that ask for notification permission: after every build, asks when a signed-in
 * user with push marketing on can be asked now. The first build also starts the push registration.
 */
export function useRequestPushPermissionIfNeeded(): void {
  const container = useContainer();
  useEffect(() => {
    void container.read(pushNotificationsProvider.notifier).requestPermissionIfNeeded();
  });
}
