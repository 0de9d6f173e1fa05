// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sarvikTabAnimationAsset, sarvikTabAnimations } from "@/apps/sarvik/sarvikTabAnimations";
import { registerSarvikTabArtboards } from "@/apps/sarvik/sarvikTabArtboards";
import { vectorArtboards } from "@/widgets/animation/vectorArtboards";

describe("the Sarvik tab animations", () => {
  // Runs while the cases are collected, so each asset has its factory before a case creates an
  // artboard.
  registerSarvikTabArtboards();

  it.each(Object.keys(sarvikTabAnimations))("pop %s from half its size and settle at its own", (name) => {
    const artboard = vectorArtboards.create(
      sarvikTabAnimationAsset(name as keyof typeof sarvikTabAnimations),
    );
    expect(artboard).not.toBeNull();
    const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
    // Mounting comes first: it creates the group, and until then applying the animation changes
    // nothing.
    artboard?.mount(svg);
    const [pop] = artboard?.animations ?? [];
    const group = svg.querySelector("g");
    pop?.apply(0, 1);
    expect(group?.getAttribute("transform")).toContain("scale(0.55)");
    // At the end time the eased share is 1, so the scale is 1.12 - 0.12. Only the scale is
    // compared, because the sine of PI leaves a tiny rotation in floating point.
    pop?.apply(pop.end, 1);
    expect(group?.getAttribute("transform")).toContain("scale(1)");
    // The profile picture keeps its colours; the others are masks filled with the text colour.
    expect(svg.querySelector("rect[fill=currentColor]") === null).toBe(name === "sarvik_tab_profile_2");
  });
});
