import type { AppBrand } from "@/config/AppBrand";
import { Notifier, type Ref } from "@/platform/container";
import { AppBrandState } from "@/providers/AppBrandState";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";

// One state a brand for the edition's own brand shown, so that the state built again after a drop
// (a component's first read is dropped before its subscription comes) is no change to its readers,
// who would otherwise draw again.
const ownBrandStates = new Map<AppBrand, AppBrandState>();

function ownBrandState(brand: AppBrand): AppBrandState {
  let state = ownBrandStates.get(brand);
  if (state === undefined) {
    state = new AppBrandState(brand, brand);
    ownBrandStates.set(brand, state);
  }
  return state;
}

export class AppBrandNotifier extends Notifier<AppBrandState> {
  build(ref: Ref<AppBrandState>): AppBrandState {
    return ownBrandState(ref.watch(flavorConfigProvider).appBrand);
  }

  /** Shows the given brand's content; the edition's own brand stays the default. */
  setBrand(brand: AppBrand): void {
    this.state = new AppBrandState(brand, this.state.defaultAppBrand);
  }
}
