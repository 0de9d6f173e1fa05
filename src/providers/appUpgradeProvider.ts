import { stateProvider } from "@/platform/container";
import type { AppUpgradeInfo } from "@/providers/AppUpgradeInfo";

/** None at start; set when the back end answers that an upgrade is required. */
export const appUpgradeProvider = stateProvider<AppUpgradeInfo | null>(() => null, {
  name: "appUpgradeProvider",
});
