import { useSyncExternalStore } from "react";
import type { DeviceTypeName } from "@/themes/modelKeys";
import { phoneMaxWidth } from "@/utils/DeviceType";

// Up to 600 CSS pixels of width a screen is a phone; anything wider, fractions included, a desktop.
const phoneQuery = `(max-width: ${phoneMaxWidth}px)`;

// The query, made once for the page's `matchMedia`: the snapshot is read at every render of every
// reader, and a new query each time would have the browser evaluate it afresh.
let made: { source: typeof window.matchMedia; media: MediaQueryList } | null = null;
const phoneMedia = (): MediaQueryList | null => {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  if (made?.source !== window.matchMedia)
    made = { source: window.matchMedia, media: window.matchMedia(phoneQuery) };
  return made.media;
};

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
