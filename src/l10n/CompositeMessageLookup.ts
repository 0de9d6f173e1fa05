import { canonicalizedLocale } from "@/l10n/canonicalizedLocale";
import type { MessageLookup } from "@/l10n/MessageLookup";
import { verifiedLocale } from "@/l10n/verifiedLocale";

/** Finds the table of a locale name, or none. */
export type MessageFinder = (localeName: string) => MessageLookup | null;

/**
 * The installed message tables by locale name, with a cache of the last locale name asked for and the
 * table found for it, so that a screen full of texts matches its locale name once.
 */
export class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageLookup>();
  private lastLocaleName: string | null = null;
  private lastTable: MessageLookup | null = null;

  /**
   * Installs the table that `find` gives for the canonical form of the name, under the name and under
   * that canonical form. A name that already has a table is left alone; tables are never removed.
   */
  addLocale(localeName: string, find: MessageFinder): void {
    if (this.tables.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = find(canonical);
    if (table === null) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
    // A name looked up before its table came may sit in the cache without one.
    this.lastLocaleName = null;
    this.lastTable = null;
  }

  /** The text of the key in the table of the locale name, or null when there is no table or no entry. */
  lookupMessage(key: string, args: readonly unknown[], localeName: string): string | null {
    return this.tableFor(localeName)?.lookupMessage(key, args) ?? null;
  }

  private tableFor(localeName: string): MessageLookup | null {
    if (localeName !== this.lastLocaleName) {
      const found = verifiedLocale(localeName, (candidate) => this.tables.has(candidate));
      this.lastLocaleName = localeName;
      this.lastTable = found === null ? null : (this.tables.get(found) ?? null);
    }
    return this.lastTable;
  }
}
