import { Brightness } from "@/config/Brightness";
import type { SystemUiOverlayStyle as PlatformOverlayStyle } from "@/platform/system-ui/types";
import type { BrandLogoProps } from "@/themes/BrandLogo";
import { isBuiltThemeCssWritten, markBuiltHalves, preloadThemeStyleWriter } from "@/themes/builtThemeCss";
import type { EditionTheme } from "@/themes/EditionTheme";
import { lazyThemeModule } from "@/themes/lazyThemeModule";
import type { DeviceTypeName } from "@/themes/modelKeys";
import type { ScaffoldFrameKind } from "@/themes/ScaffoldFrameKind";
import type { ThemeBuilder } from "@/themes/ThemeBuilder";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/**
 * What the frame and the first screens read in code of a half of the edition's start pairs (the
 * pairs whose custom properties the build writes, `builtThemeCssRules`), written out per edition
 * (`src/themes/<edition>/<edition>StartTheme.ts`) so that the start holds no theme data.
 */
export interface StartHalfFields {
  /** The half's own brightness, which a scope writes as `data-velmar-theme`. */
  readonly brightness: "light" | "dark";
  /** The scaffold background in CSS: the page behind the screens (`PageBackground`). */
  readonly background: string;
  /** The brightness of the half's colour scheme: the document's `color-scheme`. */
  readonly colorScheme: "light" | "dark";
  /** The app bar's system bars in the platform's form; null leaves the bars as they are. */
  readonly systemBars: PlatformOverlayStyle | null;
  /** The page frame of `brandAssets.scaffoldBuilder`. */
  readonly frame: ScaffoldFrameKind;
  /** The picture of `brandAssets.logo`, where the start draws it (the Ulmora home's bar). */
  readonly logo?: BrandLogoProps;
}

/**
 * A start half's fields: its system bars are transparent over the page, with icons that read on a
 * half of its brightness, as every edition's app bar has them.
 */
export function startHalf(
  brightness: "light" | "dark",
  background: string,
  frame: ScaffoldFrameKind,
  logo?: BrandLogoProps,
): StartHalfFields {
  const systemBars: PlatformOverlayStyle = {
    navigationBarColor: "#00000000",
    navigationBarContrastEnforced: false,
    statusBarIconBrightness: brightness === "light" ? "dark" : "light",
  };
  return { brightness, background, colorScheme: brightness, systemBars, frame, ...(logo && { logo }) };
}

export interface StartPairFields {
  readonly light: StartHalfFields;
  readonly dark: StartHalfFields;
}

/** An edition's start pairs as start-up reads them: its builder's for no brand, and its brand's. */
export interface StartThemeTable {
  readonly phone: StartPairFields;
  readonly desktop: StartPairFields;
  /** The pair that shows the edition's own brand, in an edition with a landing page. */
  readonly brand?: StartPairFields;
}

/**
 * A pair of the start, drawn by the stylesheet's rule of its key. Its halves' whole data comes with
 * the edition's theme (`data()`, in a render, which waits for it); what start-up reads in code is
 * in its fields.
 */
export class StartThemePair {
  readonly light: StartThemeHalf;
  readonly dark: StartThemeHalf;
  #data: VelmarThemePair | undefined;

  constructor(
    /** The key of the built rules, "own-phone", "own-desktop" or "brand" (`data-velmar-css`). */
    readonly key: string,
    fields: StartPairFields,
    private readonly whole: () => VelmarThemePair,
  ) {
    this.light = new StartThemeHalf(this, "light", fields.light);
    this.dark = new StartThemeHalf(this, "dark", fields.dark);
  }

  /** The pair's data, in a render: suspends until the edition's theme has come. */
  data(): VelmarThemePair {
    this.#data ??= this.whole();
    return this.#data;
  }
}

export class StartThemeHalf {
  readonly brightness: Brightness;

  constructor(
    readonly pair: StartThemePair,
    readonly half: "light" | "dark",
    readonly fields: StartHalfFields,
  ) {
    this.brightness = fields.brightness === "light" ? Brightness.light : Brightness.dark;
  }

  /** The half's data, in a render: suspends until the edition's theme has come. */
  data(): VelmarThemeData {
    return this.pair.data()[this.half];
  }

  /** The key of the stylesheet's rule for the half, or undefined where the build wrote none (tests). */
  builtKey(): string | undefined {
    return isBuiltThemeCssWritten() ? this.pair.key : undefined;
  }
}

/** A pair a scope puts around its subtree: a start pair or any pair's data. */
export type ScopedThemePair = VelmarThemePair | StartThemePair;
/** The half a scope has chosen. */
export type ScopedThemeHalf = VelmarThemeData | StartThemeHalf;

/** The data of a scope's half, in a render (a start half's waits for the edition's theme). */
export function wholeHalf(half: ScopedThemeHalf): VelmarThemeData {
  return half instanceof StartThemeHalf ? half.data() : half;
}

/** The data of a scope's pair, in a render (a start pair's waits for the edition's theme). */
export function wholePair(pair: ScopedThemePair): VelmarThemePair {
  return pair instanceof StartThemePair ? pair.data() : pair;
}

/** The edition's theme at start: a builder that reads the theme's chunk, and the start pairs. */
export interface StartTheme {
  readonly themeBuilder: ThemeBuilder;
  readonly brandThemePair?: () => ScopedThemePair;
}

/**
 * The edition's theme as start-up holds it: the fields of its start pairs (`table`), and the theme
 * itself (its builder, its brand's pair) as a chunk (`load`). The builder reads the chunk in a
 * render, which waits for it (a failed fetch is the page's error view with "Retry"); start-up
 * fetches it with the first screen's code (`preloadTheme`).
 */
export function startTheme(load: () => Promise<EditionTheme>, table: StartThemeTable): StartTheme {
  const chunk = lazyThemeModule(load);
  const ownPair = (deviceType: DeviceTypeName) =>
    markBuiltHalves(chunk.read().themeBuilder(null, deviceType), `own-${deviceType}`);
  const pairs: Record<DeviceTypeName, StartThemePair> = {
    phone: new StartThemePair("own-phone", table.phone, () => ownPair("phone")),
    desktop: new StartThemePair("own-desktop", table.desktop, () => ownPair("desktop")),
  };
  const brand = table.brand;
  const brandPair =
    brand &&
    // The edition's theme makes the brand's pair wherever its start names one (`startTheme.test.ts`).
    new StartThemePair("brand", brand, () =>
      markBuiltHalves((chunk.read().brandThemePair as () => VelmarThemePair)(), "brand"),
    );
  const themeBuilder: ThemeBuilder = Object.assign(
    (shown: Parameters<ThemeBuilder>[0], deviceType: DeviceTypeName) => {
      const { themeBuilder: builder } = chunk.read();
      const pair = builder(shown, deviceType);
      // A brand that loads a look apart (an Arvelle venue) has no built rules.
      return shown && builder.brandLooks?.(shown) ? pair : markBuiltHalves(pair, `own-${deviceType}`);
    },
    {
      brandLooks: (shown: Parameters<NonNullable<ThemeBuilder["brandLooks"]>>[0]) =>
        chunk.read().themeBuilder.brandLooks?.(shown) ?? null,
      // Other looks' halves need the writer as well.
      preloadBrandLooks: () =>
        Promise.all([
          chunk.preload().then(() => chunk.peek()?.themeBuilder.preloadBrandLooks?.()),
          preloadThemeStyleWriter(),
        ]).then(() => undefined),
      preloadTheme: chunk.preload,
      startPair: (deviceType: DeviceTypeName) => pairs[deviceType],
    },
  );
  return { themeBuilder, ...(brandPair && { brandThemePair: () => brandPair }) };
}
