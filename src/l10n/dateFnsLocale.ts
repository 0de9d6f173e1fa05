import type { Locale as DateFnsLocale } from "date-fns";
import { enGB, fi } from "date-fns/locale";

/** The `date-fns` locale for a locale name: Finnish for Finnish, British English for everything else. */
export function dateFnsLocale(localeName: string): DateFnsLocale {
  return localeName.toLowerCase().startsWith("fi") ? fi : enGB;
}
