import { Keychain } from "@/integrations/keychain/Keychain";
import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The keychain of the run, over the platform's keychain adapter. */
export const keychainProvider = provider(() => new Keychain(platformServices.current.keychain), {
  name: "keychainProvider",
});
