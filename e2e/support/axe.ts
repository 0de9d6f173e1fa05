import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";

/**
 * Colour pairs that an edition's own theme data gives a control and that fall short of WCAG 2.1 AA
 * (4.5:1 for text of this size). The editions keep their colours; these elements, and no others,
 * may fail the contrast rule, at exactly this pair and ratio.
 */
export const knownContrastExceptions = [
  {
    theme: "Ulmora's restaurant brands, light half",
    element: "menu item cards: the allergens line, drawn in the brand's secondary colour on the white card",
    foreground: "#f5ebdc",
    background: "#ffffff",
    ratio: 1.17,
  },
  {
    theme: "Arvelle, dark half",
    element: 'elevated buttons: "Accept all" of the consent dialogs, "Home" of the not-found page',
    foreground: "#b4ffc4",
    background: "#008a73",
    ratio: 3.69,
  },
  {
    theme: "Ulmora",
    element: 'elevated buttons: "Home" of the not-found page',
    foreground: "#ffffff",
    background: "#fc3808",
    ratio: 3.67,
  },
  {
    theme: "Ulmora",
    element: 'the home\'s brand tiles: "View <brand>" in the on-secondary colour on the elevated button',
    foreground: "#fdfaf6",
    background: "#fc3808",
    ratio: 3.53,
  },
  {
    theme: "Ulmora",
    element: "the home's \"Show a map of all the restaurants\", in the colour scheme's on-primary colour",
    foreground: "#fc3808",
    background: "#fdfaf6",
    ratio: 3.53,
  },
  {
    theme: "Quillan, light half",
    element: "home bottom bar: the labels of the tabs not selected (unselected item colour)",
    foreground: "#a8a8a8",
    background: "#ffffff",
    ratio: 2.37,
  },
  {
    theme: "Ulmora, light half",
    element: "home bottom bar: the labels of the tabs not selected (unselected item colour)",
    foreground: "#b9b9b9",
    background: "#ffffff",
    ratio: 1.96,
  },
  {
    theme: "Ormond, light half",
    element: "home bottom bar: the label of the selected tab (selected item colour)",
    foreground: "#d62300",
    background: "#f5ebdc",
    ratio: 4.34,
  },
  {
    theme: "Arvelle, light half",
    element:
      "menu item cards (the cart's recommendations): allergens in the secondary colour on a white card",
    foreground: "#008a73",
    background: "#ffffff",
    ratio: 4.3,
  },
  {
    theme: "Arvelle, light half, item sheet",
    element: "allergens in the secondary colour on the sheet's surface",
    foreground: "#008a73",
    background: "#f5f2eb",
    ratio: 3.84,
  },
  {
    theme: "Ormond, item sheet",
    element: "allergens in the secondary colour on the sheet's surface",
    foreground: "#d62300",
    background: "#502314",
    ratio: 2.57,
  },
  {
    theme: "Ulmora, item sheet",
    element: "allergens in the secondary colour on the sheet's surface",
    foreground: "#f5ebdc",
    background: "#fdfaf6",
    ratio: 1.13,
  },
  {
    theme: "Arvelle, dark half",
    element: "the date box of an event card (card leading colours)",
    foreground: "#ffffff",
    background: "#008a73",
    ratio: 4.3,
  },
  {
    theme: "Arvelle",
    element: "an event card's closed pre-ordering notice in the scheme's error colour",
    foreground: "#f44336",
    background: "#ffffff",
    ratio: 3.68,
  },
  {
    theme: "Arvelle, light half",
    element: "the order form's field messages and age notice, in the scheme's error colour on the page",
    foreground: "#f44336",
    background: "#f5f2eb",
    ratio: 3.29,
  },
  {
    theme: "Arvelle",
    element: 'the "LIVE" mark of a running event, on-error on the error colour',
    foreground: "#ffffff",
    background: "#f44336",
    ratio: 3.68,
  },
  {
    theme: "Arvelle, dark half",
    element: "the account deletion's last warning, in the scheme's error colour on the page",
    foreground: "#f44336",
    background: "#04444d",
    ratio: 2.94,
  },
  {
    theme: "Quillan, light half",
    element: "the club registration's terms links, in the brand theme's tertiary colour",
    foreground: "#198737",
    background: "#f1f1f1",
    ratio: 4.07,
  },
  {
    theme: "Quillan, light half",
    element: "the closing warnings of the menu's order type strip, in the theme's error colour",
    foreground: "#e5083b",
    background: "#f1f1f1",
    ratio: 4.19,
  },
] as const;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isKnownException(data: ContrastData | undefined): boolean {
  return knownContrastExceptions.some(
    (known) =>
      data?.fgColor === known.foreground &&
      data.bgColor === known.background &&
      Math.abs((data.contrastRatio ?? 0) - known.ratio) < 0.005,
  );
}

/**
 * Resolves once no animation or transition on the page is running. Scroll-driven animations (the
 * menu head's picture that fades as the page scrolls) follow the scroll position, not time: they
 * count as "running" for as long as they exist, yet stand still while nothing scrolls. An endless
 * animation (the spinner of a banner waiting for its till number) never ends, so it is measured as
 * it stands.
 */
export const animationsSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== "running" ||
          a.timeline !== document.timeline ||
          a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );

/**
 * The accessibility rules the shown page breaks, as axe-core reports them ("rule: element, ..."),
 * less the known contrast exceptions. Measured at rest, since colours half-way through a fade-in
 * fail the contrast rule.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.filter(
        (node) =>
          violation.id !== "color-contrast" ||
          !isKnownException(node.any[0]?.data as ContrastData | undefined),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => {
      const nodes = violation.nodes.map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        const ratio =
          violation.id === "color-contrast" && data
            ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`
            : "";
        return `${node.target.join(" ")}${ratio}`;
      });
      return `${violation.id}: ${nodes.join(", ")}`;
    });
}
