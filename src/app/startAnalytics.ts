import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import type { ProviderContainer } from "@/platform/container";

/**
 * Builds the run's analytics, which from then on follow the signed-in user and the position. A
 * chunk of its own that start-up fetches once the first screen is drawn, listing none of the
 * analytics' files in the start's map of lazy chunks: they load as this chunk runs.
 */
export function startAnalytics(container: ProviderContainer): void {
  container.read(analyticsProvider);
}
