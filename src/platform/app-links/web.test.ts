// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebAppLinks } from "@/platform/app-links/web";

/**
 * A timer callback runs after the microtasks already queued, so an opening link has been delivered
 * once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function anchor(href: string, attributes: Record<string, string> = {}): HTMLAnchorElement {
  const element = document.createElement("a");
  element.href = href;
  element.textContent = "link";
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.body.append(element);
  return element;
}

/**
 * The adapter listens for clicks on the shared window, so a subscription left over from one test
 * would also take the clicks of the next.
 */
const subscriptions: (() => void)[] = [];

/** A fresh adapter whose subscriptions end with the test. */
function webAppLinks() {
  // Without a second argument the adapter reads the address at this moment, so a test must call
  // this after the history has been set up.
  const links = createWebAppLinks(window);
  return {
    subscribe(listener: (link: URL) => void) {
      const unsubscribe = links.subscribe(listener);
      subscriptions.push(unsubscribe);
      return unsubscribe;
    },
  };
}

beforeEach(() => window.history.replaceState(null, "", "/?coba_id=BR01&table=4"));
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so the next test starts with none.
  // Ending a subscription twice is harmless, as the last test does.
  for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
  document.body.replaceChildren();
});

describe("createWebAppLinks", () => {
  it("hands the opening address to the first subscription only, after subscribe returns", async () => {
    const links = webAppLinks();
    const first = vi.fn();
    const second = vi.fn();
    links.subscribe(first);
    expect(first).not.toHaveBeenCalled();
    links.subscribe(second);
    await flush();
    expect(first.mock.calls.map(([link]) => String(link))).toEqual([
      `${location.origin}/?coba_id=BR01&table=4`,
    ]);
    expect(second).not.toHaveBeenCalled();
  });

  it("drops the opening address when the page has moved on before anyone subscribed", async () => {
    const links = webAppLinks();
    // Changes the address between creation and subscription, so the adapter's comparison of the
    // opening address with the current one fails.
    window.history.pushState(null, "", "/menu/12");
    const listener = vi.fn();
    links.subscribe(listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it("takes a plain same-origin anchor click in the tab: pushes it, tells the router, hands it on", async () => {
    const links = webAppLinks();
    const listener = vi.fn();
    const pops: string[] = [];
    // Records the address at the time of the event, which proves that the new entry was pushed
    // before the router was told.
    const onPop = () => pops.push(location.pathname + location.search);
    window.addEventListener("popstate", onPop);
    // Gives the current entry index 3 without changing its address, so the pushed entry must carry
    // 3 + 1 = 4. The opening link is therefore still delivered, and the mock is cleared afterwards
    // to count only the click.
    window.history.replaceState({ usr: null, key: "k3", idx: 3 }, "");
    links.subscribe(listener);
    await flush();
    listener.mockClear();

    // The click has to bubble to reach the listener on the window, and has to be cancelable for
    // `preventDefault` to show in `defaultPrevented`.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, button: 0 });
    anchor("/?site=7").dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
    expect(pops).toEqual(["/?site=7"]);
    // One page further on, as the router counts its own entries.
    expect(window.history.state).toMatchObject({ idx: 4 });
    expect(listener.mock.calls.map(([link]) => link.search)).toEqual(["?site=7"]);
    window.removeEventListener("popstate", onPop);
  });

  // Each row breaks one condition for a same-tab link: the origin, the target, the download
  // attribute, a modifier key or the button. The last two columns are the anchor's attributes and
  // the overrides of the click.
  it.each([
    ["another origin", "https://elsewhere.example/?site=7", {}, {}],
    ["a new tab", "/?site=7", { target: "_blank" }, {}],
    ["a download", "/receipt.pdf", { download: "" }, {}],
    ["a modified click", "/?site=7", {}, { ctrlKey: true }],
    ["a middle click", "/?site=7", {}, { button: 1 }],
  ])("leaves %s to the browser", async (_case, href, attributes, init) => {
    const links = webAppLinks();
    const listener = vi.fn();
    links.subscribe(listener);
    await flush();
    listener.mockClear();
    const element = anchor(href, attributes);
    // `init` is spread last so that a row can replace the default button 0.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, button: 0, ...init });
    element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it("leaves a click that the app's router already took, and stops listening after the last unsubscribe", async () => {
    const links = webAppLinks();
    const listener = vi.fn();
    const unsubscribe = links.subscribe(listener);
    await flush();
    listener.mockClear();
    const routed = anchor("/menu/3");
    // This handler sits on the anchor and runs before the event bubbles to the window, so the
    // adapter finds the click already prevented.
    routed.addEventListener("click", (event) => event.preventDefault());
    routed.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, button: 0 }));
    expect(listener).not.toHaveBeenCalled();

    // This was the only subscriber, so its leaving also removes the click listener from the window
    // and the next click stays untouched.
    unsubscribe();
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, button: 0 });
    anchor("/?site=7").dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
