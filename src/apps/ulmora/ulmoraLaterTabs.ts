/**
 * The loaders of the Ulmora home's tabs beyond the first, the member's and the guest's. The home
 * reaches them only through this module, fetched once its bar is drawn, so start-up holds one short
 * import in place of each tab's list of files.
 */
export { loadProfilePage } from "@/pages/profile/profilePageChunk";

export const loadCouponsPage = () => import("@/pages/coupons/CouponsPage");

export const loadGuestTab = () => import("@/apps/ulmora/OrmondAnonymousUserPlaceholderTab");
