import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import type { User } from "@/models/User";
import { asyncProvider, provider } from "@/platform/container";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";

let profileLoading: Promise<EndpointProvider<User>> | undefined;

/**
 * The profile's endpoint, whose module brings the request handler and the HTTP client. A guest's
 * start sends no request, so that code is no part of the start: it is fetched as soon as a stored
 * session is found, before the first render. A fetch that failed is tried again at the next call.
 */
function loadProfileEndpoint(): Promise<EndpointProvider<User>> {
  profileLoading ??= import("@/api/profileEndpoint").then(
    (module) => module.profileEndpoint(),
    (error: unknown) => {
      profileLoading = undefined;
      throw error;
    },
  );
  return profileLoading;
}

/** Whether a session is stored; the browser stores only a marker that one exists. */
export const hasStoredSessionProvider = asyncProvider<boolean>(
  async (ref) => {
    const stored = (await ref.watch(AppKeystore.provider).token.read()) !== null;
    if (stored) loadProfileEndpoint().catch(() => undefined);
    return stored;
  },
  { name: "hasStoredSessionProvider", autoDispose: true },
);

/**
 * The profile's endpoint once its module has come (`profileEndpoint`); loading until then. Should
 * the module not come, the profile counts as failed, as a failed reply does.
 */
export const profileEndpointProvider = asyncProvider<EndpointProvider<User>>(() => loadProfileEndpoint(), {
  name: "profileEndpointProvider",
});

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
    const endpoint = ref.watch(profileEndpointProvider).valueOrNull;
    if (endpoint === undefined) return null;
    const profile = ref.watch(endpoint);
    if (profile.kind === "error") return null;
    return profile.valueOrNull ?? null;
  },
  { name: "currentUserProvider", autoDispose: true },
);
