import type { UserConsent } from "@/integrations/consent/UserConsent";
import { consentTag, ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";

/**
 * At start: a user who granted analytics in an earlier run is asked no more, so the tag is set
 * from the stored choice; otherwise that user's reports would never be sent again. Start-up reads
 * this alone, so that what the consent buttons do (`ConsentChoices`) loads with them.
 */
export async function restoreErrorReportingConsent(consent: UserConsent): Promise<void> {
  if (await consent.isGranted("analytics")) ErrorReporting.setTag(consentTag, true);
}
