/*
 * Checks the width limit between phone and desktop, the members' text form, and that
 * `byDeviceType` calls just the builder that matches.
 */
import { describe, expect, it } from "vitest";
import { byDeviceType } from "@/utils/byDeviceType";
import { DeviceType, deviceTypeForWidth } from "@/utils/DeviceType";

describe("device type", () => {
  // The limit itself belongs to the phone: 600 is still a phone, while 600.5 is already a desktop,
  // so a fractional width is not rounded down first.
  it.each([
    [320, "phone"],
    [600, "phone"],
    [600.5, "desktop"],
    [601, "desktop"],
    [1280, "desktop"],
  ] as const)("a screen %d px wide is a %s", (width, type) => {
    expect(deviceTypeForWidth(width)).toBe(type);
  });

  it("has the text form of its members", () => {
    expect(DeviceType.values.map(DeviceType.text)).toEqual(["DeviceType.phone", "DeviceType.desktop"]);
  });

  it("runs only the builder of the screen's type", () => {
    const ran: string[] = [];
    const build = (type: DeviceType) =>
      byDeviceType(
        type,
        () => {
          ran.push("desktop");
          return 600;
        },
        () => {
          ran.push("phone");
          return Number.POSITIVE_INFINITY;
        },
      );
    expect(build("desktop")).toBe(600);
    expect(build("phone")).toBe(Number.POSITIVE_INFINITY);
    // One entry for each call shows that the other builder did not run.
    expect(ran).toEqual(["desktop", "phone"]);
  });
});
