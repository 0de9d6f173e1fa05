/** A timeline of an artboard, from `start` to `end` seconds. */
export interface LinearAnimation {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  /** A one-shot animation stops at its end; a looping one starts over. */
  readonly loop: "oneShot" | "loop";
  /** Poses the artboard as it is at `time` seconds, weighted by `mix` (1 poses it fully). */
  apply(time: number, mix: number): void;
}

/**
 * A vector drawing with its timelines: the artboard draws itself into an SVG element and its
 * animations pose it. The app's artboards are written in code, one per animation asset.
 */
export interface VectorArtboard {
  /** The drawing's own size, which the view fits into its space. */
  readonly width: number;
  readonly height: number;
  readonly animations: readonly LinearAnimation[];
  /** Draws the artboard's shapes into `svg`; called once, before any animation poses it. */
  mount(svg: SVGSVGElement): void;
}

/** A playing animation: its current time, and whether it still moves. */
export class LinearAnimationInstance {
  #time: number;

  constructor(readonly animation: LinearAnimation) {
    this.#time = animation.start;
  }

  get time(): number {
    return this.#time;
  }

  /** False once a one-shot animation has reached its end. */
  get keepGoing(): boolean {
    return this.animation.loop === "loop" || this.#time < this.animation.end;
  }

  advance(seconds: number): void {
    const { start, end, loop } = this.animation;
    const next = this.#time + seconds;
    const length = end - start;
    if (loop === "loop" && length > 0) this.#time = start + ((((next - start) % length) + length) % length);
    else this.#time = Math.min(end, next);
  }
}
