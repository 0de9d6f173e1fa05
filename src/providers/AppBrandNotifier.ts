import type { AppBrand } from "@/config/AppBrand";
import { Notifier, type Ref } from "@/platform/container";
import { AppBrandState } from "@/providers/AppBrandState";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";

export class AppBrandNotifier extends Notifier<AppBrandState> {
  build(ref: Ref<AppBrandState>): AppBrandState {
    const brand = ref.watch(flavorConfigProvider).appBrand;
    return new AppBrandState(brand, brand);
  }

  /** Shows the given brand's content; the edition's own brand stays the default. */
  setBrand(brand: AppBrand): void {
    this.state = new AppBrandState(brand, this.state.defaultAppBrand);
  }
}
