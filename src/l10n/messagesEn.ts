import { type MessageEntry, MessageLookup } from "@/l10n/MessageLookup";

// Filled by `AppStrings` as the English tables come: start-up's at once, the others with their code.
const entries = new Map<string, MessageEntry>();
let table: MessageLookup | null = null;

/** Adds English entries to the English table, which answers them from then on. */
export function addEnglishMessages(more: Readonly<Record<string, MessageEntry>>): void {
  for (const [key, entry] of Object.entries(more)) entries.set(key, entry);
}

/** The English message table, made at its first use from the accessors' own English texts. */
export function messagesEn(): MessageLookup {
  table ??= new MessageLookup("en", entries);
  return table;
}
