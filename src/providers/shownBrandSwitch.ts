import { builtShownBrandSwitches } from "virtual:built-flavor-rows";
import { AppBrand } from "@/config/AppBrand";
import type { ShownBrandSwitches } from "@/config/flavorRows";
import type { Ref } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";

/**
 * The switch's value now: the edition's own, except in the Ulmora edition, which behaves like the
 * live edition of the brand it shows. An Ulmora build holds those editions' switches alone, not their
 * rows (`virtual:built-flavor-rows`).
 */
export function shownBrandSwitch(ref: Ref<unknown>, key: keyof ShownBrandSwitches): boolean {
  const own = ref.watch(flavorConfigProvider);
  if (own.appBrand !== AppBrand.ulmora) return own[key];
  const shown = ref.watch(appBrandStateProvider).appBrand;
  const switches = builtShownBrandSwitches[shown.name];
  if (switches === undefined)
    throw new Error(`This build holds no switches of ${shown}; build it with its flavor`);
  return switches[key];
}
