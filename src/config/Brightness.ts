/** Brightness of system-bar icons: light icons for a dark bar, dark icons for a light bar. */
export class Brightness {
  static readonly light = new Brightness("light");
  static readonly dark = new Brightness("dark");

  static readonly values: readonly Brightness[] = [Brightness.light, Brightness.dark];

  private constructor(readonly name: "light" | "dark") {}

  toString(): string {
    return `Brightness.${this.name}`;
  }
}
