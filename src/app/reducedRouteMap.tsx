import { fullRouteMap } from "@/app/fullRouteMap";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import type { VelmarRoute } from "@/app/VelmarRoute";
import { loadClubRegistrationPage } from "@/pages/registration/clubRegistrationPageChunk";

const preloadRegistration = () => loadClubRegistrationPage().then(() => undefined);

/** The patterns of the full map that the reduced map keeps, "/" aside. */
const keptPatterns = new Set([
  "/register",
  "/login",
  "/halvora-login",
  "/brand/:brandId",
  "/site",
  "/menu/:siteId",
  "/venue/:brandId",
  "/events",
  "/events/:eventId",
  "/order/:id/check-payment",
  // A guest's own orders open signed out too.
  "/order/:id",
  "/order/:id/tracking",
  "/order/:id/thank-you",
  "/gift-card/purchase",
]);

/**
 * The map of an edition with a loyalty club while nobody is signed in (or the user is still
 * loading), "/" aside (`rootRoute`: the landing page): the other routes of the full map do not exist.
 */
export function reducedRouteMap(inputs: RouteMapInputs): VelmarRoute[] {
  return (
    fullRouteMap(inputs)
      .filter((route) => keptPatterns.has(route.pattern))
      // Signed out, a guest's likely next step from the landing page is joining the club.
      .map((route) => (route.pattern === "/register" ? { ...route, preload: preloadRegistration } : route))
  );
}
