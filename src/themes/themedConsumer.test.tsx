import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { editionEntryFor } from "@/app/editionEntryFor";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import { Flavor } from "@/config/Flavor";
import { VelmarBrand } from "@/models/VelmarBrand";
import { ProviderContainer, ProviderScope } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { themeBuilderProvider } from "@/themes/themeBuilderProvider";
import { themedConsumer } from "@/themes/themedConsumer";
import { Color } from "@/themes/toolkit/Color";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";

function Probe() {
  const data = VelmarTheme.of();
  return (
    <output data-testid="probe">{`${data.brightness.name} ${Color.css(data.primaryColor)} ${Color.css(data.scaffoldBackgroundColor)}`}</output>
  );
}

function SelectedBrandTheme() {
  return (
    <VelmarTheme themePair={useThemePairForSelectedBrand()}>
      <Probe />
    </VelmarTheme>
  );
}

const containerFor = (flavor: Flavor) =>
  new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(testAppConfig(flavor)),
      themeBuilderProvider.overrideWithValue(
        editionEntryFor(testAppConfig(flavor).flavorConfig).themeBuilder,
      ),
    ],
  });
const venue = (code: string) => VelmarBrand.fromMap({ id: code, name: "Venue", coba_id: code });

describe("themedConsumer", () => {
  it.each([
    ["an Arvelle venue with a look of its own", Flavor.arvelle, venue("BR20"), "light #171738 #ffffff"],
    ["an Arvelle brand without one", Flavor.arvelleTest, venue("BR03"), "light #04444d #f5f2eb"],
    ["no brand in the Arvelle edition", Flavor.arvelle, null, "light #04444d #f5f2eb"],
    [
      "a venue in an edition whose builder ignores the brand",
      Flavor.sarvik,
      venue("BR20"),
      "light #5d2994 #f4f4f4",
    ],
  ])("shows %s in the light half of the edition's pair for it", (_, flavor, brand, expected) => {
    render(
      <ProviderScope container={containerFor(flavor)}>
        <VelmarTheme themePair={getSarvikVelmarTheme()} brightness={Brightness.dark}>
          {themedConsumer(brand, <Probe />)}
        </VelmarTheme>
      </ProviderScope>,
    );
    expect(screen.getByTestId("probe").textContent).toBe(expected);
  });
});

describe("useThemePairForSelectedBrand", () => {
  it("gives the pair of the brand shown now and follows a change of it", () => {
    const container = containerFor(Flavor.ulmora);
    render(
      <ProviderScope container={container}>
        <SelectedBrandTheme />
      </ProviderScope>,
    );
    expect(screen.getByTestId("probe").textContent).toBe("light #fc3808 #fdfaf6");
    act(() => container.read(appBrandStateProvider.notifier).setBrand(AppBrand.arvelle));
    // The Arvelle pair for a phone; without an enclosing theme or preference the dark half shows.
    expect(screen.getByTestId("probe").textContent).toBe("dark #04444d #04444d");
    act(() => container.read(appBrandStateProvider.notifier).setBrand(AppBrand.ormond));
    expect(screen.getByTestId("probe").textContent).toBe("light #d62300 #f5ebdc");
  });
});
