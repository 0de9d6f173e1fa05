import { apiProvider } from "@/api/apiProvider";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import type { ProviderContainer } from "@/platform/container";

/**
 * After a sign-in: notes in the keychain that a session exists, then rebuilds the HTTP client
 * (`refreshApiClient`), so that every endpoint fetches again for the new user.
 */
export async function startSession(container: Pick<ProviderContainer, "read" | "invalidate">): Promise<void> {
  await container.read(AppKeystore.provider).noteSessionStarted();
  container.invalidate(apiProvider);
}
