/** A pull of more than this many pixels below the sheet's top closes it while the finger is still down. */
export const sheetDismissPullDistance = 150;

/** A release moving down faster than this many pixels per second closes the sheet. */
export const sheetDismissFlingVelocity = 700;

/** How long a sheet takes to follow a change of its content's height. */
export const sheetResizeDurationMs = 250;

// The release velocity is measured over the last part of the gesture only.
const velocityWindowMs = 100;

export interface SheetDragPosition {
  /** How far the content is scrolled into its list. */
  readonly scrollTop: number;
  /** How far the content is pulled down below the sheet's top; 0 unless the list is at its start. */
  readonly pull: number;
}

/**
 * One drag on a sheet's content. The content and the pull below its top are one position: scrolled
 * into the list it is positive, pulled down it is negative; a finger moving down lowers it by the
 * distance moved. Pulled below -150 the sheet closes at once; released moving down faster than
 * 700 px/s it closes too; any other release springs the pull back.
 */
export class SheetDrag {
  #position: number;
  readonly #maxScrollTop: number;
  #dismissed = false;
  readonly #samples: { y: number; time: number }[] = [];

  /** A drag that starts at `y` (pixels, down positive) on content scrolled `scrollTop` of at most `maxScrollTop`. */
  constructor(scrollTop: number, maxScrollTop: number, y: number, time: number) {
    this.#position = scrollTop;
    this.#maxScrollTop = Math.max(0, maxScrollTop);
    this.#samples.push({ y, time });
  }

  get position(): SheetDragPosition {
    return { scrollTop: Math.max(0, this.#position), pull: Math.max(0, -this.#position) };
  }

  /** Whether the sheet is to close; once true it stays so. */
  get dismissed(): boolean {
    return this.#dismissed;
  }

  /** Whether the drag pulls the content down rather than scrolling it. */
  get pulling(): boolean {
    return this.#position < 0;
  }

  /**
   * The finger is at `y` at `time` while the browser scrolls the content itself, which is now
   * scrolled `scrollTop`; the drag follows without moving anything.
   */
  observe(y: number, time: number, scrollTop: number): void {
    this.#samples.push({ y, time });
    this.#position = scrollTop;
  }

  /** The finger is at `y` at `time` (ms). */
  move(y: number, time: number): SheetDragPosition {
    const last = this.#samples[this.#samples.length - 1];
    this.#samples.push({ y, time });
    this.#position = Math.min(this.#maxScrollTop, this.#position - (y - last.y));
    if (this.#position < -sheetDismissPullDistance) this.#dismissed = true;
    return this.position;
  }

  /** The downward speed of the finger at the end of the gesture, in pixels per second. */
  velocity(time: number): number {
    const recent = this.#samples.filter((sample) => time - sample.time <= velocityWindowMs);
    const first = recent[0];
    const last = this.#samples[this.#samples.length - 1];
    if (!first || first === last || last.time === first.time) return 0;
    return ((last.y - first.y) / (last.time - first.time)) * 1000;
  }

  /** The finger lifts at `time`; returns whether the sheet is to close. */
  release(time: number): boolean {
    if (this.velocity(time) > sheetDismissFlingVelocity) this.#dismissed = true;
    return this.#dismissed;
  }
}

/** The sheet's height: its content's, at most `maxChildSize` of the height its route allows. */
export function sheetHeight(contentHeight: number, availableHeight: number, maxChildSize: number): number {
  return Math.max(0, Math.min(contentHeight, maxChildSize * availableHeight));
}
