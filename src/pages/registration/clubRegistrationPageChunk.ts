/**
 * Fetches the club registration page's chunk: its route, its prefetch and the pages that open it
 * share this one import, so the build writes the list of files it needs once.
 */
export const loadClubRegistrationPage = () => import("@/pages/registration/LoyaltyClubRegistrationPage");
