/**
 * Fetches the login welcome page's chunk: its route and the overlay that opens it share this one
 * import, so the build writes the list of files it needs once.
 */
export const loadLoginWelcomePage = () => import("@/pages/login/LoginWelcomePage");
