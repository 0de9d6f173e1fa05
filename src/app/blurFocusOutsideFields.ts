/** What takes a tap by itself: tapping one of these keeps the focus where the browser puts it. */
const takesTaps =
  "input, textarea, select, button, a[href], label, summary, [contenteditable], [tabindex], [role=button]";

/**
 * A tap that no control takes removes the keyboard focus from whatever holds it, which closes the
 * on-screen keyboard. The event is left to go on.
 */
export function blurFocusOutsideFields(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest(takesTaps) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
