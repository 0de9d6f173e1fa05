import { CompositeMessageLookup } from "@/l10n/CompositeMessageLookup";
import { currentMessages } from "@/l10n/currentMessages";
import type { MessageLookup } from "@/l10n/MessageLookup";
import { messagesEn } from "@/l10n/messagesEn";
import { verifiedLocale } from "@/l10n/verifiedLocale";

// The locales that have a table. English is part of the app, the fallback that is always there; the
// Finnish table is a library of its own, fetched the first time Finnish is asked for.
const loadableLocales: ReadonlySet<string> = new Set(["en", "fi"]);

let finnishTable: (() => MessageLookup) | null = null;
let finnishFetch: Promise<void> | null = null;

function fetchFinnish(): Promise<void> {
  finnishFetch ??= import("@/l10n/messagesFi").then(
    (library) => {
      finnishTable = library.messagesFi;
    },
    (error: unknown) => {
      // Forgotten, so that the next ask fetches it again.
      finnishFetch = null;
      throw error;
    },
  );
  return finnishFetch;
}

const loadableLocaleOf = (localeName: string) =>
  verifiedLocale(localeName, (candidate) => loadableLocales.has(candidate));

/**
 * Installs the table of a locale name: the name, or the first derived form of it ("fi_FI" gives "fi"),
 * that has a table, once its library is fetched. True when the table is installed (now or before), false
 * when no table exists for the name; a failed fetch rejects.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  if (loadableLocaleOf(localeName) === "fi") await fetchFinnish();
  return initializeMessagesNow(localeName);
}

/**
 * `initializeMessages` without the wait, for a load that must be complete when it returns: false too
 * for a table whose library is not fetched yet (`messagesPendingFor`).
 */
export function initializeMessagesNow(localeName: string): boolean {
  const matched = loadableLocaleOf(localeName);
  if (matched === null || messagesPendingFor(matched)) return false;
  currentMessages.install(() => new CompositeMessageLookup()).addLocale(matched, findGeneratedMessagesFor);
  return true;
}

/** True when the locale name has a table whose library is still to be fetched. */
export function messagesPendingFor(localeName: string): boolean {
  return loadableLocaleOf(localeName) === "fi" && finnishTable === null;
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
      return finnishTable?.() ?? null;
    default:
      return null;
  }
}
