/*
 * Turns one half of a theme into a flat record of CSS custom properties. themeCssVariables creates
 * a writer for the half, which first resolves the colour scheme and then the text styles that
 * depend on it; the function then goes through the theme component by component and has the writer
 * add strings to one shared record. Optional theme values are replaced on the way by fallbacks,
 * from the scheme, the text styles or fixed numbers. Properties are written whether or not the
 * theme has the component, because a skipped one would let an outer scope's value show through.
 */
import { BorderRadius } from "@/themes/toolkit/BorderRadius";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import type { ButtonTheme } from "@/themes/toolkit/ButtonTheme";
import { Color } from "@/themes/toolkit/Color";
import { ColorScheme, type ResolvedColorScheme } from "@/themes/toolkit/ColorScheme";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import type { InputBorder } from "@/themes/toolkit/InputBorder";
import type { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import { StateProperty } from "@/themes/toolkit/StateProperty";
import { TextStyle } from "@/themes/toolkit/TextStyle";
import { type TextThemeSlot, textThemeSlots } from "@/themes/toolkit/TextTheme";
import { defaultDialogBorderRadius, defaultSlotStyle, toolkitTextTheme } from "@/themes/toThemeData";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";

/** The custom properties a theme scope sets; every scope sets all of them, so nothing leaks from an outer scope. */
export type ThemeCssVariables = Readonly<Record<`--vt-${string}`, string>>;

/**
 * Turns theme keys into CSS names: "titleMedium" becomes "title-medium" and "notStartedYet"
 * becomes "not-started-yet". A name must start in lower case, or the result would begin with an
 * extra hyphen.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const px = (value: number): string => `${value}px`;
/** Font sizes in rem, so that text follows the root font size. */
const rem = (size: number): string => `${size / 16}rem`;
/**
 * The family is quoted so that names with spaces work, while sans-serif stays unquoted because CSS
 * would otherwise take it for the name of a font.
 */
const fontStack = (family: string): string => `"${family}", sans-serif`;

/** The opacity of the layer that marks a pressed control. */
const pressedStateOpacity = 0.1;

/**
 * Pairs the state's name in the CSS property with the theme key that holds its border. The types
 * of inputBorder's parameters derive from this list. A state added here also needs its own branch
 * there, since that method treats whatever is left over as disabled.
 */
const inputStates = [
  ["enabled", "enabledBorder"],
  ["focused", "focusedBorder"],
  ["error", "errorBorder"],
  ["focused-error", "focusedErrorBorder"],
  ["disabled", "disabledBorder"],
] as const;

type InputState = (typeof inputStates)[number][0];

/**
 * Writes the custom properties of one theme half. Values the half leaves out get the toolkit's
 * defaults, derived from the half's colour scheme, so that every property always has a value.
 */
class VariableWriter {
  /**
   * Filled by set and handed out at the end. Writing a name twice keeps the later value without
   * any warning.
   */
  readonly variables: Record<`--vt-${string}`, string> = {};
  readonly scheme: ResolvedColorScheme;
  /** The half's text styles over the toolkit's type scale. */
  readonly textTheme: { readonly [slot in TextThemeSlot]: TextStyle };

  constructor(readonly data: VelmarThemeData) {
    // The scheme has to be resolved before the text theme, which takes its default ink from the
    // scheme's onSurface.
    this.scheme = ColorScheme.resolve(data.colorScheme);
    this.textTheme = toolkitTextTheme(data, this.scheme.onSurface);
  }

  /**
   * The other methods all write through here, so names are passed without the --vt- prefix.
   */
  set(name: string, value: string): void {
    this.variables[`--vt-${name}`] = value;
  }

  color(name: string, color: Color): void {
    this.set(name, Color.css(color));
  }

  length(name: string, value: number): void {
    this.set(name, px(value));
  }

  /** A text style as family, size, weight, line height, letter spacing, colour and a `font` shorthand. */
  text(name: string, style: TextStyle | undefined, base: TextStyle, color?: Color): void {
    // The style's own values win over those of the base. Callers choose through the base what a
    // partial style inherits.
    const merged = TextStyle.merge(base, style);
    const family = fontStack(merged.fontFamily ?? this.data.fontFamily);
    // Without a size in either style the text is 14 pixels at the default root size: 14 / 16 gives
    // 0.875rem.
    const size = rem(merged.fontSize ?? 14);
    const weight = String(merged.fontWeight ?? 400);
    // The height is a multiple of the font size and is written without a unit, so 1.5 on a 1rem
    // text gives 24px at a 16px root and grows with the text.
    const lineHeight = merged.height === undefined ? "normal" : String(merged.height);
    // A colour passed by the caller beats the one in the style. Buttons, tabs and navigation
    // labels rely on this.
    const ink = color ?? merged.color;
    this.set(`${name}-family`, family);
    this.set(`${name}-size`, size);
    this.set(`${name}-weight`, weight);
    this.set(`${name}-line-height`, lineHeight);
    this.set(
      `${name}-letter-spacing`,
      merged.letterSpacing === undefined ? "normal" : px(merged.letterSpacing),
    );
    // A style that names no colour takes the colour of the text around it.
    this.set(`${name}-color`, ink === undefined ? "currentColor" : Color.css(ink));
    // The shorthand needs this order: weight, then size and line height joined by a slash, then
    // the family. It can't carry letter spacing or colour, so CSS that uses it has to read those
    // two properties separately.
    this.set(`${name}-font`, `${weight} ${size}/${lineHeight} ${family}`);
  }

  /** The toolkit's default of a slot, before the half's own style is merged over it. */
  slotDefault(slot: TextThemeSlot): TextStyle {
    // Differs from textTheme, which already includes the half's own styles. Cards start from this
    // default so that the half's page styles don't show up in card texts that leave something out.
    return defaultSlotStyle(this.data, slot, this.scheme.onSurface);
  }

  /** The base of styles outside the text theme: the body text around them, with its colour inherited. */
  get inlineBase(): TextStyle {
    // Taking the colour out makes text() write currentColor when the style names none. The result
    // is a new object, so textTheme.bodyMedium keeps its colour for other callers.
    const { color: _inherited, ...body } = this.textTheme.bodyMedium;
    return body;
  }

  /**
   * A missing decoration still writes all four properties: a transparent background, no border, a
   * radius of 0px and the shadow value for no shadow.
   */
  decoration(name: string, decoration: BoxDecoration | undefined): void {
    this.color(`${name}-background`, decoration?.color ?? Color.transparent);
    this.set(`${name}-border`, BorderSide.css(decoration?.border));
    this.length(`${name}-radius`, decoration?.borderRadius ?? 0);
    this.set(`${name}-shadow`, BoxShadow.css(decoration?.boxShadow));
  }

  /**
   * Has no fallbacks of its own, so the caller must pass a complete toggle theme.
   */
  toggle(name: string, theme: VelmarToggleTheme): void {
    this.color(`${name}-border-color`, theme.borderColor);
    this.color(`${name}-selected`, theme.selectedColor);
    this.color(`${name}-check`, theme.checkColor);
    this.length(`${name}-border-width`, theme.borderWidth);
    this.length(`${name}-radius`, theme.borderRadius);
    this.length(`${name}-check-size`, theme.checkSize);
    this.length(`${name}-label-gap`, theme.labelGap);
    this.length(`${name}-vertical-padding`, theme.verticalPadding);
  }

  /** A button's look. As in the toolkit, the label is drawn in the foreground colour, whatever its style says. */
  button(
    name: string,
    theme: ButtonTheme,
    fallback: {
      /**
       * What differs between the kinds of button when the theme says nothing. The disabled
       * background isn't a mere fallback: it is written as given, even if the theme sets a
       * background.
       */
      background: Color;
      elevation: number;
      padding: EdgeInsets;
      side?: BorderSide;
      disabledBackground: Color;
    },
  ): void {
    // An absent style becomes an empty one, so each value below goes through the same fallback as
    // a style that sets nothing.
    const style = theme.style ?? {};
    const foreground = style.foregroundColor ?? this.scheme.primary;
    this.color(`${name}-background`, style.backgroundColor ?? fallback.background);
    this.color(`${name}-foreground`, foreground);
    this.set(`${name}-padding`, EdgeInsets.css(style.padding ?? fallback.padding));
    // The toolkit's buttons are stadium-shaped unless the theme gives a radius.
    this.length(`${name}-radius`, style.borderRadius ?? 9999);
    this.set(`${name}-border`, BorderSide.css(style.side ?? fallback.side));
    this.set(`${name}-shadow`, BoxShadow.forElevation(style.elevation ?? fallback.elevation, Color.black));
    // The style is resolved for a button in no special state. Passing the foreground as the last
    // argument overrides any colour in the style.
    this.text(`${name}-text`, StateProperty.resolve(style.textStyle), this.textTheme.labelLarge, foreground);
    this.color(`${name}-disabled-background`, fallback.disabledBackground);
    // Disabled colours come from the scheme, not from the button's style: the ink is onSurface at
    // 38% opacity.
    this.color(`${name}-disabled-foreground`, Color.withOpacity(this.scheme.onSurface, 0.38));
  }

  /**
   * A state's border: its own if the theme sets one; otherwise, as the toolkit does, the shape of
   * the theme's general border (an underline when there is none) drawn with the state's default side.
   */
  inputBorder(
    theme: InputDecorationTheme,
    state: InputState,
    key: (typeof inputStates)[number][1],
  ): InputBorder {
    const own = theme[key];
    // A border that the theme sets for the state is used whole, with its own colour and width; the
    // default side is not mixed into it.
    if (own !== undefined) return own;
    const { scheme } = this;
    // Focus doubles the width: 1 at rest against 2 focused, and 1 for an error against 2 for a
    // focused error. The resting colour depends on whether the field is filled. The last branch is
    // the disabled state, at 12% opacity.
    const side =
      state === "enabled"
        ? BorderSide.of(theme.filled ? scheme.onSurfaceVariant : scheme.outline, 1)
        : state === "focused"
          ? BorderSide.of(scheme.primary, 2)
          : state === "error"
            ? BorderSide.of(scheme.error, 1)
            : state === "focused-error"
              ? BorderSide.of(scheme.error, 2)
              : BorderSide.of(Color.withOpacity(scheme.onSurface, 0.12), 1);
    const shape: InputBorder = theme.border ?? { kind: "underline", borderRadius: 0, side };
    // The side is replaced after the spread, so the general border gives its kind and radius but
    // never its colour or width. With an outline of radius 8 and no error border, the error state
    // becomes an outline of radius 8, 1 wide, in the error colour.
    return { ...shape, side };
  }

  input(name: string, theme: InputDecorationTheme): void {
    const { scheme } = this;
    // Label and hint share this base, so a style without a colour gets onSurfaceVariant instead of
    // the ink of the body text.
    const fieldText = { ...this.textTheme.bodyLarge, color: scheme.onSurfaceVariant };
    this.text(`${name}-label`, theme.labelStyle, fieldText);
    this.text(`${name}-hint`, theme.hintStyle, fieldText);
    this.set(
      `${name}-padding`,
      EdgeInsets.css(theme.contentPadding ?? EdgeInsets.symmetric({ horizontal: 12, vertical: 16 })),
    );
    // The fill colour matters just for a filled field. For others both fill properties below are
    // transparent, even if the theme names a colour.
    const fill = theme.fillColor ?? scheme.surfaceContainerHighest;
    this.color(`${name}-fill`, theme.filled ? StateProperty.resolve(fill) : Color.transparent);
    // The fill is resolved a second time for the focused state, since a theme may change it there:
    // quillan goes from #f1f1f1 to #ffffff.
    this.color(
      `${name}-fill-focused`,
      theme.filled ? StateProperty.resolve(fill, new Set(["focused"])) : Color.transparent,
    );
    this.color(`${name}-focus-color`, theme.focusColor ?? Color.transparent);
    this.color(`${name}-prefix-icon`, theme.prefixIconColor ?? scheme.onSurfaceVariant);
    this.color(`${name}-suffix-icon`, theme.suffixIconColor ?? scheme.onSurfaceVariant);
    for (const [state, key] of inputStates) {
      const border = this.inputBorder(theme, state, key);
      // A border of kind "none" still has a side; its width is forced to 0 so that the side's own
      // width is not drawn.
      const width = border.kind === "none" ? 0 : border.side.width;
      this.color(`${name}-border-${state}-color`, border.side.color);
      // An underline of width 1 becomes "0 0 1px 0" (top, right, bottom, left), while other kinds
      // get one width for all four sides.
      this.set(
        `${name}-border-${state}-width`,
        border.kind === "underline" ? `0 0 ${px(width)} 0` : px(width),
      );
      // Corners are rounded for outlines alone; a radius on an underline is dropped.
      this.length(`${name}-border-${state}-radius`, border.kind === "outline" ? border.borderRadius : 0);
    }
  }
}

/**
 * The custom properties of a theme half: every colour, text style, radius and component look
 * that screen parts read in their CSS (`var(--vt-...)`). The names are listed in docs/theming.md.
 */
export function themeCssVariables(data: VelmarThemeData): ThemeCssVariables {
  const w = new VariableWriter(data);
  // The resolved scheme and merged text styles are used for the fallbacks below. The theme's raw
  // colorScheme is not read again.
  const { scheme, textTheme } = w;

  w.set("font-family", fontStack(data.fontFamily));
  w.color("primary", data.primaryColor);
  w.color("text", data.textColor);
  w.color("scaffold-background", data.scaffoldBackgroundColor);
  w.color("dialog-background", data.dialogBackgroundColor);
  w.color("disabled", data.disabledColor);
  w.length("border-radius", data.borderRadius);
  w.length("dialog-radius", data.dialogBorderRadius ?? defaultDialogBorderRadius);
  for (const [role, color] of Object.entries(scheme)) {
    // Colours are plain numbers here, so this test drops entries of the scheme that are not
    // colours. Names come from the keys: surfaceContainerLow becomes
    // --vt-scheme-surface-container-low.
    if (typeof color === "number") w.color(`scheme-${kebab(role)}`, color);
  }
  // Warnings written on the page in the error colour take the nearest shade of it that reads there.
  const page = data.contentBackgroundColor ?? data.scaffoldBackgroundColor;
  // The page is the content background where the half has one, else the scaffold background. The
  // amount colours further down are matched against the same page.
  w.color("error-text", Color.legibleOn(scheme.error, page));
  // So do links drawn in the tertiary colour (the terms in the registration forms).
  w.color("tertiary-text", Color.legibleOn(scheme.tertiary, page));
  // These styles are already merged with their defaults, so the base is empty.
  for (const slot of textThemeSlots) w.text(`text-${kebab(slot)}`, textTheme[slot], {});

  const cards = [
    ["card", data.cardTheme],
    ["unavailable-card", data.unavailableCardTheme],
    ["selected-card", data.selectedCardTheme],
  ] as const;
  // The three cards are written alike from their own themes. The unavailable and selected cards do
  // not inherit from the normal card.
  for (const [name, card] of cards) {
    w.color(`${name}-background`, card.backgroundColor);
    w.length(`${name}-radius`, card.borderRadius);
    w.set(`${name}-border`, BorderSide.css(card.border));
    w.set(`${name}-shadow`, BoxShadow.css(card.shadow));
    w.text(`${name}-title`, card.titleText, w.slotDefault("titleMedium"));
    w.text(`${name}-body`, card.bodyText, w.slotDefault("bodyMedium"));
    w.text(`${name}-body-small`, card.bodySmallText, w.slotDefault("bodySmall"));
  }
  const leading = data.cardLeadingTheme;
  w.color("card-leading-background", leading.backgroundColor);
  w.color("card-leading-foreground", leading.foregroundColor);
  w.set("card-leading-border", BorderSide.css(leading.border));
  w.set("card-leading-padding", EdgeInsets.css(leading.padding));
  w.length("card-image-radius", data.cardImageTheme.borderRadius);
  w.color("card-image-background", data.cardImageTheme.backgroundColor ?? Color.transparent);

  for (const availability of ["available", "closed", "hurryUp", "notStartedYet"] as const) {
    w.color(`availability-${kebab(availability)}`, data.orderingAvailabilityColor(availability));
  }
  // A points change is written on the page (the checkouts' loyalty rows): in a shade of its sign's
  // colour that reads there.
  for (const [sign, amount] of [
    ["negative", -1],
    ["zero", 0],
    ["positive", 1],
  ] as const) {
    // One sample amount per sign is enough to ask the theme for its colour; the number itself is
    // not written.
    w.color(`amount-${sign}`, Color.legibleOn(data.incrementDecrementColor(amount), page));
  }

  w.toggle("checkbox", data.checkboxTheme);
  w.toggle("radio", data.radioButtonTheme);

  const fieldText = textTheme.bodyLarge;
  w.text("text-field-input", data.textFieldTheme?.inputTextStyle, fieldText);
  // The label's colour is looked up in three steps: the text field's label style, then the label
  // style of the input decoration, then onSurfaceVariant from the base.
  w.text(
    "text-field-label",
    TextStyle.merge(data.inputDecorationTheme.labelStyle, data.textFieldTheme?.labelTextStyle),
    { ...fieldText, color: scheme.onSurfaceVariant },
  );

  const tile = data.listTileButtonTheme;
  w.color("list-tile-background", tile?.backgroundColor ?? Color.transparent);
  w.color("list-tile-foreground", tile?.foregroundColor ?? data.textColor);
  w.length("list-tile-trailing-size", tile?.trailing.size ?? 24);
  w.color("list-tile-trailing-color", tile?.trailing.color ?? data.textColor);
  w.length("list-tile-trailing-end-spacing", tile?.trailing.endSpacing ?? 0);
  w.set("list-tile-radius", tile ? BorderRadius.css(tile.borderRadius) : "0px");

  const appBar = data.appBarTheme;
  const appBarForeground = appBar.foregroundColor ?? scheme.onSurface;
  w.color("app-bar-background", appBar.backgroundColor ?? scheme.surface);
  w.color("app-bar-foreground", appBarForeground);
  // The icon follows the bar's foreground unless it has its own colour, and the foreground follows
  // onSurface.
  w.color("app-bar-icon", appBar.iconColor ?? appBarForeground);
  w.set("app-bar-shadow", BoxShadow.forElevation(appBar.elevation ?? 0, appBar.shadowColor ?? Color.black));
  // Here the foreground sits in the base and isn't passed as the overriding colour, so a colour in
  // the title style wins, unlike in buttons.
  w.text("app-bar-title", appBar.titleTextStyle, { ...textTheme.titleLarge, color: appBarForeground });

  w.color("bottom-sheet-background", data.bottomSheetTheme.backgroundColor ?? scheme.surfaceContainerLow);
  w.color("bottom-sheet-barrier", data.bottomSheetTheme.modalBarrierColor ?? Color.black54);

  const buttonPadding = EdgeInsets.symmetric({ horizontal: 24, vertical: 8 });
  const disabledFill = Color.withOpacity(scheme.onSurface, 0.12);
  // Elevated buttons get no default side, so they have a border just when the theme's style gives
  // one.
  w.button("elevated-button", data.elevatedButtonTheme, {
    background: scheme.surfaceContainerLow,
    elevation: 1,
    padding: buttonPadding,
    disabledBackground: disabledFill,
  });
  w.button("outlined-button", data.outlinedButtonTheme, {
    background: Color.transparent,
    elevation: 0,
    padding: buttonPadding,
    side: BorderSide.of(scheme.outline, 1),
    disabledBackground: Color.transparent,
  });
  w.button("text-button", data.textButtonTheme, {
    background: Color.transparent,
    elevation: 0,
    padding: EdgeInsets.symmetric({ horizontal: 12, vertical: 8 }),
    disabledBackground: Color.transparent,
  });

  const tabs = data.tabBarTheme;
  // Without an indicator in the theme, the tab gets an underline 3 wide in the primary colour.
  const indicator = tabs.indicator ?? {
    kind: "underline",
    color: scheme.primary,
    width: 3,
    insets: EdgeInsets.zero,
  };
  const labelColor = tabs.labelColor ?? scheme.primary;
  const unselectedLabelColor = tabs.unselectedLabelColor ?? scheme.onSurfaceVariant;
  // Line and pill properties are both written, and the kind not in use is made transparent and
  // zero. The default underline gives a line width of 3px and a pill height of 0px, so the CSS can
  // draw both without knowing the kind.
  w.color("tab-indicator-line-color", indicator.kind === "underline" ? indicator.color : Color.transparent);
  w.length("tab-indicator-line-width", indicator.kind === "underline" ? indicator.width : 0);
  w.color("tab-indicator-pill-color", indicator.kind === "pill" ? indicator.color : Color.transparent);
  w.length("tab-indicator-pill-height", indicator.kind === "pill" ? indicator.height : 0);
  w.length("tab-indicator-pill-radius", indicator.kind === "pill" ? indicator.borderRadius : 0);
  w.set(
    "tab-indicator-pill-padding",
    EdgeInsets.css(indicator.kind === "pill" ? indicator.padding : EdgeInsets.zero),
  );
  w.set("tab-indicator-insets", EdgeInsets.css(indicator.insets));
  w.set("tab-indicator-size", tabs.indicatorSize ?? "label");
  w.color("tab-divider-color", tabs.dividerColor ?? scheme.outlineVariant);
  w.length("tab-divider-height", tabs.dividerHeight ?? 1);
  w.color("tab-label-color", labelColor);
  w.color("tab-unselected-label-color", unselectedLabelColor);
  w.set("tab-label-padding", EdgeInsets.css(tabs.labelPadding ?? EdgeInsets.symmetric({ horizontal: 16 })));
  // As in the toolkit, the label colours win over the colours of the label styles.
  w.text("tab-label", tabs.labelStyle, textTheme.titleSmall, labelColor);
  // An unselected label without a style borrows the selected label's style before the titleSmall
  // base applies. Its colour still comes from unselectedLabelColor.
  w.text(
    "tab-unselected-label",
    tabs.unselectedLabelStyle ?? tabs.labelStyle,
    textTheme.titleSmall,
    unselectedLabelColor,
  );

  w.color("divider-color", data.dividerTheme.color ?? scheme.outlineVariant);
  w.length("divider-thickness", data.dividerTheme.thickness ?? 1);
  w.color("progress-color", data.progressIndicatorTheme.color ?? scheme.primary);

  w.input("input", data.inputDecorationTheme);
  // The search field has its own decoration theme and doesn't inherit from the general input; what
  // it leaves out gets the toolkit defaults.
  w.input("search", data.searchFieldDecorationTheme);

  const selection = data.textSelectionTheme;
  w.color("cursor", selection.cursorColor ?? scheme.primary);
  w.color("selection", selection.selectionColor ?? Color.withOpacity(scheme.primary, 0.4));
  w.color("selection-handle", selection.selectionHandleColor ?? scheme.primary);
  // What a phone shows under a finger: the pressed state's layer of the content colour.
  w.color("tap-highlight", Color.withOpacity(scheme.onSurface, pressedStateOpacity));

  // An empty object stands in for a missing theme, so the fallbacks below cover both a missing bar
  // and a missing value.
  const navigation = data.bottomNavigationBarTheme ?? {};
  // This colour serves both the icon and the label. An icon theme with its own colour changes the
  // icon alone.
  const selectedItem = navigation.selectedItemColor ?? scheme.primary;
  const unselectedItem = navigation.unselectedItemColor ?? Color.withOpacity(scheme.onSurface, 0.6);
  w.color("bottom-nav-background", navigation.backgroundColor ?? scheme.surface);
  w.set("bottom-nav-shadow", BoxShadow.forElevation(navigation.elevation ?? 8, Color.black));
  w.color("bottom-nav-selected-item", selectedItem);
  w.color("bottom-nav-unselected-item", unselectedItem);
  w.color("bottom-nav-selected-icon-color", navigation.selectedIconTheme?.color ?? selectedItem);
  w.length("bottom-nav-selected-icon-size", navigation.selectedIconTheme?.size ?? 24);
  w.color("bottom-nav-unselected-icon-color", navigation.unselectedIconTheme?.color ?? unselectedItem);
  w.length("bottom-nav-unselected-icon-size", navigation.unselectedIconTheme?.size ?? 24);
  // The toolkit draws the item labels in the item colours, whatever colour their styles name.
  w.text(
    "bottom-nav-selected-label",
    navigation.selectedLabelStyle,
    { ...textTheme.bodySmall, fontSize: 14 },
    selectedItem,
  );
  // The base here keeps bodySmall's size, whereas the selected label's base is set to 14, or
  // 0.875rem. With no sizes in the label styles the two can therefore differ.
  w.text("bottom-nav-unselected-label", navigation.unselectedLabelStyle, textTheme.bodySmall, unselectedItem);
  // Labels are hidden by an explicit false alone; a theme that leaves the switch out shows them.
  w.set("bottom-nav-selected-label-display", navigation.showSelectedLabels === false ? "none" : "block");
  w.set("bottom-nav-unselected-label-display", navigation.showUnselectedLabels === false ? "none" : "block");

  const banner = data.bannerTheme ?? {};
  w.color("banner-background", banner.backgroundColor ?? scheme.surfaceContainerLow);
  w.set("banner-padding", EdgeInsets.css(banner.padding ?? EdgeInsets.all(16)));
  w.set("banner-shadow", BoxShadow.forElevation(banner.elevation ?? 0, Color.black));
  w.text("banner-text", banner.contentTextStyle, textTheme.bodyMedium);

  const location = data.locationButtonTheme;
  w.color("location-active-icon", location?.activeIconColor ?? scheme.primary);
  w.color("location-inactive-icon", location?.inactiveIconColor ?? scheme.onSurfaceVariant);
  w.decoration("location-active", location?.activeDecoration);
  w.decoration("location-inactive", location?.inactiveDecoration);

  const thumb = data.scrollbarTheme?.thumbColor;
  // The missing thumb colour is caught before resolving, and the given one is resolved for a
  // scrollbar in no special state.
  w.color(
    "scrollbar-thumb",
    thumb === undefined ? Color.withOpacity(scheme.onSurface, 0.3) : StateProperty.resolve(thumb),
  );
  w.color("icon-color", data.iconTheme?.color ?? scheme.onSurface);
  w.length("icon-size", data.iconTheme?.size ?? 24);

  const extra = data.velmarTextTheme;
  w.text("velmar-text-1", extra?.style1, w.inlineBase);
  w.text("velmar-text-2", extra?.style2, w.inlineBase);
  w.text("velmar-text-3", extra?.style3, w.inlineBase);

  const coupon = data.couponCardTheme;
  w.decoration("coupon-card", coupon?.decoration);
  w.set("coupon-card-padding", EdgeInsets.css(coupon?.padding ?? EdgeInsets.all(16)));
  w.set("coupon-card-text-align", coupon?.textAlign ?? "start");

  const toggleButton = data.toggleButtonTheme;
  w.text("toggle-button-text", toggleButton?.textStyle, w.inlineBase);
  // A selected toggle keeps the colour of its normal text unless the theme names another; if
  // neither is set, the surrounding text's colour applies.
  const toggleText = toggleButton?.selectedTextColor ?? toggleButton?.textStyle.color;
  w.set(
    "toggle-button-selected-text-color",
    toggleText === undefined ? "currentColor" : Color.css(toggleText),
  );
  w.color("toggle-button-background", toggleButton?.backgroundColor ?? Color.transparent);
  w.color("toggle-button-selected-background", toggleButton?.selectedBackgroundColor ?? Color.transparent);
  w.color("toggle-button-border-color", toggleButton?.borderColor ?? data.textColor);
  w.color("toggle-button-selected-border-color", toggleButton?.selectedBorderColor ?? data.primaryColor);
  w.length("toggle-button-radius", toggleButton?.borderRadius ?? 8);
  // The border widths are the same in every theme, 1 normally and 2 when selected; themes can
  // change the colours and the radius.
  w.length("toggle-button-border-width", 1);
  w.length("toggle-button-selected-border-width", 2);

  const loyalty = data.loyaltyClubHeaderTheme;
  w.text("loyalty-header-text-1", loyalty?.textStyle1, w.inlineBase);
  w.text("loyalty-header-text-2", loyalty?.textStyle2, w.inlineBase);
  w.text("loyalty-header-text-3", loyalty?.textStyle3, w.inlineBase);
  w.color("loyalty-header-color-1", loyalty?.color1 ?? data.primaryColor);
  w.color("loyalty-header-color-2", loyalty?.color2 ?? scheme.surface);
  w.color("loyalty-header-color-3", loyalty?.color3 ?? scheme.secondary);

  w.text("dropdown-text", data.dropdownTheme?.textStyle, textTheme.titleMedium);

  w.color("order-default", data.orderTheme?.defaultColor ?? Color.black);
  w.color("order-added", data.orderTheme?.addedColor ?? Color.black);
  w.color("order-removed", data.orderTheme?.removedColor ?? Color.black);

  const giftCard = data.giftCardTheme ?? {};
  // Names are numbered by position, starting at 1, so the third style of "details" becomes
  // gift-card-details-text-3. Missing styles must stay in the list as undefined: leaving one out
  // would rename those after it.
  const giftText = (name: string, styles: readonly (TextStyle | undefined)[]) => {
    styles.forEach((style, index) => {
      // A missing style falls back to the body text; a given one inherits only what it leaves out.
      w.text(`gift-card-${name}-text-${index + 1}`, style, style ? w.inlineBase : textTheme.bodyMedium);
    });
  };
  const { itemTheme: item, detailsTheme: details, transactionListTheme: transactions } = giftCard;
  const checkout = giftCard.checkoutItemTheme;
  giftText("item", [item?.textStyle1, item?.textStyle2]);
  // With no details theme this list still has six undefined entries, so all six texts are written
  // from the body style.
  giftText("details", [
    details?.textStyle1,
    details?.textStyle2,
    details?.textStyle3,
    details?.textStyle4,
    details?.textStyle5,
    details?.textStyle6,
  ]);
  // The balance and "Add funds" are drawn in their styles' colours, the primary colour where a style names none.
  w.color("gift-card-balance-color", details?.textStyle1?.color ?? data.primaryColor);
  w.color("gift-card-add-funds-color", details?.textStyle2?.color ?? data.primaryColor);
  giftText("transactions", [transactions?.textStyle1, transactions?.textStyle2, transactions?.textStyle3]);
  // Credit rows are text on the page: an edition's light amount colour is drawn in a shade that reads.
  w.color(
    "gift-card-transactions-amount",
    Color.legibleOn(transactions?.amountColor ?? data.textColor, page),
  );
  giftText("checkout", [checkout?.textStyle1, checkout?.textStyle2, checkout?.textStyle3]);
  const checkoutColors = [checkout?.color1, checkout?.color2, checkout?.color3, checkout?.color4];
  checkoutColors.forEach((color, index) => {
    // The index counts from 0, so the fourth colour falls back to the primary colour and the first
    // three to the surface.
    w.color(
      `gift-card-checkout-color-${index + 1}`,
      color ?? (index === 3 ? data.primaryColor : scheme.surface),
    );
  });
  // The fallback is the whole checkbox theme, not single values from it.
  w.toggle("gift-card-checkout-toggle", checkout?.toggleTheme ?? data.checkboxTheme);
  // The card faces, the QR box and the balance box are white cards with black ink in every edition.
  const shade = (opacity: number) => Color.css(Color.withOpacity(Color.black, opacity));
  w.color("gift-card-face", Color.white);
  w.color("gift-card-ink", Color.black);
  w.set("gift-card-face-shadow", `0 4px 8px 2px ${shade(0.16)}`);
  w.set("gift-card-label-shadow", `3px 2px 5px ${shade(0.25)}`);
  w.color("gift-card-placeholder", Color.withOpacity(Color.black, 0.12));
  w.color("gift-card-shimmer", Color.withOpacity(Color.white, 0.3));
  w.color("gift-card-gloss", Color.withOpacity(Color.white, 0.35));
  // The first argument is the opacity, where 255 is opaque; the colour is a fixed dark grey,
  // #323232, that does not follow the theme.
  w.color("snack-bar-background", Color.fromArgb(255, 0x32, 0x32, 0x32));
  w.color("snack-bar-foreground", Color.white);
  w.set("snack-bar-shadow", `0 3px 5px ${shade(0.2)}`);

  w.set(
    "menu-header-underline",
    data.underlineMenuHeaders ? `4px solid ${Color.css(scheme.secondary)}` : "none",
  );
  // The bar in dialog titles follows the same switch as the menu underline. Its colour is written
  // in either case, so the property exists even while the bar is hidden.
  w.set("dialog-title-bar-display", data.underlineMenuHeaders ? "block" : "none");
  w.color("dialog-title-bar-color", scheme.secondary);
  w.set("title-transform", data.upperCaseTitles ? "uppercase" : "none");
  // Each call has its own writer, so the record returned is not shared with another theme half.
  return w.variables;
}
