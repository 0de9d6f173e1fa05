/** The payment provider's environment; every build runs against its live environment for Europe. */
export class PaymentEnvironment {
  static readonly liveEurope = new PaymentEnvironment("liveEurope");

  static readonly values: readonly PaymentEnvironment[] = [PaymentEnvironment.liveEurope];

  private constructor(readonly name: "liveEurope") {}

  toString(): string {
    return `PaymentEnvironment.${this.name}`;
  }
}
