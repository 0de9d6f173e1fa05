import type { CompositeMessageLookup } from "@/l10n/CompositeMessageLookup";

// The localisation state of the run: one current locale name and one installed lookup, shared by every
// AppStrings instance. Nothing resets it; tests that need a fresh run re-import the modules.
let currentLocale: string | null = null;
let installed: CompositeMessageLookup | null = null;

/**
 * The process-wide message lookup. Until `install` is first called it is a placeholder that answers no
 * lookup, so every accessor shows its English text; the current locale name is "en_US" until set.
 */
export const currentMessages = {
  currentLocaleName(): string {
    return currentLocale ?? "en_US";
  },

  setCurrentLocaleName(name: string): void {
    currentLocale = name;
  },

  /** Installs the composite lookup made by `create`, once per run, and gives the installed one. */
  install(create: () => CompositeMessageLookup): CompositeMessageLookup {
    installed ??= create();
    return installed;
  },

  /** The current locale's text of the key, or null (placeholder, no table, or no entry for the key). */
  lookupMessage(key: string, args: readonly unknown[]): string | null {
    return installed?.lookupMessage(key, args, currentMessages.currentLocaleName()) ?? null;
  },
};
