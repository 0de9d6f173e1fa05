/*
 * Runs the sorting against a memory location service and records each state that a listener is
 * told. The state comes from three inputs: the guest's request, the access status and the known
 * position. The tests change the device or the request, let the container settle and then compare
 * the recorded states in order.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "@/platform/container";
import { MemoryLocationService } from "@/platform/location/memory";
import { brandSortingProvider } from "@/providers/brandSortingProvider";
import { ItemsSortingState } from "@/providers/ItemsSortingState";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { requestedBrandSortingProvider } from "@/providers/requestedBrandSortingProvider";

function follow(set: (device: MemoryLocationService) => void = () => {}) {
  const device = new MemoryLocationService();
  // The device is prepared before the container exists, so the first access check already sees the
  // refusal or the switched-off service.
  set(device);
  const container = new ProviderContainer({ overrides: [locationServiceProvider.overrideWithValue(device)] });
  const seen: string[] = [];
  container.listen(brandSortingProvider, (_previous, state) => seen.push(ItemsSortingState.text(state)), {
    fireImmediately: true,
  });
  const settled = async () => {
    // One turn may only finish one provider and start the next that depends on it, so several
    // turns let the whole chain come to rest.
    for (let turn = 0; turn < 5; turn++) await container.settle();
    return seen;
  };
  return { device, container, seen, settled };
}

describe("brandSortingProvider", () => {
  it("keeps the list order until access is known, then waits for a position, then sorts by distance", async () => {
    const { device, settled } = follow();
    // While the access status loads it counts as missing, which gives the list order; once it is
    // `ok` with no position, the state moves on to trying.
    expect(await settled()).toEqual(["ItemsSortingState.order", "ItemsSortingState.tryingToGetDistance"]);
    device.moveTo(60.17, 24.94);
    expect((await settled()).at(-1)).toBe("ItemsSortingState.distance");
  });

  it.each([
    ["the service is off", (device: MemoryLocationService) => device.switchService(false)],
    ["the permission is missing", (device: MemoryLocationService) => device.refuse()],
    ["the permission is refused for ever", (device: MemoryLocationService) => device.refuseForever()],
  ])("stays in the list order while %s, even at a known position", async (_case, set) => {
    const { device, settled } = follow((memory) => {
      set(memory);
      memory.moveTo(60.17, 24.94);
    });
    device.moveTo(60.2, 24.94);
    // A single entry shows that neither position, the one set before the start nor the later one,
    // caused a notice.
    expect(await settled()).toEqual(["ItemsSortingState.order"]);
  });

  it("follows the guest's request both ways", async () => {
    const { device, container, settled } = follow();
    device.moveTo(60.17, 24.94);
    await settled();
    const request = container.read(requestedBrandSortingProvider.notifier);
    request.state = "order";
    request.state = "distance";
    // The position stays known throughout, so the way back leads straight to distance without
    // `tryingToGetDistance` in between. Both writes are seen although they follow each other
    // directly.
    expect((await settled()).slice(-3)).toEqual([
      "ItemsSortingState.distance",
      "ItemsSortingState.order",
      "ItemsSortingState.distance",
    ]);
  });
});
