import { colorCss } from "@/themes/toolkit/colorCss";

/** A colour as a 32-bit ARGB number, written in hexadecimal: 0xFF502314 is opaque brown. */
export type Color = number;

const channel = (color: Color, shift: number): number => Math.floor(color / 2 ** shift) % 256;

export const Color = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  red: 0xfff44336,
  green: 0xff4caf50,
  black26: 0x42000000,
  black45: 0x73000000,
  black54: 0x8a000000,

  alpha: (color: Color): number => channel(color, 24),
  red8: (color: Color): number => channel(color, 16),
  green8: (color: Color): number => channel(color, 8),
  blue8: (color: Color): number => channel(color, 0),

  fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return ((alpha & 0xff) * 2 ** 24 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
  },

  /** The same colour with the alpha channel set to a value from 0 to 255. */
  withAlpha(color: Color, alpha: number): Color {
    return Color.fromArgb(alpha, Color.red8(color), Color.green8(color), Color.blue8(color));
  },

  /** The same colour at an opacity from 0 to 1, rounded to the nearest alpha step. */
  withOpacity(color: Color, opacity: number): Color {
    return Color.withAlpha(color, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  },

  /** Linear interpolation of every channel; t = 0 gives `from`, t = 1 gives `to`. */
  lerp(from: Color, to: Color, t: number): Color {
    const mix = (a: number, b: number) => Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
    return Color.fromArgb(
      mix(Color.alpha(from), Color.alpha(to)),
      mix(Color.red8(from), Color.red8(to)),
      mix(Color.green8(from), Color.green8(to)),
      mix(Color.blue8(from), Color.blue8(to)),
    );
  },

  /** The relative luminance of the colour's red, green and blue (WCAG 2.1), from 0 to 1. */
  luminance(color: Color): number {
    const linear = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return (
      0.2126 * linear(Color.red8(color)) +
      0.7152 * linear(Color.green8(color)) +
      0.0722 * linear(Color.blue8(color))
    );
  },

  /** The contrast ratio of two colours (WCAG 2.1), from 1 to 21. */
  contrast(a: Color, b: Color): number {
    const [light, dark] = [Color.luminance(a), Color.luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  },

  /**
   * `color` when text in it reads on `background` at `ratio` (AA for body text by default), else the
   * lightest shade of it towards black (on a light background) or white (on a dark one) that does.
   */
  legibleOn(color: Color, background: Color, ratio = 4.5): Color {
    const towards = Color.luminance(background) > 0.18 ? Color.black : Color.white;
    for (let step = 0; step <= 50; step += 1) {
      const shade = Color.lerp(color, towards, step / 50);
      if (Color.contrast(shade, background) >= ratio) return shade;
    }
    return towards;
  },

  /** CSS text of a colour: `#rrggbb` when opaque, else `#rrggbbaa`. */
  css: colorCss,
};
