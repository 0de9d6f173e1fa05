/**
 * Fetches the profile page's chunk. The route map and the homes' profile tabs all load the page
 * through this one import, so the build writes the list of files it needs once.
 */
export const loadProfilePage = () => import("@/pages/profile/ProfilePage");
