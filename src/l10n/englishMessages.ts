import { englishLateMessages } from "@/l10n/englishLateMessages";
import { englishStartMessages } from "@/l10n/englishStartMessages";

/**
 * The English text of every message key, in two tables: a text for a simple message, a function of the
 * arguments for a message with arguments, and plural and select messages. Each accessor of `AppStrings`
 * carries its key's entry as its English text, and the English table is built from the same entries,
 * so the two cannot drift apart. The texts of start-up are in `englishStartMessages.ts`, the others in
 * `englishLateMessages.ts`, which comes with the code that reads them (docs/texts.md).
 *
 * Tests read the whole table here; the app imports only this module's types, since its value would
 * put every text into the start.
 */
export const englishMessages = { ...englishStartMessages, ...englishLateMessages };

export type EnglishMessages = typeof englishStartMessages & typeof englishLateMessages;

/** A message key; it is also the name of its accessor in `AppStrings`. */
export type MessageKey = keyof EnglishMessages;

/** A table of one language: every key, with a text where English has a text, else a function of the same kind. */
export type MessageTable = {
  readonly [K in MessageKey]: EnglishMessages[K] extends string ? string : EnglishMessages[K];
};
