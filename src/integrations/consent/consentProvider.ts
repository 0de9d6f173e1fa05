import { consentServiceProvider } from "@/integrations/consent/consentServiceProvider";
import { UserConsent } from "@/integrations/consent/UserConsent";
import { provider } from "@/platform/container";

/** The consent as screens read it: built once, and kept when no screen reads it any more. */
export const consentProvider = provider(
  (ref) => {
    ref.keepAlive();
    return new UserConsent(ref.watch(consentServiceProvider));
  },
  { name: "consentProvider", autoDispose: true },
);
