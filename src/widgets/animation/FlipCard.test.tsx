// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeScreen } from "@/testing/fakeScreen";
import { FlipCard } from "@/widgets/animation/FlipCard";

/** Enough of a Web Animations `Animation` to run, turn back and end a flip by hand. */
class FakeAnimation extends EventTarget {
  /**
   * Running from the start, so `whenStopped` waits for an event instead of resolving at once.
   */
  playState: AnimationPlayState = "running";
  reversed = 0;
  constructor(readonly keyframes: Keyframe[]) {
    super();
  }
  reverse() {
    // Only counted: the state stays running, so a reversed turn still rests only when `end` is
    // called.
    this.reversed += 1;
  }
  cancel() {
    this.playState = "idle";
    this.dispatchEvent(new Event("cancel"));
  }
  end() {
    this.playState = "finished";
    this.dispatchEvent(new Event("finish"));
  }
}

/**
 * The current test's animations in starting order: for one turn the front face's, then the back's.
 */
let started: FakeAnimation[] = [];

let restoreScreen = () => {};

function reduceMotion(reduced: boolean) {
  // A test may call this after `beforeEach` has, so the earlier fake is undone before the next one
  // is installed.
  restoreScreen();
  restoreScreen = fakeScreen({ width: 390, reducedMotion: reduced });
}

beforeEach(() => {
  started = [];
  reduceMotion(false);
  // jsdom has no `animate`, and without it the card switches sides with no turn, so a recording
  // one is put on the shared prototype.
  HTMLElement.prototype.animate = (keyframes) => {
    const animation = new FakeAnimation(keyframes as Keyframe[]);
    started.push(animation);
    return animation as unknown as Animation;
  };
});
afterEach(() => {
  restoreScreen();
  restoreScreen = () => {};
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

function card(flipped: boolean, onTurned = vi.fn()) {
  return <FlipCard flipped={flipped} onTurned={onTurned} front={<p>Front</p>} back={<p>Back</p>} />;
}

const face = (text: string) => screen.getByText(text).parentElement as HTMLElement;

/**
 * The card comes to rest in promise callbacks after both animations finish; the awaited `act` lets
 * these run before the test goes on.
 */
async function endTurn() {
  await act(async () => {
    for (const animation of started) animation.end();
  });
}

describe("FlipCard", () => {
  it("hands the taps to the side it turns to at once, and hides the other when the turn ends", async () => {
    const onTurned = vi.fn();
    const { rerender } = render(card(false, onTurned));
    expect(face("Back").style.visibility).toBe("hidden");

    rerender(card(true, onTurned));
    expect(started).toHaveLength(2);
    expect(face("Back").hasAttribute("inert")).toBe(false);
    expect(face("Front").hasAttribute("inert")).toBe(true);
    // Both are drawn while the card turns.
    expect(face("Front").style.visibility).toBe("");
    expect(onTurned).not.toHaveBeenCalled();

    await endTurn();
    expect(onTurned).toHaveBeenCalledExactlyOnceWith(true);
    expect(face("Front").style.visibility).toBe("hidden");
    expect(face("Back").getAttribute("aria-hidden")).toBe("false");
  });

  it("sends a turn back the way it came when asked for the other side midway", async () => {
    const onTurned = vi.fn();
    const { rerender } = render(card(false, onTurned));
    rerender(card(true, onTurned));
    rerender(card(false, onTurned));
    // Still the first two animations: the turn under way is reversed and no second pair is
    // started.
    expect(started).toHaveLength(2);
    expect(started.map((animation) => animation.reversed)).toEqual([1, 1]);

    await endTurn();
    // Both effects' waits resolve here, but the first was dropped when `flipped` changed, so
    // `true` is not reported.
    expect(onTurned).toHaveBeenCalledExactlyOnceWith(false);
    expect(face("Back").style.visibility).toBe("hidden");
  });

  it("cross-fades when fewer animations are asked for", () => {
    reduceMotion(true);
    const { rerender } = render(card(false));
    rerender(card(true));
    // Front first, then back. The turning keyframes have no opacity and would give undefined
    // values.
    expect(started.map((animation) => animation.keyframes.map((frame) => frame.opacity))).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });
});
