/*
 * Builds the version text from the package information in the run's configuration, so reading it
 * fails while that has no override.
 */
import { provider } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";

/** "2.3.0+145": the package's version and build number. */
export const appVersionProvider = provider(
  (ref) => {
    const { version, buildNumber } = ref.watch(appConfigProvider).packageInfo;
    return `${version}+${buildNumber}`;
  },
  { name: "appVersionProvider" },
);
