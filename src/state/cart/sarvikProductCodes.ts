import type { CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";

/** The product codes of the Sarvik sides group's options, in their menu order. */
export const sidesProductCodes: readonly string[] = Object.freeze([
  "5303",
  "5306",
  "5304",
  "5307",
  "5305",
  "5310",
]);
/** Product group codes of the Sarvik main products. */
export const mainItemProductGroupCodes: readonly string[] = Object.freeze(["1", "2"]);
/** The product group code of the Sarvik side products. */
export const sideItemProductGroupCodes: readonly string[] = Object.freeze(["6"]);
/** The product group code of the Sarvik taco shells. */
export const tacoShellProductGroupCodes: readonly string[] = Object.freeze(["7"]);

export const isMainProductGroupCode = (code: string) => mainItemProductGroupCodes.includes(code);
export const isSideProductGroupCode = (code: string) => sideItemProductGroupCodes.includes(code);
export const isTacoShell = (code: string) => tacoShellProductGroupCodes.includes(code);

/**
 * The sides group: its sides' product codes are exactly the side codes, in their order. The upgrade
 * options that follow each side in the group are not sides of their own.
 */
export function isSidesGroup(group: CartExtraSingleChoiceGroup): boolean {
  const codes = group.extras
    .filter((option) => option.upgradedFromProduct === null)
    .map((option) => option.extra.product?.productCode ?? null);
  return codes.length === sidesProductCodes.length && codes.every((code, i) => code === sidesProductCodes[i]);
}
