import "@/l10n/englishLateMessages";
import { initializeMessages } from "@/l10n/initializeMessages";

// A build brings the English texts beyond start-up's with the code that reads them; tests draw pages
// straight away, so the whole English table is installed first. The app fetches the Finnish table
// before its first Finnish screen; tests draw Finnish screens at once, so it is fetched before they run.
await initializeMessages("fi");
