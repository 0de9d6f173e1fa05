import { provider } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";

/** A build description for the profile and login pages; no build of this app shows one. */
export const debugAppBuildInfoProvider = provider<string | null>(
  (ref) => {
    ref.watch(appConfigProvider);
    return null;
  },
  { name: "debugAppBuildInfoProvider" },
);
