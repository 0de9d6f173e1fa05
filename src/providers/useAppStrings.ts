import type { AppStrings } from "@/l10n/AppStrings";
import { useWatch } from "@/platform/container";
import { appStringsProvider } from "@/providers/appStringsProvider";

/** The text catalogue in the app's language; the component renders again when the language changes. */
export function useAppStrings(): AppStrings {
  return useWatch(appStringsProvider);
}
