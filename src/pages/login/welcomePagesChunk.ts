/**
 * Fetches the module that opens the sign-in welcome pages (`welcomePages.tsx`). The first screens
 * reach those pages only through it, so start-up holds this short import in place of each page's list
 * of files; the routes beyond "/" import it too, so it is in once the first screen has settled.
 */
export const loadWelcomePages = () => import("@/pages/login/welcomePages");
