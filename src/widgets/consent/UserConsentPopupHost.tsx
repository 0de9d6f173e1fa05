import { type ReactElement, useEffect, useRef, useState } from "react";
import { ConsentChoices } from "@/integrations/consent/ConsentChoices";
import { consentProvider } from "@/integrations/consent/consentProvider";
import { useContainer } from "@/platform/container";
import { clockProvider } from "@/providers/clockProvider";
import { ConsentManagementDialog } from "@/widgets/consent/ConsentManagementDialog";
import { UserConsentPopup } from "@/widgets/consent/UserConsentPopup";

/** How long after the first build of a home screen the consent popup opens. */
export const consentPopupDelayMs = 2000;

export interface UserConsentPopupHostProps {
  readonly onOpenPrivacyPolicy?: () => void;
}

/**
 * Placed on the home screens that ask for consent. At the first build of the first of them in a
 * run, it stores "not set" for the types without a choice and, if there were any, opens the consent
 * popup 2 seconds later, unless the screen has gone by then. It asks at most once per run.
 */
export function UserConsentPopupHost({
  onOpenPrivacyPolicy,
}: UserConsentPopupHostProps): ReactElement | null {
  const container = useContainer();
  const [shown, setShown] = useState<"popup" | "management" | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const consent = container.read(consentProvider);
    if (consent.popupShown) return;
    consent.markPopupShown();
    void consent.unsetConsentTypes().then((unset) => {
      if (unset.length === 0) return;
      const stop = container.read(clockProvider).every(consentPopupDelayMs, () => {
        stop();
        // Asked on whether the screen is still shown now, not when the wait began.
        if (mounted.current) setShown("popup");
      });
    });
  }, [container]);

  const choices = () => container.read(ConsentChoices.provider);
  if (shown === "popup") {
    return (
      <UserConsentPopup
        onOpenPrivacyPolicy={onOpenPrivacyPolicy}
        onAcceptAll={() => {
          setShown(null);
          void choices().acceptAll();
        }}
        onRejectAll={() => {
          setShown(null);
          void choices().rejectAll();
        }}
        onManageOptions={() => setShown("management")}
      />
    );
  }
  if (shown === "management") return <ConsentManagementDialog onClose={() => setShown(null)} />;
  return null;
}
