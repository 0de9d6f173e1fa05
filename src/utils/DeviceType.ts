import { defineEnum } from "@/models/defineEnum";

/** Phone-sized or desktop-sized screen; above `phoneMaxWidth` a screen gets the desktop layout. */
export const DeviceType = defineEnum("DeviceType", { phone: "phone", desktop: "desktop" });
export type DeviceType = (typeof DeviceType.values)[number];

/** The widest screen, in CSS pixels, that still counts as a phone. */
export const phoneMaxWidth = 600;

/** The device type of a screen `width` CSS pixels wide: a phone up to and including 600. */
export function deviceTypeForWidth(width: number): DeviceType {
  return width > phoneMaxWidth ? "desktop" : "phone";
}
