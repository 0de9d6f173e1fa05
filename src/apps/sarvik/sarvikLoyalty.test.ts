/*
 * Checks the numbers and texts of the loyalty indicator as plain function calls, with nothing
 * rendered. A count becomes a share from 0 to 1, and a share of that kind is cut into arc segments
 * between PI and 2 * PI. A level picks its name, greeting and fire picture from the English
 * messages.
 */
import { describe, expect, it } from "vitest";
import {
  arcGapShare,
  arcSegments,
  easeInOutCubic,
  fireGrowth,
  gaugeProgress,
} from "@/apps/sarvik/arcProgressGeometry";
import {
  sarvikFireOfLevel,
  sarvikLoyaltyGreeting,
  sarvikLoyaltyLevelName,
} from "@/apps/sarvik/sarvikLoyaltyTexts";
import { englishMessages } from "@/l10n/englishMessages";

const { PI } = Math;

describe("arcSegments", () => {
  // 0.6 of 4 levels is 2.4 segments, hence two full ones and 0.4 of the third. The arc's outer end
  // keeps a whole gap, while neighbours give up half a gap each at their seam.
  it("draws 4 levels at 0.6 as two full segments and a part of the third", () => {
    const angle = PI / 4;
    const gap = (PI * arcGapShare) / 4;
    const [first, second, part, ...rest] = arcSegments(0.6, 4);
    expect(rest).toEqual([]);
    expect(first.start).toBeCloseTo(PI + gap);
    expect(first.start + first.sweep).toBeCloseTo(PI + angle - gap / 2);
    expect(second.start).toBeCloseTo(PI + angle + gap / 2);
    expect(second.start + second.sweep).toBeCloseTo(PI + 2 * angle - gap / 2);
    expect(part.start).toBeCloseTo(PI + 2 * angle + gap / 2);
    expect(part.sweep).toBeCloseTo(0.4 * angle);
  });

  // A share of 1.5 is held at full, and zero segments must give an empty list although the gap is
  // a division by their number.
  it.each([
    ["full: the last segment ends G before the right end", 1, 3, 3],
    ["empty", 0, 3, 0],
    ["past full is full", 1.5, 2, 2],
    ["without segments", 0.5, 0, 0],
  ])("%s", (_case, progress, segments, count) => {
    const drawn = arcSegments(progress, segments);
    expect(drawn).toHaveLength(count);
    if (progress >= 1 && segments > 0) {
      const last = drawn.at(-1);
      expect((last?.start ?? 0) + (last?.sweep ?? 0)).toBeCloseTo(2 * PI - (PI * arcGapShare) / segments);
    }
  });
});

describe("the indicator's values", () => {
  // 2400 of 2000 is capped at 1. A threshold of 0 must not leak NaN or Infinity: no points give 0,
  // any 5 give 1.
  it.each([
    [0, 2000, 0],
    [1000, 2000, 0.5],
    [2400, 2000, 1],
    [5, null, 0],
    [0, 0, 0],
    [5, 0, 1],
  ])("count %i over a last threshold of %s fills %d", (count, last, progress) => {
    expect(gaugeProgress(count, last)).toBe(progress);
  });

  it.each([
    [0, 0, 1],
    [50, 100, 0.5],
    [100, 100, 1],
  ])("the fire at %i of %i points has grown to %d", (count, points, growth) => {
    expect(fireGrowth(count, points)).toBe(growth);
  });

  it("eases in and out, ending at 1", () => {
    expect([easeInOutCubic(0), easeInOutCubic(0.5), easeInOutCubic(1)]).toEqual([0, 0.5, 1]);
    // A straight line would also pass through the three points above; only this check rules it
    // out.
    expect(easeInOutCubic(0.25)).toBeLessThan(0.25);
  });
});

describe("the heat levels' texts", () => {
  // Level 7 runs into the default branches and reads like 4. Levels 1 and 2 differ in name yet
  // share one fire.
  it.each([
    [0, "Just a shell", "Hi, Leena!\nLet's spice things up.", null],
    [1, "Mild", "Hi, Leena!\nIt only gets hotter from here.", "hot"],
    [2, "Hot", "Hi, Leena!\nLife is short, make it spicy.", "hot"],
    [3, "Fire", "Hi, Leena!\nThe best things in life are spicy.", "fire"],
    [4, "Scorvane", "Hi, Leena!\nStay saucy!", "scorvane"],
    [7, "Scorvane", "Hi, Leena!\nStay saucy!", "scorvane"],
  ])("level %i: %s", (level, name, greeting, fire) => {
    expect(sarvikLoyaltyLevelName(englishMessages, level)).toBe(name);
    expect(sarvikLoyaltyGreeting(englishMessages, "Leena", level)).toBe(greeting);
    expect(sarvikFireOfLevel(level)).toBe(fire);
  });
});
