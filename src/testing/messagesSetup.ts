import { initializeMessages } from "@/l10n/initializeMessages";

// The app fetches the Finnish table before its first Finnish screen; tests draw Finnish screens
// straight away, so the table is fetched before they run.
await initializeMessages("fi");
