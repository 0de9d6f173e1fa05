import { useEffect } from "react";
import { useContainer } from "@/platform/container";

/**
 * For the homes that ask for notification permission: after every build, asks when a signed-in
 * user with push marketing on can be asked now. The first build also starts the push registration,
 * whose code loads then, after the home is on screen.
 */
export function useRequestPushPermissionIfNeeded(): void {
  const container = useContainer();
  useEffect(() => {
    void import("@/integrations/push/pushNotificationsProvider").then(({ pushNotificationsProvider }) =>
      container.read(pushNotificationsProvider.notifier).requestPermissionIfNeeded(),
    );
  });
}
