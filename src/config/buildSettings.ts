import type { BuildSettings } from "@/config/readBuildSettings";

export {
  type BuildSettings,
  defaultApiHost,
  defaultMapSiteUrl,
  flavorSettingSuffix,
  readBuildSettings,
} from "@/config/readBuildSettings";

/** The settings this build was made with: read from its environment as the build was made (vite.config.ts). */
export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
