import { ConsentStatus } from "@/integrations/consent/ConsentStatus";
import type { ConsentType } from "@/integrations/consent/ConsentType";
import type { UserConsentService } from "@/integrations/consent/UserConsentService";

/** The consent choices as screens and senders see them. */
export class UserConsent {
  constructor(readonly service: UserConsentService) {}

  isGranted(type: ConsentType): Promise<boolean> {
    return this.service.isGranted(type);
  }

  /** The stored choice; nothing stored, or a text that names no status, reads as not set. */
  async status(type: ConsentType): Promise<ConsentStatus> {
    return ConsentStatus.fromText(await this.service.status(type)) ?? "notSet";
  }

  setStatus(type: ConsentType, status: ConsentStatus): Promise<void> {
    return this.service.setStatus(type, status);
  }

  unsetConsentTypes(): Promise<ConsentType[]> {
    return this.service.unsetConsentTypes();
  }

  get popupShown(): boolean {
    return this.service.popupShown;
  }

  markPopupShown(): void {
    this.service.popupShown = true;
  }
}
