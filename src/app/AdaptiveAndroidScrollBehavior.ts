/** The Android level from which overscrolling stretches the content instead of showing a glow. */
export const stretchingOverscrollSdkInt = 31;

/**
 * The app's scroll behaviour: the overscroll indicator that fits the Android version (a glow
 * before 31 or when the version is unknown, a stretch from 31 on) and clamping physics under a
 * test harness, so that scrolls in tests stop exactly at the edges.
 */
export class AdaptiveAndroidScrollBehavior {
  constructor(
    /** The Android SDK level, or null when unknown or on another platform. */
    readonly androidSdkInt: number | null,
    readonly isTestEnvironment: boolean,
  ) {}

  get overscrollIndicator(): "glow" | "stretch" {
    return this.androidSdkInt !== null && this.androidSdkInt >= stretchingOverscrollSdkInt
      ? "stretch"
      : "glow";
  }

  get physics(): "clamping" | "platform" {
    return this.isTestEnvironment ? "clamping" : "platform";
  }

  toString(): string {
    return `AdaptiveAndroidScrollBehavior(androidSdkInt: ${this.androidSdkInt ?? "null"})`;
  }
}
