import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** Opens addresses outside the app; tests override it with a memory launcher. */
export const urlLauncherProvider = provider(() => platformServices.current.urlLauncher, {
  name: "urlLauncherProvider",
});
