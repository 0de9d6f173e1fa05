import { useSyncExternalStore } from "react";
import type { DeviceTypeName } from "@/themes/modelKeys";
import { phoneMaxWidth } from "@/utils/DeviceType";

// Up to 600 CSS pixels of width a screen is a phone; anything wider, fractions included, a desktop.
const phoneQuery = `(max-width: ${phoneMaxWidth}px)`;

const phoneMedia = (): MediaQueryList | null =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(phoneQuery)
    : null;

function subscribe(onChange: () => void): () => void {
  const media = phoneMedia();
  media?.addEventListener("change", onChange);
  return () => media?.removeEventListener("change", onChange);
}

// Without media queries (the component tests' document) the screen counts as a phone.
const current = (): DeviceTypeName => (phoneMedia()?.matches === false ? "desktop" : "phone");

/** The device type of the current screen, following changes of its width. */
export function useScreenDeviceType(): DeviceTypeName {
  return useSyncExternalStore(subscribe, current, () => "phone");
}
