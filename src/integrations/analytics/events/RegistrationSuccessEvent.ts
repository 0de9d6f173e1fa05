/*
 * Builds the `registration_success` event, which goes to Google Analytics alone with neither
 * parameters nor brand.
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";

export class RegistrationSuccessEvent extends AnalyticsEvent {
  constructor() {
    super({ googleAnalyticsEvent: new GoogleAnalyticsEvent("registration_success") });
  }
}
