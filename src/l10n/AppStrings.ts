import { canonicalizedLocale } from "@/l10n/canonicalizedLocale";
import { currentMessages } from "@/l10n/currentMessages";
import type { EnglishMessages, MessageKey } from "@/l10n/englishMessages";
import { englishStartMessages } from "@/l10n/englishStartMessages";
import { initializeMessages, initializeMessagesNow, messagesPendingFor } from "@/l10n/initializeMessages";
import { type Locale, localeName } from "@/l10n/Locale";
import type { MessageEntry } from "@/l10n/MessageLookup";
import { addEnglishMessages } from "@/l10n/messagesEn";
import { isPluralMessage, type PluralMessage } from "@/l10n/plural";
import { isSelectMessage, type SelectChoice, type SelectMessage, selectChoiceName } from "@/l10n/select";

type Accessor<E> = E extends SelectMessage
  ? (choice: SelectChoice) => string
  : E extends PluralMessage
    ? (count: number) => string
    : E extends (...args: infer A) => string
      ? (...args: A) => string
      : string;

/**
 * The text catalogue: one accessor per message key, a property for a simple message and a call for a
 * message with arguments, a plural or a select message. Every accessor answers in the library's current
 * locale (set by the last load), not in anything held by the instance, so all instances answer alike.
 */
export type AppStrings = { readonly [K in MessageKey]: Accessor<EnglishMessages[K]> };

// The accessors, shared by every instance. They are made from the English entries, one per key: those
// of start-up now, the others when their table comes (`installEnglishMessages`).
const accessors: object = {};

/**
 * Gives the catalogue the accessors of English entries and the English table their texts; every
 * instance, made before or after, answers them from then on. Keys already there are left alone.
 */
export function installEnglishMessages(entries: Readonly<Record<string, MessageEntry>>): void {
  for (const [key, english] of Object.entries(entries)) {
    if (!Object.hasOwn(accessors, key))
      Object.defineProperty(accessors, key, accessorDescriptor(key, english));
  }
  addEnglishMessages(entries);
}

installEnglishMessages(englishStartMessages);

function accessorDescriptor(key: string, english: MessageEntry): PropertyDescriptor {
  if (typeof english === "string") {
    return { get: () => currentMessages.lookupMessage(key, []) ?? english };
  }
  if (isSelectMessage(english)) {
    return {
      value: (choice: SelectChoice) => {
        const name = selectChoiceName(choice);
        return currentMessages.lookupMessage(key, [name]) ?? english(name);
      },
    };
  }
  const message = english as (...args: readonly unknown[]) => string;
  if (isPluralMessage(english)) {
    return { value: (count: number) => currentMessages.lookupMessage(key, [count]) ?? message(count) };
  }
  return {
    value: (...args: readonly unknown[]) => currentMessages.lookupMessage(key, args) ?? message(...args),
  };
}

function create(): AppStrings {
  // TypeScript cannot follow accessors defined in a loop. Start-up's keys are defined above; every other
  // key is defined before any code that reads it runs, since that code imports its table.
  return Object.create(accessors) as AppStrings;
}

function loadNow(locale: Locale): AppStrings {
  const name = canonicalizedLocale(localeName(locale));
  // The result is not looked at: a locale without a table becomes current too, and shows English.
  initializeMessagesNow(name);
  currentMessages.setCurrentLocaleName(name);
  return create();
}

export const AppStrings = Object.freeze({
  /** A catalogue instance; before the first load it answers in English. */
  create,
  /**
   * Fetches and installs the table of the locale's language and makes the locale current; the promise
   * carries a new instance. A locale without a table is made current all the same, and every accessor
   * then gives its English text.
   */
  async load(locale: Locale): Promise<AppStrings> {
    await initializeMessages(canonicalizedLocale(localeName(locale)));
    return loadNow(locale);
  },
  /**
   * `load` for code that cannot wait for a promise, such as the first render of a screen: a table not
   * fetched yet (`isPending`) is not waited for, and the texts are English until `load` has fetched it.
   */
  loadNow,
  /** True while the locale's language has a table whose library is not fetched yet. */
  isPending(locale: Locale): boolean {
    return messagesPendingFor(canonicalizedLocale(localeName(locale)));
  },
});
