import type { AppStrings } from "@/l10n/AppStrings";
import type { ProviderContainer } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Opens the club's introduction over the home, named after the brand shown once the page has come.
 * `LoyaltyIntroContainer` reaches the intro page only through this module, so start-up holds this
 * short import in place of the page's list of files.
 */
export async function showDueLoyaltyIntro(
  container: ProviderContainer,
  overlays: OverlayNavigator,
  strings: AppStrings,
): Promise<void> {
  const { showLoyaltyIntroPage, clubName, introBrandOf } = await import(
    "@/pages/loyalty/intro/LoyaltyIntroPage"
  );
  showLoyaltyIntroPage(
    overlays,
    clubName(introBrandOf(container.read(appBrandStateProvider).appBrand), strings),
  );
}
