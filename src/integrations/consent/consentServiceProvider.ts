import { UserConsentService } from "@/integrations/consent/UserConsentService";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { provider } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";

/** The run's one consent store. */
export const consentServiceProvider = provider(
  (ref) => new UserConsentService(ref.watch(keychainProvider), ref.watch(appConfigProvider)),
  { name: "consentServiceProvider" },
);
