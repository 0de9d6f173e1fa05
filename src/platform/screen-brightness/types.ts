/** The screen's brightness as the app may set it while a code is shown for scanning. */
export interface ScreenBrightness {
  /** Sets the app's screen brightness, from 0 to 1 (1 is the maximum). */
  setApplicationScreenBrightness(brightness: number): Promise<void>;
  /** Gives the brightness back to the system's own setting. */
  resetApplicationScreenBrightness(): Promise<void>;
}
