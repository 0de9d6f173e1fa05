import { recordText } from "@/models/recordText";
import { isJsonObject, type JsonMap, parseStringOrNull } from "@/models/valueReaders";

// Which stored text each app language falls back to, in order.
const fallbackOrder: Record<string, readonly ("fi" | "en" | "sv")[]> = {
  fi: ["fi", "en", "sv"],
  en: ["en", "fi", "sv"],
  sv: ["sv", "en", "fi"],
};

/**
 * A server text in Finnish, English and Swedish. null is an absent text and differs from the empty
 * text: an empty Finnish text is still shown to a Finnish reader instead of the English one.
 * Compares by identity.
 */
export class LocalizedString {
  constructor(
    readonly fi: string | null = null,
    readonly en: string | null = null,
    readonly sv: string | null = null,
  ) {}

  /**
   * Reads an object with "fi", "en" and "sv". When the value is not an object, or none of its texts
   * has content, only the plain-text `fallback` counts, as the Finnish text.
   */
  static fromMap(value: unknown, options: { fallback?: unknown } = {}): LocalizedString {
    if (isJsonObject(value)) {
      const fi = parseStringOrNull(value.fi);
      const en = parseStringOrNull(value.en);
      const sv = parseStringOrNull(value.sv);
      if (fi || en || sv) return new LocalizedString(fi, en, sv);
    }
    return new LocalizedString(parseStringOrNull(options.fallback));
  }

  toMap(): JsonMap {
    return { fi: this.fi, en: this.en, sv: this.sv };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get isNotEmpty(): boolean {
    return Boolean(this.fi || this.en || this.sv);
  }

  /**
   * The text for a locale such as "fi", "en-GB" or "sv_FI": the first present text in that language's
   * fallback order; null for a language the app has no order for.
   */
  forLocale(locale: string): string | null {
    const order = fallbackOrder[languageCode(locale)];
    if (!order) return null;
    for (const language of order) {
      const text = this[language];
      if (text !== null) return text;
    }
    return null;
  }

  /** True when any present text contains the query, both normalised by `normalizeForSearch`. */
  matchesSearch(query: string): boolean {
    return [this.fi, this.en, this.sv].some((text) => text !== null && namesMatch(text, query));
  }

  toString(): string {
    return recordText("LocalizedString", { fi: this.fi, en: this.en, sv: this.sv });
  }
}

function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The text for the screen's locale; null when there is no `LocalizedString` at all. */
export function localizedText(locale: string, value: LocalizedString | null | undefined): string | null {
  return value ? value.forLocale(locale) : null;
}

/** The search form of a text: no white space, lower case, and ä, å, ö folded to a, a, o. */
export function normalizeForSearch(text: string): string {
  return text
    .replace(/\s+/g, "")
    .toLowerCase()
    .replaceAll("ä", "a")
    .replaceAll("å", "a")
    .replaceAll("ö", "o");
}

/** True when the normalised text contains the normalised query. */
export function namesMatch(text: string, query: string): boolean {
  return normalizeForSearch(text).includes(normalizeForSearch(query));
}
