import { useSyncExternalStore } from "react";
import type { DeviceTypeName } from "@/themes/modelKeys";

// Above 600 CSS pixels of width a screen gets the desktop layout.
const desktopQuery = "(min-width: 601px)";

const desktopMedia = (): MediaQueryList | null =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(desktopQuery)
    : null;

function subscribe(onChange: () => void): () => void {
  const media = desktopMedia();
  media?.addEventListener("change", onChange);
  return () => media?.removeEventListener("change", onChange);
}

// Without media queries (the component tests' document) the screen counts as a phone.
const current = (): DeviceTypeName => (desktopMedia()?.matches ? "desktop" : "phone");

/** The device type of the current screen, following changes of its width. */
export function useScreenDeviceType(): DeviceTypeName {
  return useSyncExternalStore(subscribe, current, () => "phone");
}
