import type { AppConfig } from "@/config/AppConfig";
import { ConsentStatus } from "@/integrations/consent/ConsentStatus";
import { ConsentType } from "@/integrations/consent/ConsentType";
import type { Keychain } from "@/integrations/keychain/Keychain";
import { ReactiveKeystore } from "@/integrations/keychain/ReactiveKeystore";

/** The types that the consent popup asks about, in the order they are checked. */
const askedTypes: readonly ConsentType[] = ["advertising", "analytics"];

/**
 * The user's consent choices, one keychain entry per type and edition. Its cache keeps the choices
 * of the run, so a logout that clears the keychain leaves them in force until the next start.
 */
export class UserConsentService extends ReactiveKeystore {
  /** Whether the consent popup has been considered in this run; it is considered at most once. */
  popupShown = false;

  constructor(
    keychain: Keychain,
    readonly appConfig: AppConfig,
  ) {
    super(keychain);
  }

  /** "Flavor.quillan_user_consent_": the edition's own keys, so that editions never share choices. */
  get keyPrefix(): string {
    return `${this.appConfig.flavorConfig.flavor}_user_consent_`;
  }

  keyOf(type: ConsentType): string {
    return `${this.keyPrefix}${ConsentType.text(type)}`;
  }

  /** True only for a stored grant; nothing stored, or any other text, is not a grant. */
  async isGranted(type: ConsentType): Promise<boolean> {
    return (await this.status(type)) === ConsentStatus.text("granted");
  }

  /** The stored text, as it stands. */
  status(type: ConsentType): Promise<string | null> {
    return this.read(this.keyOf(type));
  }

  setStatus(type: ConsentType, status: ConsentStatus): Promise<void> {
    return this.write(this.keyOf(type), ConsentStatus.text(status));
  }

  /**
   * The asked types without a choice yet. A type with nothing stored is stored as not set on the
   * way, so that a first start leaves a trace of having asked.
   */
  async unsetConsentTypes(): Promise<ConsentType[]> {
    const unset: ConsentType[] = [];
    for (const type of askedTypes) {
      const stored = await this.status(type);
      if (stored === ConsentStatus.text("granted") || stored === ConsentStatus.text("denied")) continue;
      if (stored === null) await this.setStatus(type, "notSet");
      unset.push(type);
    }
    return unset;
  }
}
