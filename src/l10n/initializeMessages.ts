import { CompositeMessageLookup } from "@/l10n/CompositeMessageLookup";
import { currentMessages } from "@/l10n/currentMessages";
import type { MessageLookup } from "@/l10n/MessageLookup";
import { messagesEn } from "@/l10n/messagesEn";
import { messagesFi } from "@/l10n/messagesFi";
import { verifiedLocale } from "@/l10n/verifiedLocale";

// The locales that have a table. Both tables are part of the app, so loading one never waits.
const loadableLocales: ReadonlySet<string> = new Set(["en", "fi"]);

/**
 * Installs the table of a locale name: the name, or the first derived form of it ("fi_FI" gives "fi"),
 * that has a table. The work is done before the call returns; the promise only reports the result: true
 * when the table is installed (now or before), false when no table exists for the name.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

/** `initializeMessages` without the promise, for a load that must be complete when it returns. */
export function initializeMessagesNow(localeName: string): boolean {
  const matched = verifiedLocale(localeName, (candidate) => loadableLocales.has(candidate));
  if (matched === null) return false;
  currentMessages.install(() => new CompositeMessageLookup()).addLocale(matched, findGeneratedMessagesFor);
  return true;
}

/** The table for a locale name or a form derived from it, or null. Asking builds the table once. */
export function findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const matched = verifiedLocale(localeName, messagesExistFor);
  return matched === null ? null : tableFor(matched);
}

function messagesExistFor(localeName: string): boolean {
  try {
    return tableFor(localeName) !== null;
  } catch {
    // A table that cannot be built counts as no table: the screens then show the English texts.
    return false;
  }
}

function tableFor(localeName: string): MessageLookup | null {
  switch (localeName) {
    case "en":
      return messagesEn();
    case "fi":
      return messagesFi();
    default:
      return null;
  }
}
