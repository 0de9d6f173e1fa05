export type FlavorName =
  | "arvelle"
  | "arvelleTest"
  | "ormond"
  | "ormondTest"
  | "sarvik"
  | "sarvikTest"
  | "quillan"
  | "quillanTest"
  | "ulmora"
  | "ulmoraTest";

/** The ten build flavors: five brand editions, each with its test twin. */
export class Flavor {
  static readonly arvelle = new Flavor("arvelle");
  static readonly arvelleTest = new Flavor("arvelleTest");
  static readonly ormond = new Flavor("ormond");
  static readonly ormondTest = new Flavor("ormondTest");
  static readonly sarvik = new Flavor("sarvik");
  static readonly sarvikTest = new Flavor("sarvikTest");
  static readonly quillan = new Flavor("quillan");
  static readonly quillanTest = new Flavor("quillanTest");
  static readonly ulmora = new Flavor("ulmora");
  static readonly ulmoraTest = new Flavor("ulmoraTest");

  static readonly values: readonly Flavor[] = [
    Flavor.arvelle,
    Flavor.arvelleTest,
    Flavor.ormond,
    Flavor.ormondTest,
    Flavor.sarvik,
    Flavor.sarvikTest,
    Flavor.quillan,
    Flavor.quillanTest,
    Flavor.ulmora,
    Flavor.ulmoraTest,
  ];

  private constructor(readonly name: FlavorName) {}

  /**
   * The flavor whose name equals the text regardless of case ("QUILLAN" and "ormondtest" both
   * match), or null.
   */
  static byNameIgnoringCase(text: string): Flavor | null {
    const wanted = text.toLowerCase();
    return Flavor.values.find((flavor) => flavor.name.toLowerCase() === wanted) ?? null;
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}
