import { englishMessages } from "@/l10n/englishMessages";
import { MessageLookup } from "@/l10n/MessageLookup";

let table: MessageLookup | null = null;

/** The English message table, built at its first use from the accessors' own English texts. */
export function messagesEn(): MessageLookup {
  table ??= new MessageLookup("en", englishMessages);
  return table;
}
