import { useSyncExternalStore } from "react";

// The on-screen keyboard shrinks the visual viewport; the part of the layout viewport below it is covered.
function currentInset(): number {
  if (typeof window === "undefined" || !window.visualViewport) return 0;
  const { height, offsetTop } = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - height - offsetTop));
}

// Reading the viewport's size lays the page out first. React reads a store in every render of each
// user and again in the commit's effects, after the new page is written: so the inset is read once
// and kept while the viewport's reports keep it current. Without a listener nothing does, so a
// value read then is kept only to the end of the task (the render, its commit and their effects).
const listeners = new Set<() => void>();
let listened: VisualViewport | null = null;
let known: number | null = null;
let forgetScheduled = false;

function inset(): number {
  if (known === null) {
    known = currentInset();
    if (listeners.size === 0 && !forgetScheduled) {
      forgetScheduled = true;
      setTimeout(() => {
        forgetScheduled = false;
        if (listeners.size === 0) known = null;
      }, 0);
    }
  }
  return known;
}

function viewportChanged(): void {
  known = null;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    listened = typeof window === "undefined" ? null : window.visualViewport;
    listened?.addEventListener("resize", viewportChanged);
    listened?.addEventListener("scroll", viewportChanged);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    listened?.removeEventListener("resize", viewportChanged);
    listened?.removeEventListener("scroll", viewportChanged);
    listened = null;
    known = null;
  };
}

/** How many CSS pixels at the bottom of the window the on-screen keyboard covers; 0 without one. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, inset, () => 0);
}
