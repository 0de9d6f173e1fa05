import { installEnglishMessages } from "@/l10n/AppStrings";

/**
 * The start table's texts that this build's start-up itself does not read: those that only the
 * first screens' own chunks and the consent popup show. Empty in the source (tests and the start
 * table keep every key); a production build moves those entries here (scripts/lateMessagesPlugin.ts)
 * and has every module that reads one of them import this module, so the texts come beside the
 * first screen's chunk, which is fetched as soon as the page has loaded, not in the start's code.
 */
export const englishFirstScreenMessages = {};

installEnglishMessages(englishFirstScreenMessages);
