import { useEffect, useRef } from "react";
import { useContainer } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";
import { inLaterTask } from "@/utils/inLaterTask";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** How long after the first build of a home screen the consent popup opens. */
export const consentPopupDelayMs = 2000;

export interface UserConsentPopupHostProps {
  readonly onOpenPrivacyPolicy?: () => void;
}

/**
 * Placed on the home screens that ask for consent (and the landing page): asks, at the screen's
 * first build, whether the consent popup is due. It draws nothing itself; what asks and opens the
 * popup is a module of its own, fetched then, so that a first screen holds none of it.
 */
export function UserConsentPopupHost({ onOpenPrivacyPolicy }: UserConsentPopupHostProps): null {
  const container = useContainer();
  const firstBuild = useRef({ overlays: useOverlayNavigator(), onOpenPrivacyPolicy });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const { overlays, onOpenPrivacyPolicy } = firstBuild.current;
    // The popup's wait starts here, however long the module that opens it takes to come.
    const waited = new Promise<void>((resolve) => {
      const stop = container.read(clockProvider).every(consentPopupDelayMs, () => {
        stop();
        resolve();
      });
    });
    // A screen gone before the module came asks nothing: the next screen that asks does. Should the
    // module not come, nothing is asked this run. The fetch starts after the commit's task (the
    // first screen's), so that its links and scripts do not hold the first paint back.
    return inLaterTask(
      () =>
        void import("@/widgets/consent/showUserConsentPopupIfNeeded").then(
          ({ showUserConsentPopupIfNeeded }) =>
            mounted.current
              ? showUserConsentPopupIfNeeded(overlays, container, () => mounted.current, waited, {
                  onOpenPrivacyPolicy,
                })
              : undefined,
          () => undefined,
        ),
    );
  }, [container]);
  return null;
}
