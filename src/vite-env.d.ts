/// <reference types="vite/client" />

/** The settings the build was made with, read from `APP_FLAVOR` and every `VELMAR_*` variable. */
declare const __BUILD_SETTINGS__: import("@/config/readBuildSettings").BuildSettings;
/** The build's mode (the lower-cased flavor for app builds, "test" in unit tests). */
declare const __BUILD_MODE__: string;

/**
 * The entries of the editions a build holds: the built edition's alone, or every one in unit tests;
 * and likewise the brands' own precached images (src/app/startupImages.ts).
 */
declare module "virtual:built-editions" {
  export const builtEditions: readonly import("@/apps/EditionEntry").EditionEntry[];
  export const builtBrandPrecached: Partial<
    Record<import("@/config/AppBrand").AppBrandName, readonly string[]>
  >;
}

/**
 * The flavor rows a build reads: the built flavor's, or every one in unit tests; and the switches the
 * Ulmora edition takes from the live edition of the brand it shows (none in another edition's build).
 */
declare module "virtual:built-flavor-rows" {
  export const builtFlavorRows: Partial<
    Record<import("@/config/Flavor").FlavorName, import("@/config/flavorRows").FlavorRow>
  >;
  export const builtShownBrandSwitches: Partial<
    Record<import("@/config/AppBrand").AppBrandName, import("@/config/flavorRows").ShownBrandSwitches>
  >;
}
