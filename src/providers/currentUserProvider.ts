import { api } from "@/api/Api";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import type { User } from "@/models/User";
import { asyncProvider } from "@/platform/container";

/**
 * The signed-in user: null while no session is stored, and while the profile loads or has failed.
 * A change of the stored session or of the profile gives a new value.
 */
export const currentUserProvider = asyncProvider<User | null>(
  async (ref) => {
    const keystore = ref.watch(AppKeystore.provider);
    const profile = ref.watch(api.profile);
    if ((await keystore.token.read()) === null) return null;
    return profile.kind === "data" ? profile.value : null;
  },
  { name: "currentUserProvider", autoDispose: true },
);
