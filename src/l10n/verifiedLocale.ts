import { canonicalizedLocale } from "@/l10n/canonicalizedLocale";
import { currentLanguageCode } from "@/l10n/Locale";

/**
 * The first of a locale name and the forms derived from it for which `exists` holds, or null. The forms, in
 * order: the name itself, its canonical form, its language part alone, then the same three with a
 * deprecated language code replaced by its current one. So "fi_FI" finds "fi" and "in_ID" finds "id".
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  const canonical = canonicalizedLocale(name);
  const candidates = [name, canonical, languagePart(canonical)];
  for (const candidate of [...candidates]) candidates.push(withCurrentLanguage(candidate));
  return candidates.find((candidate) => exists(candidate)) ?? null;
}

function languagePart(name: string): string {
  const separatorAt = name.search(/[-_]/);
  return (separatorAt === -1 ? name : name.slice(0, separatorAt)).toLowerCase();
}

function withCurrentLanguage(name: string): string {
  const language = languagePart(name);
  return currentLanguageCode(language) + name.slice(language.length);
}
