import { useEffect, useRef } from "react";
import { useContainer } from "@/platform/container";
import { showUserConsentPopupIfNeeded } from "@/widgets/consent/showUserConsentPopupIfNeeded";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface UserConsentPopupHostProps {
  readonly onOpenPrivacyPolicy?: () => void;
}

/**
 * Placed on the home screens that ask for consent (and the landing page): asks, at the screen's
 * first build, whether the consent popup is due. It draws nothing itself.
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
    void showUserConsentPopupIfNeeded(overlays, container, () => mounted.current, { onOpenPrivacyPolicy });
  }, [container]);
  return null;
}
