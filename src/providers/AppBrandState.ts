import type { AppBrand } from "@/config/AppBrand";

/** The brand whose content is shown now, beside the edition's own brand. */
export class AppBrandState {
  constructor(
    readonly appBrand: AppBrand,
    readonly defaultAppBrand: AppBrand,
  ) {}

  toString(): string {
    return `AppBrandState(appBrand: ${this.appBrand}, defaultAppBrand: ${this.defaultAppBrand})`;
  }
}
