import { LocalizedString } from "@/models/LocalizedString";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";

/** One sauce heat level of the Sarvik menu as a product. */
export abstract class SarvikHeatProduct {
  readonly name: LocalizedString;

  constructor(
    readonly productCode: string,
    name: string,
  ) {
    this.name = new LocalizedString(null, name, null);
  }
}

export class NoSauce extends SarvikHeatProduct {}
export class Mild extends SarvikHeatProduct {}
export class Fire extends SarvikHeatProduct {}
export class FireJalapenos extends SarvikHeatProduct {}

const noSauce = new NoSauce("5804", "None");

/** The four heat products that together form one sauce choice. */
export class SarvikHeatGroup {
  readonly noSauce: NoSauce = noSauce;

  constructor(
    readonly mild: Mild,
    readonly fire: Fire,
    readonly fireJalapenos: FireJalapenos,
  ) {}

  /** The heat products in rising heat. */
  get products(): readonly SarvikHeatProduct[] {
    return [this.noSauce, this.mild, this.fire, this.fireJalapenos];
  }

  /** A group of exactly four options that offers each of this group's four codes, in any order. */
  matches(group: CartExtraChoiceGroup): boolean {
    const codes = group.extras.map((option) => option.extra.product?.productCode ?? null);
    return codes.length === 4 && this.products.every((product) => codes.includes(product.productCode));
  }
}

const heatGroup = (mild: string, fire: string, fireJalapenos: string) =>
  new SarvikHeatGroup(
    new Mild(mild, "Mild"),
    new Fire(fire, "Fire"),
    new FireJalapenos(fireJalapenos, "Fire +\njalapenos"),
  );

/** The two sauce choices of the Sarvik menu; both share the no-sauce product. */
export const sarvikHeatGroups: readonly SarvikHeatGroup[] = Object.freeze([
  heatGroup("5801", "5802", "5803"),
  heatGroup("5837", "5838", "5839"),
]);

/** The heat product of a code: the no-sauce product, else the first match group by group, or null. */
export function sarvikHeatProductForCode(productCode: string | null | undefined): SarvikHeatProduct | null {
  if (productCode === null || productCode === undefined) return null;
  if (productCode === noSauce.productCode) return noSauce;
  for (const group of sarvikHeatGroups) {
    const product = [group.mild, group.fire, group.fireJalapenos].find(
      (each) => each.productCode === productCode,
    );
    if (product !== undefined) return product;
  }
  return null;
}
