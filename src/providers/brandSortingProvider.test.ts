import { describe, expect, it } from "vitest";
import { ProviderContainer } from "@/platform/container";
import { brandSortingProvider } from "@/providers/brandSortingProvider";
import { ItemsSortingState } from "@/providers/ItemsSortingState";
import { requestedBrandSortingProvider } from "@/providers/requestedBrandSortingProvider";

describe("brandSortingProvider", () => {
  it("starts nearest first, waiting for a position, and follows the user's toggle both ways", () => {
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(brandSortingProvider, (_previous, state) => seen.push(ItemsSortingState.text(state)), {
      fireImmediately: true,
    });

    const toggle = container.read(requestedBrandSortingProvider.notifier);
    toggle.state = "order";
    toggle.state = "distance";

    expect(seen).toEqual([
      "ItemsSortingState.tryingToGetDistance",
      "ItemsSortingState.order",
      "ItemsSortingState.tryingToGetDistance",
    ]);
  });
});
