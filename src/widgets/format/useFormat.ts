import { useMemo } from "react";
import { useWatch } from "@/platform/container";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { Format } from "@/widgets/format/Format";

/** The formats of the system's first preferred locale; the component renders again when it changes. */
export function useFormat(): Format {
  const localeName = useWatch(currentLocaleNameProvider);
  return useMemo(() => new Format(localeName), [localeName]);
}
