import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The screen's brightness service; tests override it with a memory one. */
export const screenBrightnessProvider = provider(() => platformServices.current.screenBrightness, {
  name: "screenBrightnessProvider",
});
