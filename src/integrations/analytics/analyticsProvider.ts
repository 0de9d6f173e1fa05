import { Analytics } from "@/integrations/analytics/Analytics";
import { analyticsServiceProvider } from "@/integrations/analytics/analyticsServiceProvider";
import { provider } from "@/platform/container";

/** The run's analytics: built at the first event, then kept, following the user and the position. */
export const analyticsProvider = provider(
  (ref) => {
    ref.keepAlive();
    const analytics = new Analytics(ref.watch(analyticsServiceProvider), ref);
    analytics.follow();
    return analytics;
  },
  { name: "analyticsProvider", autoDispose: true },
);
