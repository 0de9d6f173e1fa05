import { configEndpoint } from "@/api/homeEndpoints";
import type { FeatureFlag } from "@/models/FeatureFlag";
import { type AsyncValue, provider } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";

function dataOf<T>(state: AsyncValue<T>): T | null {
  // A failed or reloading endpoint may still carry an earlier value.
  return state.kind === "data" ? state.value : null;
}

/**
 * The features switched on: the server's flags, then the signed-in user's. A feature is on when the
 * list contains its flag. Never fails: an endpoint that is loading or failed contributes nothing. The
 * user's flags come through `currentUserProvider`, so nobody signed in means no profile request.
 */
export const featureFlagsProvider = provider<FeatureFlag[]>(
  (ref) => {
    ref.keepAlive();
    const config = dataOf(ref.watch(configEndpoint()));
    const user = ref.watch(currentUserProvider);
    return [...(config?.enabledFeatureFlags ?? []), ...(user?.enabledFeatureFlags ?? [])];
  },
  { name: "featureFlagsProvider", autoDispose: true },
);
