import { provider } from "@/platform/container";

/**
 * Whether the platform reports accessible navigation (a screen reader steering the app). Browsers
 * do not say, so it is off; the date fields then use the wheels, which are spin buttons to readers.
 */
export const accessibleNavigationProvider = provider(() => false, { name: "accessibleNavigationProvider" });
