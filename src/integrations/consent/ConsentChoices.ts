import { ConsentType } from "@/integrations/consent/ConsentType";
import { consentProvider } from "@/integrations/consent/consentProvider";
import type { FacebookTracking } from "@/integrations/consent/FacebookTracking";
import { facebookTrackingProvider } from "@/integrations/consent/facebookTrackingProvider";
import { restoreErrorReportingConsent } from "@/integrations/consent/restoreErrorReportingConsent";
import type { UserConsent } from "@/integrations/consent/UserConsent";
import { consentTag, ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { provider } from "@/platform/container";

/**
 * What each consent button does to the stored choices, Facebook tracking and the error-reporting
 * consent tag. Every write is awaited before the next; a keychain failure rejects and ends the step,
 * so nothing is switched on for a choice that was not stored.
 */
export class ConsentChoices {
  static readonly provider = provider(
    (ref) => new ConsentChoices(ref.watch(consentProvider), ref.watch(facebookTrackingProvider)),
    { name: "ConsentChoices.provider" },
  );

  constructor(
    readonly consent: UserConsent,
    readonly facebook: FacebookTracking,
  ) {}

  async acceptAll(): Promise<void> {
    for (const type of ConsentType.values) await this.consent.setStatus(type, "granted");
    await this.facebook.enable();
    ErrorReporting.setTag(consentTag, true);
  }

  /** Like denying each type by its switch: tracking off, and no more error reports. */
  async rejectAll(): Promise<void> {
    for (const type of ConsentType.values) await this.consent.setStatus(type, "denied");
    await this.facebook.disable();
    ErrorReporting.removeConsentTag();
  }

  /** The switches have stored their choices already; Facebook follows the advertising one. */
  async confirmSelection(): Promise<void> {
    if (await this.consent.isGranted("advertising")) await this.facebook.enable();
    else await this.facebook.disable();
  }

  /** One switch of the management dialog; basic functionality cannot be switched. */
  async setSwitch(type: ConsentType, granted: boolean): Promise<void> {
    if (type === "basic") return;
    await this.consent.setStatus(type, granted ? "granted" : "denied");
    if (type !== "analytics") return;
    if (granted) ErrorReporting.setTag(consentTag, true);
    else ErrorReporting.removeConsentTag();
  }

  /** At start, the error-reporting consent tag from the stored analytics choice. */
  restoreErrorReportingConsent(): Promise<void> {
    return restoreErrorReportingConsent(this.consent);
  }
}
