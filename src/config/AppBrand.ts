import { CobaId } from "./CobaId.ts";

export type AppBrandName = "ormond" | "arvelle" | "sarvik" | "quillan" | "ulmora";

/** The five brands. `apiName` is the brand's name towards the back end, error reports and analytics. */
export class AppBrand {
  static readonly ormond = new AppBrand("ormond", "ormond");
  static readonly arvelle = new AppBrand("arvelle", "events");
  static readonly sarvik = new AppBrand("sarvik", "sarvik");
  static readonly quillan = new AppBrand("quillan", "quillan");
  static readonly ulmora = new AppBrand("ulmora", "ulmora");

  static readonly values: readonly AppBrand[] = [
    AppBrand.ormond,
    AppBrand.arvelle,
    AppBrand.sarvik,
    AppBrand.quillan,
    AppBrand.ulmora,
  ];

  private constructor(
    readonly name: AppBrandName,
    readonly apiName: string,
  ) {}

  /** The brand's own back-office code; Arvelle spans several venues and Ulmora several brands. */
  get cobaId(): CobaId {
    if (this.name === "arvelle") throw new RangeError("arvelle does not have a single corresponding CobaId");
    if (this.name === "ulmora") throw new RangeError("ulmora AppBrand does not have a corresponding CobaId");
    return CobaId[this.name];
  }

  toString(): string {
    return `AppBrand.${this.name}`;
  }
}
