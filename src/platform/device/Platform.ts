export type PlatformName = "android" | "iOS" | "macOS" | "web";

/** The platform the app runs on. The app tells apart `android` and `iOS`; any other counts as neither. */
export class Platform {
  static readonly android = new Platform("android");
  static readonly iOS = new Platform("iOS");
  static readonly macOS = new Platform("macOS");
  static readonly web = new Platform("web");

  static readonly values: readonly Platform[] = [
    Platform.android,
    Platform.iOS,
    Platform.macOS,
    Platform.web,
  ];

  private constructor(readonly name: PlatformName) {}

  toString(): string {
    return `Platform.${this.name}`;
  }
}
