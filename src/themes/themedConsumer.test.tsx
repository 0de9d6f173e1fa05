/*
 * Checks which theme reaches a component when it is drawn through themedConsumer or through
 * useThemePairForSelectedBrand. A probe inside the theme prints what it receives as one line of
 * text, so an expectation covers the half and its colours together. Each test builds a provider
 * container for one flavor, and the brand comes in as an argument or through
 * appBrandStateProvider. Suspense boundaries stand around the parts whose look may still have to
 * load.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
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
import { themeCssVariables } from "@/themes/themeCssVariables";
import { themedConsumer } from "@/themes/themedConsumer";
import { themePairForSelectedBrand } from "@/themes/themePairForSelectedBrand";
import { Color } from "@/themes/toolkit/Color";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/**
 * Prints the half's brightness name, primary colour and page background in that order, as in
 * "light #04444d #f5f2eb" for Arvelle's light half.
 */
function Probe() {
  const data = VelmarTheme.of();
  return (
    <output data-testid="probe">{`${data.brightness.name} ${Color.css(data.primaryColor)} ${Color.css(data.scaffoldBackgroundColor)}`}</output>
  );
}

/**
 * Calls the hook in its own body, so a Suspense boundary has to stand around this component: one
 * inside its output could not catch the hook while it waits.
 */
function SelectedBrandTheme() {
  return (
    <VelmarTheme themePair={useThemePairForSelectedBrand()}>
      <Probe />
    </VelmarTheme>
  );
}

/**
 * Config and theme builder are derived from the same flavor and must stay so; otherwise the
 * edition's own brand and the builder that draws it would belong to different editions.
 */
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
  // The first and last rows use the same venue code, so their different results come from the
  // edition's builder alone. The two middle rows expect the same text: a brand without a look of
  // its own falls back to the pair shown for no brand.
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
  ])("shows %s in the light half of the edition's pair for it", async (_, flavor, brand, expected) => {
    await act(async () => {
      // The enclosing theme is deliberately the dark half of another pair, so a probe that merely
      // inherited it would fail. In the Sarvik row the pair is the same and the half decides: the
      // dark page is #5d2994, the expected light one #f4f4f4.
      render(
        <ProviderScope container={containerFor(flavor)}>
          <VelmarTheme themePair={getSarvikVelmarTheme()} brightness={Brightness.dark}>
            <Suspense fallback={<p>waiting</p>}>{themedConsumer(brand, <Probe />)}</Suspense>
          </VelmarTheme>
        </ProviderScope>,
      );
    });
    // A venue's own look loads on its first use; the others are there at once.
    expect((await screen.findByTestId("probe")).textContent).toBe(expected);
  });
});

describe("useThemePairForSelectedBrand", () => {
  it("draws the edition's own brand at once, loads another brand's pair and follows a change", async () => {
    const container = containerFor(Flavor.ulmora);
    render(
      <ProviderScope container={container}>
        <Suspense fallback={<p>waiting</p>}>
          <SelectedBrandTheme />
        </Suspense>
      </ProviderScope>,
    );
    // getByTestId does not wait and throws while the fallback shows, which is what proves "at
    // once". Ulmora's halves share the page colour #fdfaf6, so that colour does not tell them
    // apart.
    expect(screen.getByTestId("probe").textContent).toBe("light #fc3808 #fdfaf6");
    await act(async () => container.read(appBrandStateProvider.notifier).setBrand(AppBrand.arvelle));
    // The Arvelle pair for a phone; without an enclosing theme or preference the dark half shows.
    await waitFor(() => expect(screen.getByTestId("probe").textContent).toBe("dark #04444d #04444d"));
    // Unlike the change to Arvelle, this one is read straight after a synchronous act, so Ormond's
    // pair has to be available by now without another wait.
    act(() => container.read(appBrandStateProvider.notifier).setBrand(AppBrand.ormond));
    expect(screen.getByTestId("probe").textContent).toBe("light #d62300 #f5ebdc");
  });

  it.each(Flavor.values.map((flavor) => [flavor.name, flavor] as const))(
    "gives %s's own brand the pair that themePairForSelectedBrand gives it",
    (_, flavor) => {
      const container = containerFor(flavor);
      const brand = testAppConfig(flavor).flavorConfig.appBrand;
      // The wrapper has no Suspense boundary and the result is read immediately, so an edition's
      // own pair must be there on the first render; a hook that suspended would leave no pair in
      // `result.current`.
      const drawn = renderHook(() => useThemePairForSelectedBrand(), {
        wrapper: ({ children }) => <ProviderScope container={container}>{children}</ProviderScope>,
      });
      // Two pairs count as equal when both halves yield the same custom properties; whether they
      // are the same objects plays no part.
      const looks = (pair: VelmarThemePair) => [themeCssVariables(pair.light), themeCssVariables(pair.dark)];
      expect(looks(drawn.result.current)).toEqual(looks(themePairForSelectedBrand(brand)));
    },
  );
});
