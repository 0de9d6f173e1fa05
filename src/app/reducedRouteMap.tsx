import type { ReactElement } from "react";
import { fullRouteMap } from "@/app/fullRouteMap";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import { rootPage } from "@/app/rootPage";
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
 * The edition's landing page. Only the editions with a loyalty club name one, and only they show this
 * map; an edition without one would show its home.
 */
function Landing({ inputs }: { readonly inputs: RouteMapInputs }): ReactElement {
  const { landingPage: LandingPage, home, brandThemePair } = inputs;
  return LandingPage ? <LandingPage home={home} brandThemePair={brandThemePair} /> : home;
}

/**
 * The map of an edition with a loyalty club while nobody is signed in (or the user is still
 * loading): "/" leads to the landing page, and the other routes of the full map do not exist.
 */
export function reducedRouteMap(inputs: RouteMapInputs): VelmarRoute[] {
  return [
    {
      pattern: "/",
      build: rootPage(inputs, () => <Landing inputs={inputs} />),
    },
    ...fullRouteMap(inputs)
      .filter((route) => keptPatterns.has(route.pattern))
      // Signed out, a guest's likely next step from the landing page is joining the club.
      .map((route) => (route.pattern === "/register" ? { ...route, preload: preloadRegistration } : route)),
  ];
}
