/*
 * Checks two switches that depend on the brand shown now, and the life of the brand state behind
 * them. In an Ulmora edition the switches change with the shown brand, while in the Quillan
 * edition they stay as they are. The brand state is dropped once it has no reader, so the tests
 * hold a listener on it for as long as a chosen brand has to last.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { Flavor } from "@/config/Flavor";
import { ProviderContainer } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { orderFromTableRemovesEatInProvider } from "@/providers/orderFromTableRemovesEatInProvider";
import { testAppConfig } from "@/testing/testAppConfig";

function edition(flavor: Flavor) {
  const container = new ProviderContainer({
    overrides: [appConfigProvider.overrideWithValue(testAppConfig(flavor))],
  });
  // The app frame reads the brand state on every build, which keeps it alive.
  container.listen(appBrandStateProvider, () => {});
  const show = (brand: AppBrand) => container.read(appBrandStateProvider.notifier).setBrand(brand);
  // The pair is always in this order: loyalty club first, then whether ordering from a table
  // removes eating in.
  const switches = () => [
    container.read(hasLoyaltyClubProvider),
    container.read(orderFromTableRemovesEatInProvider),
  ];
  return { container, show, switches };
}

describe("the flavor switches of the brand shown now", () => {
  it("follow the shown brand's live edition in Ulmora", () => {
    const { show, switches } = edition(Flavor.ulmoraTest);
    // Each brand in this sequence flips both values of the one before it, so a switch that failed
    // to follow would show at the next step.
    expect(switches()).toEqual([false, true]);
    show(AppBrand.quillan);
    expect(switches()).toEqual([true, false]);
    show(AppBrand.arvelle);
    expect(switches()).toEqual([false, true]);
    show(AppBrand.ormond);
    expect(switches()).toEqual([true, false]);
    show(AppBrand.ulmora);
    expect(switches()).toEqual([false, true]);
  });

  it("stay the edition's own elsewhere, whatever brand is shown", () => {
    const { show, switches } = edition(Flavor.quillan);
    expect(switches()).toEqual([true, false]);
    show(AppBrand.arvelle);
    // Arvelle gives false and true in the Ulmora test above, so the unchanged pair shows that the
    // brand is not consulted here.
    expect(switches()).toEqual([true, false]);
  });

  it("notify a watcher when the shown brand changes them", () => {
    const { container, show } = edition(Flavor.ulmora);
    const seen: boolean[] = [];
    // Without `fireImmediately` the starting value is not recorded; the list holds changes only.
    container.listen(hasLoyaltyClubProvider, (_previous, next) => seen.push(next));
    show(AppBrand.sarvik);
    show(AppBrand.ormond);
    show(AppBrand.ulmora);
    // Three changes of brand give two notices, because a brand with the same switch value as the
    // one before it is not announced.
    expect(seen).toEqual([true, false]);
  });
});

describe("appBrandStateProvider", () => {
  it("starts at the edition's brand, keeps the default, and starts afresh once nobody reads it", async () => {
    const container = new ProviderContainer({
      overrides: [appConfigProvider.overrideWithValue(testAppConfig(Flavor.ulmora))],
    });
    // This listener is the only lasting reader, so the state lives exactly until it is closed.
    const subscription = container.listen(appBrandStateProvider, () => {});
    container.read(appBrandStateProvider.notifier).setBrand(AppBrand.sarvik);
    // Choosing a brand replaces `appBrand` alone; `defaultAppBrand` still names the edition's own.
    expect(container.read(appBrandStateProvider)).toMatchObject({
      appBrand: AppBrand.sarvik,
      defaultAppBrand: AppBrand.ulmora,
    });
    subscription.close();
    // The state is dropped when the container settles, not at the closing itself, so the wait has
    // to come before the next read.
    await container.settle();
    // This read builds a new state, which starts at the edition's brand and knows nothing of
    // Sarvik.
    expect(container.read(appBrandStateProvider).appBrand).toBe(AppBrand.ulmora);
  });
});
