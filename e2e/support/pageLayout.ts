import type { Locator, Page } from "playwright-core";

/** How the shown page sits in the browser window. */
export interface PageLayout {
  /** How far the page reaches past the window's right edge, in CSS pixels (0 when it fits). */
  readonly sidewaysOverflow: number;
  readonly bodyMargin: string;
  /** The document's own background, behind the screens and their overscroll. */
  readonly pageBackground: string;
  /** The scaffold colour of the frame's theme, in the same notation. */
  readonly themeBackground: string;
}

export function pageLayout(page: Page): Promise<PageLayout> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const scope = document.querySelector("[data-velmar-theme]");
    const probe = document.createElement("div");
    probe.style.backgroundColor = scope
      ? getComputedStyle(scope).getPropertyValue("--vt-scaffold-background")
      : "";
    document.body.append(probe);
    const themeBackground = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return {
      sidewaysOverflow: root.scrollWidth - root.clientWidth,
      bodyMargin: getComputedStyle(document.body).margin,
      pageBackground: getComputedStyle(root).backgroundColor,
      themeBackground,
    };
  });
}

/**
 * The words of an element's text that the browser has broken across lines (a break at a hyphen
 * does not count): a word that does not fit its line should make the text smaller or move whole.
 */
export function wordsBrokenAcrossLines(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (const word of text.matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}
