import { useSyncExternalStore } from "react";
import type { DeviceTypeName } from "@/themes/modelKeys";
import { pageMediaQuery, subscribeToQueries } from "@/themes/pageMediaQuery";
import { phoneMaxWidth } from "@/utils/DeviceType";

// Up to 600 CSS pixels of width a screen is a phone; anything wider, fractions included, a desktop.
const phoneMedia = pageMediaQuery(`(max-width: ${phoneMaxWidth}px)`);
const subscribe = subscribeToQueries(phoneMedia);

// Without media queries (the component tests' document) the screen counts as a phone.
const current = (): DeviceTypeName => (phoneMedia()?.matches === false ? "desktop" : "phone");

/** The device type of the current screen, following changes of its width. */
export function useScreenDeviceType(): DeviceTypeName {
  return useSyncExternalStore(subscribe, current, () => "phone");
}
