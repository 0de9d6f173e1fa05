import { AppBrand } from "@/config/AppBrand";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { Flavor } from "@/config/Flavor";
import type { Ref } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";

const liveFlavorOf = {
  ormond: Flavor.ormond,
  arvelle: Flavor.arvelle,
  sarvik: Flavor.sarvik,
  quillan: Flavor.quillan,
  ulmora: Flavor.ulmora,
} as const;

/**
 * The configuration whose switches apply now: the edition's own, except in the Ulmora edition,
 * which behaves like the live edition of the brand it shows.
 */
export function shownBrandFlavorConfig(ref: Ref<unknown>): AppFlavorConfig {
  const own = ref.watch(flavorConfigProvider);
  if (own.appBrand !== AppBrand.ulmora) return own;
  const shown = ref.watch(appBrandStateProvider).appBrand;
  return AppFlavorConfig.forFlavor(liveFlavorOf[shown.name]);
}
