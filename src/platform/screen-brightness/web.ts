import type { ScreenBrightness } from "@/platform/screen-brightness/types";

/** The part of the Screen Wake Lock API the adapter uses. */
interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

function browserWakeLock(): WakeLockLike | null {
  if (typeof navigator === "undefined") return null;
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock ?? null;
}

/**
 * A page cannot set the display's brightness; what it can do for a code that is to be scanned is keep
 * the screen on, which the Screen Wake Lock API does where the browser has it. The browser drops the
 * lock when the page is hidden, so it is asked for again when the page shows while a code is up.
 */
export function createWebScreenBrightness(
  wakeLock: WakeLockLike | null = browserWakeLock(),
  page: Document = document,
): ScreenBrightness {
  let wanted = false;
  let sentinel: WakeLockSentinelLike | null = null;

  const acquire = async () => {
    if (!wakeLock || (sentinel && !sentinel.released)) return;
    sentinel = await wakeLock.request("screen");
    // Released while the request was on its way.
    if (!wanted) await sentinel.release();
  };

  page.addEventListener("visibilitychange", () => {
    if (wanted && page.visibilityState === "visible") void acquire().catch(() => {});
  });

  return {
    async setApplicationScreenBrightness() {
      wanted = true;
      await acquire();
    },
    async resetApplicationScreenBrightness() {
      wanted = false;
      const held = sentinel;
      sentinel = null;
      if (held && !held.released) await held.release();
    },
  };
}
