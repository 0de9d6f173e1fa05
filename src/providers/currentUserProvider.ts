import { profileEndpoint } from "@/api/profileEndpoint";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import type { User } from "@/models/User";
import { asyncProvider, provider } from "@/platform/container";

/** Whether a session is stored; the browser stores only a marker that one exists. */
export const hasStoredSessionProvider = asyncProvider<boolean>(
  async (ref) => (await ref.watch(AppKeystore.provider).token.read()) !== null,
  { name: "hasStoredSessionProvider", autoDispose: true },
);

/**
 * The signed-in user, or null: while no session is stored, while the first profile loads and after
 * a failed one (a signed-out session answers 401). A profile that reloads keeps the user it had, so
 * that whatever follows the user does not take a reload for a sign-out. Without a stored session
 * the profile is never asked for. Once read it stays alive for the run.
 */
export const currentUserProvider = provider<User | null>(
  (ref) => {
    ref.keepAlive();
    if (ref.watch(hasStoredSessionProvider).valueOrNull !== true) return null;
    const profile = ref.watch(profileEndpoint());
    if (profile.kind === "error") return null;
    return profile.valueOrNull ?? null;
  },
  { name: "currentUserProvider", autoDispose: true },
);
