import type { ReactNode } from "react";
import type { Color } from "@/themes/toolkit/Color";
import type { OverlayHistory } from "@/widgets/overlays/OverlayHistory";

/** How an overlay is laid out: a centred dialog, a sheet along the bottom, or the whole screen. */
export type OverlayKind = "dialog" | "sheet" | "fullScreen";

export interface OverlayOptions {
  readonly kind: OverlayKind;
  /** The overlay's content, rendered in its layer above everything opened before it. */
  readonly render: () => ReactNode;
  /** Whether a tap on the barrier closes the overlay (through `canClose`, like any close the user asks for). */
  readonly barrierDismissible: boolean;
  /** The barrier's colour; without one, the theme's bottom-sheet barrier. */
  readonly barrierColor?: Color;
  /** The accessible name of the overlay, when its content shows no title of its own. */
  readonly label?: string;
  /**
   * The fade of the barrier in milliseconds, with the content standing at once (for a dialog whose
   * picture flies in from the page in that time); without it the layer's own short fade.
   */
  readonly barrierFadeMs?: number;
  /** How the content comes in: without it, a sheet slides up and the others fade in. */
  readonly enter?: "slideUp";
  /** Asked before a close that the user asks for (Escape, back, barrier, close buttons); false keeps it open. */
  readonly canClose?: () => boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly options: OverlayOptions;
  /** What had the focus when the overlay opened; it gets the focus back when the overlay closes. */
  readonly returnFocus: Element | null;
}

interface OpenEntry extends OverlayEntry {
  readonly settle: (result: unknown) => void;
}

/**
 * The sheets, dialogs and full-screen overlays on screen, in the order they were opened; the last one
 * is the current one. The app frame owns one stack and shows it (`OverlayHost`); with a history it
 * keeps one browser history entry per overlay, so that the back button closes the top one.
 *
 * A closed overlay leaves the screen at once; its result arrives once the browser history has caught
 * up, so that a caller that closes a sheet and then opens a page does so in that order in the history.
 */
export class OverlayStack {
  #entries: readonly OpenEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  readonly #history: OverlayHistory | null;
  readonly #stopListening: () => void;
  // History steps run one after the other: a push must not overtake a back that is still on its way.
  #historySteps: Promise<void> = Promise.resolve();

  constructor(history: OverlayHistory | null = null) {
    this.#history = history;
    this.#stopListening = history?.listen((depth) => this.#historyMoved(depth)) ?? (() => {});
  }

  /** Stops following the browser history; the open overlays stay as they are. */
  dispose(): void {
    this.#stopListening();
  }

  /** The open overlays, first opened first. A new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Opens an overlay above the others; resolves with the result it is closed with (undefined when dismissed). */
  push<T>(options: OverlayOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: OpenEntry = {
        id: this.#nextId++,
        options,
        returnFocus: typeof document === "undefined" ? null : document.activeElement,
        settle: resolve as (result: unknown) => void,
      };
      this.#set([...this.#entries, entry]);
      const depth = this.#entries.length;
      this.#historyStep(() => this.#history?.push(depth));
    });
  }

  /** Whether the overlay is open and no other lies above it. */
  isCurrent(id: number): boolean {
    return this.#entries.at(-1)?.id === id;
  }

  isOpen(id: number): boolean {
    return this.#entries.some((entry) => entry.id === id);
  }

  /** Closes the overlay with a result, and every overlay opened above it without one. */
  close(id: number, result?: unknown): void {
    const index = this.#entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    this.#closeFrom(index, result, { goBack: true });
  }

  /**
   * A close that the user asked for: the overlay closes unless its `canClose` refuses. Returns
   * whether it closed.
   */
  maybeClose(id: number, result?: unknown): boolean {
    const index = this.#entries.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    if (!this.#allowsClose(index)) return false;
    this.#closeFrom(index, result, { goBack: true });
    return true;
  }

  /** Closes every overlay; resolves once the history has caught up. */
  closeAll(): Promise<void> {
    if (this.#entries.length > 0) this.#closeFrom(0, undefined, { goBack: true });
    return this.#historySteps;
  }

  /** Resolves once every history step asked for so far has been taken. */
  settled(): Promise<void> {
    return this.#historySteps;
  }

  #allowsClose(index: number): boolean {
    return this.#entries.slice(index).every((entry) => entry.options.canClose?.() ?? true);
  }

  #closeFrom(index: number, result: unknown, { goBack }: { goBack: boolean }): void {
    const from = this.#entries.length;
    const closed = this.#entries.slice(index);
    this.#set(this.#entries.slice(0, index));
    if (goBack) this.#historyStep(() => this.#history?.back(from, index));
    // The closed overlays' callers hear of it only after the history step.
    const settle = () => {
      closed.forEach((entry, i) => {
        entry.settle(i === 0 ? result : undefined);
      });
    };
    void this.#historySteps.then(settle);
  }

  // The user went back (or forward) in the browser history to an entry of the given depth.
  #historyMoved(depth: number): void {
    const open = this.#entries.length;
    if (depth < open) {
      if (this.#allowsClose(depth)) {
        this.#closeFrom(depth, undefined, { goBack: false });
      } else {
        // The overlay refused: its history entries come back, so that the next back asks it again.
        for (let d = depth + 1; d <= open; d++) this.#historyStep(() => this.#history?.push(d));
      }
    } else if (depth > open) {
      // Forward into the entry of an overlay that is closed already: step back to where the stack is.
      this.#historyStep(() => this.#history?.back(depth, open));
    }
  }

  #historyStep(step: () => void | Promise<void>): void {
    // A failing step must not stop the ones after it.
    this.#historySteps = this.#historySteps.then(step).then(
      () => undefined,
      () => undefined,
    );
  }

  #set(entries: readonly OpenEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
