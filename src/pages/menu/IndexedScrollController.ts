/** How the controller reaches entries that are not laid out yet: the virtual list behind it. */
export interface IndexedScrollTarget {
  /** The list's row of a scroll index; null when no entry has that index. */
  rowOf(index: number): number | null;
  /** Brings a row to the start of the viewport, by its estimated place when it is not measured. */
  scrollToRow(row: number): void;
  /** How much further below the inset the entry of an index rests (under a pinned section header). */
  restsBelow?(index: number, inset: number): number;
}

/** Frames without movement after which a scroll counts as having come to rest. */
const restFrames = 3;
/** The most frames a scroll to an index may take to settle on its entry. */
const maxFrames = 120;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Scrolls the page to list entries by their scroll index. Each drawn entry registers its element
 * under its index; an index whose entry is not drawn yet is first reached through the virtual list,
 * then corrected onto the entry once it is drawn and measured. The entry comes to rest `inset` px
 * below the top of the window, under the pinned tab bar.
 */
export class IndexedScrollController {
  readonly #entries = new Map<number, HTMLElement>();
  #target: IndexedScrollTarget | null = null;
  #generation = 0;
  #settling = 0;

  constructor(public inset: number) {}

  /** True while a scroll to an index is under way: its scrolling is not the guest's. */
  get busy(): boolean {
    return this.#settling > 0;
  }

  /** Called by the list with each entry's element as it is drawn, and with null as it goes. */
  register(index: number, element: HTMLElement | null): void {
    if (element) this.#entries.set(index, element);
    else this.#entries.delete(index);
  }

  attach(target: IndexedScrollTarget | null): void {
    this.#target = target;
  }

  /** The drawn entry of an index, if any. */
  entry(index: number): HTMLElement | null {
    return this.#entries.get(index) ?? null;
  }

  /**
   * Scrolls the entry of the index to the start of the viewport; an index without an entry moves to
   * the top of the page. Resolves once the page has come to rest; a later call supersedes it.
   */
  async scrollToIndex(index: number): Promise<void> {
    const generation = ++this.#generation;
    const row = this.#target?.rowOf(index) ?? null;
    if (row === null) {
      window.scrollTo({ top: 0, behavior: "instant" });
      await this.#settle(generation, () => null);
      return;
    }
    if (!this.#entries.has(index)) this.#target?.scrollToRow(row);
    await this.#settle(generation, () => this.#offsetOf(index));
  }

  /** How far the entry's top lies below where it should rest; null while it is not drawn. */
  #offsetOf(index: number): number | null {
    const element = this.#entries.get(index);
    if (!element?.isConnected) return null;
    return (
      element.getBoundingClientRect().top - this.inset - (this.#target?.restsBelow?.(index, this.inset) ?? 0)
    );
  }

  async #settle(generation: number, offset: () => number | null): Promise<void> {
    this.#settling++;
    try {
      await this.#follow(generation, offset);
    } finally {
      this.#settling--;
    }
  }

  async #follow(generation: number, offset: () => number | null): Promise<void> {
    let still = 0;
    let lastY = window.scrollY;
    for (let frame = 0; frame < maxFrames && generation === this.#generation; frame++) {
      await nextFrame();
      if (generation !== this.#generation) return;
      const delta = offset();
      // Rows above the entry are measured as they are drawn, which moves the entry: follow it.
      if (delta !== null && Math.abs(delta) >= 1) {
        const before = window.scrollY;
        window.scrollTo({ top: before + delta, behavior: "instant" });
        // At the end of the page the entry cannot rise any further.
        if (Math.abs(window.scrollY - before) >= 1) {
          still = 0;
          lastY = window.scrollY;
          continue;
        }
      }
      if (Math.abs(window.scrollY - lastY) < 1) still++;
      else still = 0;
      lastY = window.scrollY;
      if (still >= restFrames) return;
    }
  }
}
