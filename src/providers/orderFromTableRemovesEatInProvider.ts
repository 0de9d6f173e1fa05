/*
 * Exposes one brand switch; whatever `shownBrandSwitch` watches through `ref` also refreshes this
 * provider.
 */
import { provider } from "@/platform/container";
import { shownBrandSwitch } from "@/providers/shownBrandSwitch";

export const orderFromTableRemovesEatInProvider = provider(
  (ref) => shownBrandSwitch(ref, "orderFromTableRemovesEatIn"),
  { name: "orderFromTableRemovesEatInProvider" },
);
