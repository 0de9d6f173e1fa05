import type { ReactElement } from "react";
import { lazyPage } from "@/app/lazyPage";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import { DeepLinkingWrapper } from "@/pages/deep-linking/DeepLinkingWrapper";

const AppUpgradePage = lazyPage(() =>
  import("@/pages/app-upgrade/AppUpgradePage").then((m) => m.AppUpgradePage),
);

/**
 * The page builder of "/": the forced-update page while the back end demands an upgrade, else the
 * home inside the deep-link wrapper, so that links are followed only while a home is shown.
 */
export function rootPage({ appUpgrade }: RouteMapInputs, home: () => ReactElement): () => ReactElement {
  return () => (appUpgrade !== null ? <AppUpgradePage /> : <DeepLinkingWrapper>{home()}</DeepLinkingWrapper>);
}
