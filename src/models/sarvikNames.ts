import { LocalizedString } from "@/models/LocalizedString";

const english = (text: string) => new LocalizedString(null, text, null);

/** One row of the Sarvik meal names: the meal's name, its main product's name and the product codes. */
export class SarvikMealName {
  readonly mealName: LocalizedString;

  constructor(
    readonly productName: LocalizedString,
    readonly productCodes: readonly string[],
  ) {
    this.mealName = english(`${productName.en} meal`);
  }
}

// The brand names its meals in English only; every language shows the English text. No code stands in
// two rows.
const row = (name: string, ...codes: string[]) => new SarvikMealName(english(name), Object.freeze(codes));

/** The names of the Sarvik meals by the product codes of their menu items. */
export const sarvikNames: readonly SarvikMealName[] = Object.freeze([
  row("Burrito", "105030", "105031", "105034", "105036", "105037"),
  row("Burrito Bowl", "105061", "105060", "105064", "105065", "105066"),
  row("Nachos", "103021", "103022", "103023", "103025"),
  row("Quesadilla", "103010", "103011", "103012", "103013", "103014"),
  row("Kids' Taco", "105056"),
  row("Soft Tacos", "105021", "105020", "105024", "105026", "105027"),
  row("Crispy Tacos", "105041", "105040", "105044", "105045", "105046"),
  row("Taco Salad", "105051", "105050", "105054", "105057", "105058"),
]);

/** The first row that names the product code; none for an absent code or one of no row. */
export function sarvikMealNameForProductCode(productCode: string | null | undefined): SarvikMealName | null {
  if (productCode === null || productCode === undefined) return null;
  return sarvikNames.find((name) => name.productCodes.includes(productCode)) ?? null;
}
