import type { Page } from "playwright-core";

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
