import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import type { ScreenBrightness } from "@/platform/screen-brightness/types";

/**
 * The requests for full brightness of the screen parts that show a code to scan. The screen is at
 * full brightness while at least one of them is on screen, and goes back to the system's setting when
 * the last one leaves, so that one code leaving does not dim another still shown. The requests are
 * not waited for; a failure is reported and otherwise ignored.
 */
export class FullBrightness {
  #holders = 0;

  constructor(private readonly screen: ScreenBrightness) {}

  /** One more part shows a code; returns the function that ends its request. */
  hold(): () => void {
    this.#holders += 1;
    if (this.#holders === 1) {
      this.#ask(() => this.screen.setApplicationScreenBrightness(1), "Setting the screen brightness failed");
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#holders -= 1;
      if (this.#holders === 0) {
        this.#ask(
          () => this.screen.resetApplicationScreenBrightness(),
          "Resetting the screen brightness failed",
        );
      }
    };
  }

  #ask(request: () => Promise<void>, reason: string): void {
    try {
      request().catch((error: unknown) => ErrorReporting.logException(error, { reason }));
    } catch (error) {
      ErrorReporting.logException(error, { reason });
    }
  }
}
