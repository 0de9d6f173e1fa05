import { useCallback } from "react";
import { type LocalizedString, localizedText } from "@/models/LocalizedString";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";

/** Turns a server text into the text of the app's language; the component renders again when it changes. */
export function useLocalize(): (value: LocalizedString | null | undefined) => string | null {
  const locale = useWatch(localeProvider);
  return useCallback((value) => localizedText(locale.baseName, value), [locale]);
}
