// The locale of the formats when a locale name cannot be read: the app's own default, Finnish in Finland.
const defaultTag = "fi-FI";

/**
 * The language tag that `Intl` formats take for a locale name ("fi_FI" is "fi-FI"). A name that is no
 * valid tag falls back to its language part, and failing that to Finnish.
 */
export function intlLocaleTag(localeName: string): string {
  let tag = tags.get(localeName);
  if (tag === undefined) {
    tag = canonicalTag(localeName);
    tags.set(localeName, tag);
  }
  return tag;
}

// Every formatted date and price asks for its locale's tag: each name is read once.
const tags = new Map<string, string>();

function canonicalTag(localeName: string): string {
  const tag = localeName.replaceAll("_", "-");
  for (const candidate of [tag, tag.split("-")[0]]) {
    try {
      const [canonical] = Intl.getCanonicalLocales(candidate);
      if (canonical !== undefined) return canonical;
    } catch {
      // Not a valid language tag; try the next form.
    }
  }
  return defaultTag;
}
