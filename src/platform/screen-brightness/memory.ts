import type { ScreenBrightness } from "@/platform/screen-brightness/types";

export class MemoryScreenBrightness implements ScreenBrightness {
  /** The app's brightness, or null while the system's setting applies. */
  brightness: number | null = null;
  readonly calls: string[] = [];
  /** The next call fails with this error. */
  failNext: Error | null = null;

  async setApplicationScreenBrightness(brightness: number): Promise<void> {
    this.calls.push(`set ${brightness}`);
    this.#maybeFail();
    this.brightness = brightness;
  }

  async resetApplicationScreenBrightness(): Promise<void> {
    this.calls.push("reset");
    this.#maybeFail();
    this.brightness = null;
  }

  #maybeFail(): void {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }
}
