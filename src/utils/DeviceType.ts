/** Phone-sized or desktop-sized screen; above `phoneMaxWidth` a screen gets the desktop layout. */
export type DeviceType = "phone" | "desktop";

const members: readonly DeviceType[] = ["phone", "desktop"];

export const DeviceType = {
  phone: "phone",
  desktop: "desktop",
  /** The members in this order: phone, desktop. */
  values: members,
  /** "DeviceType.phone". */
  text: (member: DeviceType): string => `DeviceType.${member}`,
} as const;

/** The widest screen, in CSS pixels, that still counts as a phone. */
export const phoneMaxWidth = 600;

/** The device type of a screen `width` CSS pixels wide: a phone up to and including 600. */
export function deviceTypeForWidth(width: number): DeviceType {
  return width > phoneMaxWidth ? "desktop" : "phone";
}
