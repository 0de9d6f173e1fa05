export type CobaIdName =
  | "brannock"
  | "selvane"
  | "restaurantHollin"
  | "tarvello"
  | "norvikIceHall"
  | "ormond"
  | "sarvik"
  | "quillan";

/** The back office's codes of the company's brands and venues. */
export class CobaId {
  static readonly brannock = new CobaId("brannock", "BR03");
  static readonly selvane = new CobaId("selvane", "BR23");
  // Shares its code with selvane; reading "BR23" therefore always gives selvane.
  static readonly restaurantHollin = new CobaId("restaurantHollin", "BR23");
  static readonly tarvello = new CobaId("tarvello", "BR20");
  static readonly norvikIceHall = new CobaId("norvikIceHall", "BR16");
  static readonly ormond = new CobaId("ormond", "BR76");
  static readonly sarvik = new CobaId("sarvik", "BR25");
  static readonly quillan = new CobaId("quillan", "BR72");

  static readonly values: readonly CobaId[] = [
    CobaId.brannock,
    CobaId.selvane,
    CobaId.restaurantHollin,
    CobaId.tarvello,
    CobaId.norvikIceHall,
    CobaId.ormond,
    CobaId.sarvik,
    CobaId.quillan,
  ];

  private constructor(
    readonly name: CobaIdName,
    readonly code: string,
  ) {}

  /** The first member whose code equals the text exactly (case-sensitive), or null. */
  static fromCode(code: string): CobaId | null {
    return CobaId.values.find((id) => id.code === code) ?? null;
  }

  toString(): string {
    return `CobaId.${this.name}`;
  }
}
