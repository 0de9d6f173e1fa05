import { stateProvider } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";

/** While true, the app frame lays its accessibility-checking overlay over the app. */
export const accessibilityCheckerProvider = stateProvider<boolean>(
  (ref) => {
    ref.read(appConfigProvider);
    return false;
  },
  { name: "accessibilityCheckerProvider" },
);
