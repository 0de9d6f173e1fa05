import type { User } from "@/models/User";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";

/** The signed-in user, or null while the first profile loads, when signed out, or after a failure. */
export function useCurrentUser(): User | null {
  return useWatch(currentUserProvider);
}
