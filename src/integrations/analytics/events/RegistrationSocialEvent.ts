/*
 * Reports a social sign-up to Google Analytics alone, with the given sign-in type as its one
 * parameter: "apple" arrives unchanged as `socialType: "apple"`.
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import type { AnalyticsSocialType } from "@/models/UserIdentityService";

/** A registration through Google or Apple sign-in. */
export class RegistrationSocialEvent extends AnalyticsEvent {
  constructor(socialType: AnalyticsSocialType) {
    super({ googleAnalyticsEvent: new GoogleAnalyticsEvent("registration_social", { socialType }) });
  }
}
