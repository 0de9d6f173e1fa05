/*
 * Drives the controller by hand through a fake artboard whose default timeline runs from 0 to 1 s,
 * so that time and progress are the same number. `init` comes before any `advance`, and `active`
 * tells whether more frames are needed.
 */
import { describe, expect, it } from "vitest";
import { VectorAnimationController } from "@/widgets/animation/VectorAnimationController";
import type { LinearAnimation, VectorArtboard } from "@/widgets/animation/VectorArtboard";

/** An artboard whose one timeline records every pose. */
function artboard(loop: LinearAnimation["loop"] = "oneShot", animations?: LinearAnimation[]) {
  const poses: number[] = [];
  const board: VectorArtboard = {
    width: 10,
    height: 10,
    mount: () => {},
    animations: animations ?? [{ name: "draw", start: 0, end: 1, loop, apply: (time) => poses.push(time) }],
  };
  return { board, poses };
}

describe("VectorAnimationController", () => {
  it("skipping to the end poses the last frame at once, reports 1 and needs no frames", () => {
    const { board, poses } = artboard();
    const controller = new VectorAnimationController(true);
    const reported: number[] = [];
    // Added before `init`, which itself notifies when it skips to the end.
    controller.addListener(() => reported.push(controller.value));
    expect(controller.init(board)).toBe(true);
    expect(poses).toEqual([1]);
    expect(reported).toEqual([1]);
    expect(controller.active.value).toBe(false);
  });

  it("plays a one-shot timeline with rising progress and stops needing frames at its end", () => {
    const { board } = artboard();
    const controller = new VectorAnimationController(false);
    const reported: number[] = [];
    controller.addListener(() => reported.push(controller.value));
    controller.init(board);
    expect(controller.active.value).toBe(true);
    // Each call poses the current time and then moves it on. The first reports nothing, as
    // progress is still 0; the fourth clamps 1.2 to 1; the fifth reports 1 and clears `active`,
    // which ends the loop before its limit of six.
    for (let frame = 0; frame < 6 && controller.active.value; frame++) controller.advance(0.3);
    expect(reported).toEqual([0.3, 0.6, 0.9, 1].map((v) => expect.closeTo(v, 10)));
    expect(controller.active.value).toBe(false);
  });

  it("keeps a looping timeline going", () => {
    const { board } = artboard("loop");
    const controller = new VectorAnimationController(false);
    controller.init(board);
    for (let frame = 0; frame < 10; frame++) controller.advance(0.3);
    expect(controller.active.value).toBe(true);
    // The tenth call shows the time after nine steps, 2.7 s wrapped to about 0.7.
    expect(controller.value).toBeLessThan(1);
  });

  it("cannot start an artboard without a timeline", () => {
    const controller = new VectorAnimationController(false);
    expect(controller.init(artboard("oneShot", []).board)).toBe(false);
    expect(controller.active.value).toBe(false);
  });
});
