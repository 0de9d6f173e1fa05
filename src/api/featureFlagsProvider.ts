import { api } from "@/api/Api";
import type { FeatureFlag } from "@/models/FeatureFlag";
import { type AsyncValue, provider } from "@/platform/container";

function dataOf<T>(state: AsyncValue<T>): T | null {
  // A failed or reloading endpoint may still carry an earlier value; a signed-out user's profile
  // fails with the last profile attached, whose flags must not stay on.
  return state.kind === "data" ? state.value : null;
}

/**
 * The features switched on: the server's flags, then the signed-in user's. A feature is on when the
 * list contains its flag. Never fails: an endpoint that is loading or failed contributes nothing.
 */
export const featureFlagsProvider = provider<FeatureFlag[]>(
  (ref) => {
    ref.keepAlive();
    const config = dataOf(ref.watch(api.config));
    const user = dataOf(ref.watch(api.profile));
    return [...(config?.enabledFeatureFlags ?? []), ...(user?.enabledFeatureFlags ?? [])];
  },
  { name: "featureFlagsProvider", autoDispose: true },
);
