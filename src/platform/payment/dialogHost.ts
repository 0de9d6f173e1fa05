/**
 * Where a drop-in's dialog is put: inside the app's theme scope, whose custom properties (colours,
 * fonts, radii) it then inherits; the page's body when there is none.
 */
export function dialogHost(): HTMLElement {
  return document.querySelector<HTMLElement>("[data-velmar-theme]") ?? document.body;
}
