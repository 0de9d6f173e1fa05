import type { AppConfig } from "@/config/AppConfig";
import { provider } from "@/platform/container";

/** The run's configuration. It has no value of its own: start-up overrides it with the built one. */
export const appConfigProvider = provider<AppConfig>(
  () => {
    throw new Error("appConfigProvider must be overriden by supplying a value to the main app widget");
  },
  { name: "appConfigProvider" },
);
