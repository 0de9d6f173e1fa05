/*
 * Checks the tap-area minimum per platform and device type, then the rendered checker: which
 * buttons it marks, and what its checkbox and slider do to the document.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccessibilityChecker, minimumTapArea } from "@/app/AccessibilityChecker";
import { Platform } from "@/platform/device/Platform";

afterEach(() => vi.restoreAllMocks());

describe("AccessibilityChecker", () => {
  it.each([
    [Platform.iOS, "phone", 44],
    [Platform.android, "phone", 48],
    [Platform.web, "phone", 48],
    [Platform.iOS, "desktop", 28],
    [Platform.android, "desktop", 28],
  ] as const)("asks on %s for a %s for tap areas of %i px", (platform, deviceType, minimum) => {
    expect(minimumTapArea(platform, deviceType)).toBe(minimum);
  });

  it("outlines tap targets below the minimum while checking, and scales the text", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Sizes go by an element's text: "Small" measures 30 by 30 and anything else 60 by 60, so
    // against a minimum of 48 only the first button is marked. The stub has to be in place before
    // render, since the first scan runs in the mount effect.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const side = this.textContent === "Small" ? 30 : 60;
      return { width: side, height: side } as DOMRect;
    });
    render(
      <AccessibilityChecker platform={Platform.android}>
        <button type="button">Small</button>
        <button type="button">Large</button>
      </AccessibilityChecker>,
    );
    const small = screen.getByRole("button", { name: "Small" });
    expect(small.hasAttribute("data-small-tap-target")).toBe(true);
    expect(screen.getByRole("button", { name: "Large" }).hasAttribute("data-small-tap-target")).toBe(false);

    // The 48 in the label also shows that the screen counts as a phone. Unticking runs the
    // effect's cleanup, so the marks go at once.
    fireEvent.click(screen.getByRole("checkbox", { name: "Tap areas below 48 px" }));
    expect(small.hasAttribute("data-small-tap-target")).toBe(false);

    fireEvent.change(screen.getByRole("slider"), { target: { value: "2.5" } });
    expect(document.documentElement.style.fontSize).toBe("250%");
  });
});
