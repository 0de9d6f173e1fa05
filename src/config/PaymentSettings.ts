import { type BuildSettings, buildSettings } from "@/config/buildSettings";
import { PaymentEnvironment } from "@/config/PaymentEnvironment";

/**
 * The payment provider's client settings of the build. The client key is kept in a private field
 * and left out of every text and JSON form, so that logging a configuration never reveals it.
 */
export class PaymentSettings {
  readonly environment = PaymentEnvironment.liveEurope;
  readonly #clientKey: string;
  readonly merchantName = "Velmar Oy";
  readonly applePayMerchantId: string;
  readonly countryCode = "FI";
  readonly currency = "EUR";

  constructor(options: { clientKey: string; applePayMerchantId: string }) {
    this.#clientKey = options.clientKey;
    this.applePayMerchantId = options.applePayMerchantId;
    Object.freeze(this);
  }

  /** The settings compiled into this build. */
  static ofBuild(settings: BuildSettings = buildSettings): PaymentSettings {
    return new PaymentSettings({
      clientKey: settings.paymentClientKey,
      applePayMerchantId: settings.applePayMerchantId,
    });
  }

  /** Handed to the payment provider's SDK only; never shown or logged. */
  get clientKey(): string {
    return this.#clientKey;
  }

  toJSON(): Record<string, string> {
    return {
      environment: this.environment.toString(),
      clientKey: this.#redactedKey(),
      merchantName: this.merchantName,
      applePayMerchantId: this.applePayMerchantId,
      countryCode: this.countryCode,
      currency: this.currency,
    };
  }

  toString(): string {
    return (
      `PaymentSettings(environment: ${this.environment}, clientKey: ${this.#redactedKey()}, ` +
      `merchantName: ${this.merchantName}, applePayMerchantId: ${this.applePayMerchantId}, ` +
      `countryCode: ${this.countryCode}, currency: ${this.currency})`
    );
  }

  #redactedKey(): string {
    return this.#clientKey === "" ? "(not set)" : "(hidden)";
  }
}
