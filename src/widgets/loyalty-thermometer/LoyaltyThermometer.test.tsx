/*
 * Renders the thermometer in several editions and checks the widths of its bars, its text
 * alternative and its markers. The test document has no layout, so each case fakes the measured
 * width before rendering; without it no bars would be drawn. Expected widths follow from four
 * markers on 400 px: a 300 px bar with 100 px between neighbours.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { renderWidget } from "@/testing/renderWidget";
import { LoyaltyThermometer } from "@/widgets/loyalty-thermometer/LoyaltyThermometer";

/**
 * The component puts a 0 marker in front, so these three levels give four markers, with thresholds
 * 0, 0, 100 and 300.
 */
const levels = [
  { level: 1, points: 0 },
  { level: 2, points: 100 },
  { level: 3, points: 300 },
];

/** Lays every element out 400 px wide, as the document here has no layout. */
function withWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width, height: 80 } as DOMRect);
}

// The width is faked on the shared HTMLElement prototype and would otherwise carry over into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Widths in drawing order: track, fill, stripes. Only direct children of the svg count, which
 * leaves out the rect inside the stripe pattern. A bar that is not drawn is missing from the array
 * rather than 0.
 */
const bars = (container: HTMLElement) =>
  [...(container.querySelector("svg")?.querySelectorAll(":scope > rect") ?? [])].map((rect) =>
    Number(rect.getAttribute("width")),
  );

describe("LoyaltyThermometer", () => {
  // 200 points lie halfway between the thresholds 100 and 300, which stand at 200 and 300 px,
  // hence a fill of 250.
  it("fills to the points and names the level reached", () => {
    withWidth(400);
    const { container } = renderWidget(<LoyaltyThermometer levels={levels} points={200} />, {
      flavor: Flavor.sarvik,
    });
    expect(screen.getByRole("img", { name: "Level 2, 200 points" })).toBeTruthy();
    // Track 300 wide, fill to 250; the stripes always reach the higher value, here the points.
    expect(bars(container)).toEqual([300, 250, 250]);
  });

  // The fill stays at the current 100 points (200 px), and the stripes reach the 200 points after
  // the gain (250 px).
  it("stripes a gain past the fill, over the fill", () => {
    withWidth(400);
    const { container } = renderWidget(
      <LoyaltyThermometer levels={levels} points={100} pointsChange={100} />,
      {
        flavor: Flavor.sarvik,
      },
    );
    expect(bars(container)).toEqual([300, 200, 250]);
  });

  // Spending 200 of 300 points leaves 100, so the fill ends at 200 px while the stripes still
  // reach 300.
  it("fills to the lower value of a spend and stripes up to the points", () => {
    withWidth(400);
    const { container } = renderWidget(
      <LoyaltyThermometer levels={levels} points={300} pointsChange={-200} />,
      {
        flavor: Flavor.sarvik,
      },
    );
    expect(bars(container)).toEqual([300, 200, 300]);
  });

  it("shows one 0 marker and no fill without levels", () => {
    withWidth(400);
    const { container } = renderWidget(<LoyaltyThermometer levels={[]} points={50} />, {
      flavor: Flavor.sarvik,
    });
    // A single marker leaves a bar of no length. The track is drawn even so; the fill and the
    // stripes are left out at 0.
    expect(bars(container)).toEqual([0]);
    expect(container.querySelector("[aria-hidden='true']:not(svg)")?.textContent).toBe("0");
    expect(screen.getByRole("img", { name: "Level 0, 50 points" })).toBeTruthy();
  });

  // The texts are the markers' contents joined together. The plain ones read 0, 0, 100, 300;
  // Quillan puts the level number before each threshold, so 0 0, 1 0, 2 100, 3 300 becomes
  // "001021003300".
  it.each([
    [Flavor.ormond, true, "00100300", 4, 0],
    [Flavor.quillan, false, "001021003300", 0, 4],
    [Flavor.sarvik, false, "00100300", 0, 0],
  ])("draws the %s markers, none of them focusable", (flavor, compact, texts, crowns, pizzas) => {
    withWidth(400);
    const { container } = renderWidget(
      <LoyaltyThermometer levels={levels} points={100} compact={compact} />,
      {
        flavor,
      },
    );
    const markers = container.querySelector("[aria-hidden='true']:not(svg)") as HTMLElement;
    expect(markers.textContent).toBe(texts);
    expect(markers.querySelectorAll("[style*='mask-image']")).toHaveLength(crowns);
    expect(markers.querySelectorAll("img")).toHaveLength(pizzas);
    expect(container.querySelectorAll("button, a, [tabindex]")).toHaveLength(0);
  });
});
