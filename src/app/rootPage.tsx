import type { ReactElement } from "react";
import { lazyPage } from "@/app/lazyPage";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import { loadRoutesBeyondRoot } from "@/app/routesBeyondRootChunk";
import type { VelmarRoute } from "@/app/VelmarRoute";
import { DeepLinkingWrapper } from "@/pages/deep-linking/DeepLinkingWrapper";
import { LoyaltyIntroContainer } from "@/pages/loyalty/LoyaltyIntroContainer";

// Rare: reached through the routes beyond "/", whose map lists its files.
const AppUpgradePage = lazyPage(() => loadRoutesBeyondRoot().then((m) => m.loadAppUpgradePage()));

/**
 * The page builder of "/": the forced-update page while the back end demands an upgrade, else the
 * home inside the deep-link wrapper, so that links are followed only while a home is shown.
 */
export function rootPage({ appUpgrade }: RouteMapInputs, home: () => ReactElement): () => ReactElement {
  return () => (appUpgrade !== null ? <AppUpgradePage /> : <DeepLinkingWrapper>{home()}</DeepLinkingWrapper>);
}

/**
 * The edition's landing page. Only the editions with a loyalty club name one, and only they show the
 * reduced map; an edition without one would show its home. A plain function, not a component: it
 * chooses an element, and a layer of its own would be one more to draw in the first commit.
 */
function landing({ landingPage: LandingPage, home, brandThemePair }: RouteMapInputs): ReactElement {
  return LandingPage ? <LandingPage home={home} brandThemePair={brandThemePair} /> : home;
}

/**
 * The route "/" of either map, the one route start-up holds: the landing page in the reduced map,
 * else the edition's home (inside the loyalty intro with a loyalty club). The routes beyond it are a
 * chunk of their own (`routesBeyondRootChunk.tsx`).
 */
export function rootRoute(inputs: RouteMapInputs, reduced: boolean): VelmarRoute {
  const { hasLoyaltyClub } = inputs;
  return {
    pattern: "/",
    build: rootPage(inputs, () => {
      if (reduced) return landing(inputs);
      return hasLoyaltyClub ? <LoyaltyIntroContainer>{inputs.home}</LoyaltyIntroContainer> : inputs.home;
    }),
  };
}
