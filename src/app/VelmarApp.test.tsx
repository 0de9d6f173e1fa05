/*
 * Renders the whole app for one edition, address and sign-in state and checks what comes up: first
 * which page each route map gives an address, then the frame around the pages, with its theme,
 * title, language, overlay and orientation lock. The helpers recognise a page by roles and names
 * and wait for it, because pages load asynchronously. Tests change a running app by writing to
 * providers or the keystore through app.container, inside act. Where the page itself says too
 * little, the recorded requests or system calls are the evidence.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { sessionCookieName } from "@/config/AppConfig";
import { Flavor } from "@/config/Flavor";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { MemoryDevice } from "@/platform/device/memory";
import { AppUpgradeInfo } from "@/providers/AppUpgradeInfo";
import { accessibilityCheckerProvider } from "@/providers/accessibilityCheckerProvider";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appUpgradeProvider } from "@/providers/appUpgradeProvider";
import { fakeScreen } from "@/testing/fakeScreen";
import { renderVelmarApp } from "@/testing/renderVelmarApp";

/** Waits until the app has asked for the gift card campaigns, as the campaign page does first. */
async function campaignsRequested(app: ReturnType<typeof renderVelmarApp>) {
  // The expectation is tried again until it passes or 5 seconds are over. The whole record is
  // searched, so a request made before this call counts too.
  await waitFor(
    () =>
      expect(app.transport.requests.map((request) => new URL(request.url).pathname)).toContain(
        "/api/giftcards/config",
      ),
    { timeout: 5000 },
  );
}

/**
 * The menu page: titled "Menu" until its site has loaded (the tests' back end answers nothing). Its
 * chunk, with the item sheet's, takes longer to transform on its first import than other pages.
 */
function shownMenuPage(): Promise<HTMLElement> {
  return screen.findByRole("heading", { level: 1, name: "Menu" }, { timeout: 15_000 });
}

/** The landing page, by its way on without an account. */
function shownLandingPage(): Promise<HTMLElement> {
  return screen.findByRole("button", { name: "Continue without logging in" });
}

/** The Arvelle home, once it shows the tab of that name. */
function shownArvelleTab(name: "VENUES" | "EVENTS"): Promise<HTMLElement> {
  // The selected state is part of the query, so a tab that is present but not chosen does not
  // satisfy it.
  return screen.findByRole("tab", { name, selected: true });
}

/** The tab a tabbed home shows, once its tab bar is in. */
async function shownHomeTab(): Promise<HTMLElement> {
  // The search stays within the main bar, so tabs inside a page's content cannot be mistaken for
  // it. getByRole also throws unless exactly one tab is selected.
  const bar = await screen.findByRole("tablist", { name: "Main sections" });
  return within(bar).getByRole("tab", { selected: true });
}

/** The not-found page, with its way home. */
async function notFoundPage(path: string) {
  await screen.findByRole("heading", { level: 1, name: "404" });
  expect(screen.getByText(path)).toBeDefined();
  return screen.getByRole("link", { name: "Home" });
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
/**
 * Replaced by the test that fakes a wide screen. Running it in afterEach restores the screen even
 * when that test fails, and the reset to an empty function keeps later tests from restoring it
 * again.
 */
let restoreScreen = () => {};
afterEach(() => {
  vi.restoreAllMocks();
  restoreScreen();
  restoreScreen = () => {};
});

describe("VelmarApp route maps", () => {
  it("shows the Ormond landing page inside the link wrapper while nobody is signed in", async () => {
    renderVelmarApp({ flavor: Flavor.ormond });
    const landing = await shownLandingPage();
    expect(landing.closest("[data-page=LoyaltyIntroContainer]")).toBeNull();
  });

  it("shows the Ormond home inside the loyalty intro once the member's profile is in", async () => {
    renderVelmarApp({ flavor: Flavor.ormond, signedIn: true });
    const tab = await shownHomeTab();
    expect(tab.textContent).toBe("Home");
    // The counterpart of the signed-out test above: the same wrapper is absent around the landing
    // page and must enclose the member's home.
    expect(tab.closest("[data-page=LoyaltyIntroContainer]")).not.toBeNull();
  });

  it("keeps the gift card purchase in the reduced map", async () => {
    renderVelmarApp({ flavor: Flavor.ormond, path: "/gift-card/purchase" });
    await screen.findByRole("heading", { level: 1, name: "Purchase a gift card" }, { timeout: 15_000 });
  });

  it("keeps the club registration in the reduced map", async () => {
    renderVelmarApp({ flavor: Flavor.ormond, path: "/register" });
    expect(await screen.findByRole("heading", { level: 1, name: "Join Halvora" })).toBeTruthy();
  });

  it("keeps the menu in the reduced map", async () => {
    renderVelmarApp({ flavor: Flavor.ormond, path: "/menu/12" });
    await shownMenuPage();
  });

  it.each(["/promotion/5", "/lahjakortit", "/order/9/velmar-check-payment?redirectResult=X"])(
    "treats %s as unknown in the reduced map and offers the way home",
    async (path) => {
      const user = userEvent.setup();
      renderVelmarApp({ flavor: Flavor.ormond, path });
      // NotFoundPage shows only the pathname, so the query is cut off before the text is looked
      // up: the third address is expected as "/order/9/velmar-check-payment".
      await user.click(await notFoundPage(path.split("?")[0]));
      await shownLandingPage();
      expect(window.location.pathname).toBe("/");
    },
  );

  it("switches maps at sign-in and sign-out without leaving the address", async () => {
    const app = renderVelmarApp({ flavor: Flavor.ormond, path: "/promotion/5" });
    await notFoundPage("/promotion/5");

    // Writing a token to the keystore is all the sign-in this test needs; the app has to notice it
    // and change maps without a navigation.
    await act(async () => {
      await app.container.read(AppKeystore.provider).token.write("session-2");
    });
    // The campaign request is the sign that the unchanged address, not found a moment ago, now
    // matches the campaign page of the full map.
    await campaignsRequested(app);

    await act(() => app.container.read(AppKeystore.provider).clear());
    await notFoundPage("/promotion/5");
    // Signing out must also remove the stored session entry; the return of the not-found page
    // alone would not show that.
    expect(app.keychain.entries.has(sessionCookieName)).toBe(false);
  });

  it("gives Arvelle, which has no loyalty club, the full map while signed out", async () => {
    const app = renderVelmarApp({ flavor: Flavor.arvelle });
    const tab = await shownArvelleTab("VENUES");
    expect(tab.closest("[data-page=LoyaltyIntroContainer]")).toBeNull();
    // Without a club the app never asks who is signed in.
    expect(app.transport.requests.map((request) => new URL(request.url).pathname)).not.toContain(
      "/api/profile",
    );
  });

  it.each(["/promotion/5", "/osta-lahjakortti/promotion/7", "/gift-card/purchase/promotion/8"])(
    "opens %s as a campaign's purchase, which reads the campaigns",
    async (path) => {
      await campaignsRequested(renderVelmarApp({ flavor: Flavor.arvelle, path }));
    },
  );

  it.each(["/lahjakortit", "/osta-lahjakortti", "/ulmora-gift-card/purchase"])(
    "opens %s as the company's gift card shop",
    async (path) => {
      renderVelmarApp({ flavor: Flavor.arvelle, path });
      await screen.findByRole("heading", { level: 1, name: "Purchase a gift card" }, { timeout: 15_000 });
      // The title is waited for separately, so the test does not depend on its being set together
      // with the heading.
      await waitFor(() => expect(document.title).toBe("Velmar gift cards"));
    },
  );

  // The second case covers encoding. Path parameters reach a page decoded, so "a%20b" becomes "a
  // b" and must be encoded once more for the request; encoding the raw segment again would ask for
  // "a%2520b" instead.
  it.each([
    ["/events/17", "/api/sites/17"],
    ["/menu/a%20b", "/api/sites/a%20b"],
  ])("opens %s as the menu of the site of that id", async (path, request) => {
    const app = renderVelmarApp({ flavor: Flavor.arvelle, path });
    await shownMenuPage();
    await waitFor(() =>
      expect(app.transport.requests.map((each) => new URL(each.url).pathname)).toContain(request),
    );
  });

  it("opens /register as the registration form of an edition without a club", async () => {
    renderVelmarApp({ flavor: Flavor.arvelle, path: "/register" });
    expect(await screen.findByRole("heading", { level: 1, name: "Personal details" })).toBeTruthy();
  });

  // The edition is still Arvelle, yet this address shows the home with the "Main sections" tab bar
  // instead of the VENUES and EVENTS tabs.
  it("opens /halvora-login as the Ormond home on its profile tab", async () => {
    renderVelmarApp({ flavor: Flavor.arvelle, path: "/halvora-login" });
    expect((await shownHomeTab()).textContent).toBe("Profile");
  });

  // These come close to known addresses. "/Register" differs from "/register" only in case, and
  // "/events/17/more" has one segment more than "/events/17", so a match must respect case and
  // cover the whole path.
  it.each([
    "/order/99/check-payment",
    "/order/99/promotion-check-payment?promotionId=3",
    "/Register",
    "/events/17/more",
  ])("finds no page for %s", async (path) => {
    renderVelmarApp({ flavor: Flavor.arvelle, path });
    await notFoundPage(path.split("?")[0]);
  });

  it("turns '/' into the forced-update page in both maps while an upgrade is demanded, and only '/'", async () => {
    const ormond = renderVelmarApp({ flavor: Flavor.ormond });
    await shownLandingPage();
    // The demand arrives while the landing page is already shown, so the route map has to be
    // rebuilt in the running app.
    act(() => {
      ormond.container.read(appUpgradeProvider.notifier).state = new AppUpgradeInfo(true);
    });
    expect(await screen.findByRole("heading", { name: "App update required" })).toBeDefined();
    // Each app is unmounted before the next is rendered, because screen searches the whole
    // document and could otherwise find the heading of the previous app.
    ormond.unmount();

    // Away from "/", the same demand must leave the page alone: the menu still comes up after the
    // state is set.
    const arvelle = renderVelmarApp({ flavor: Flavor.arvelle, path: "/menu/3" });
    act(() => {
      arvelle.container.read(appUpgradeProvider.notifier).state = new AppUpgradeInfo(true);
    });
    await shownMenuPage();
    arvelle.unmount();
    // Here the demand is in place from the first render, which covers the full map's "/" without a
    // change of state.
    renderVelmarApp({
      flavor: Flavor.arvelle,
      overrides: [appUpgradeProvider.overrideWithValue(new AppUpgradeInfo(true))],
    });
    expect(await screen.findByRole("heading", { name: "App update required" })).toBeDefined();
  });
});

describe("VelmarApp frame", () => {
  const theme = () => document.querySelector("[data-velmar-theme]")?.getAttribute("data-velmar-theme");

  // Sarvik's pair has two different halves, so the attribute shows which one the frame chose.
  it("is light while the Sarvik brand is shown and dark for every other brand", async () => {
    const app = renderVelmarApp({ flavor: Flavor.sarvik });
    await shownLandingPage();
    expect(theme()).toBe("light");
    // Another brand's look loads with its first showing.
    await act(async () => app.container.read(appBrandStateProvider.notifier).setBrand(AppBrand.quillan));
    await waitFor(() => expect(theme()).toBe("dark"));
    // Sarvik's look was loaded by the first render, so a synchronous act is enough and the
    // attribute is read without waiting.
    act(() => app.container.read(appBrandStateProvider.notifier).setBrand(AppBrand.sarvik));
    expect(theme()).toBe("light");
  });

  it.each([
    ["/site", "VENUES"],
    ["/site?view=9", "VENUES"],
    ["/events", "EVENTS"],
  ] as const)("opens %s as the Arvelle home on its %s tab", async (path, tab) => {
    renderVelmarApp({ flavor: Flavor.arvelle, path });
    await shownArvelleTab(tab);
  });

  it("shows the events of the EVENTS tab, or that there are none", async () => {
    const empty = {
      "/api/sites": '{"items":[],"meta":{}}',
      "/api/brands": "[]",
      "/api/events": '{"items":[]}',
    };
    renderVelmarApp({
      flavor: Flavor.arvelle,
      path: "/events?view=42",
      // Replies are chosen by pathname alone, so query parameters make no difference. For a path
      // outside the three listed, the function returns undefined and gives no answer of its own.
      reply: (request) => {
        const body = (empty as Record<string, string>)[new URL(request.url).pathname];
        return body === undefined ? undefined : { body };
      },
    });
    await shownArvelleTab("EVENTS");
    expect(await screen.findByText("No upcoming events")).toBeDefined();
  });

  it("lays the accessibility checker over the app only while its debug switch is on", async () => {
    const app = renderVelmarApp({ flavor: Flavor.arvelle });
    await shownArvelleTab("VENUES");
    // The panel is an aside element, whose role is complementary, and its aria-label supplies the
    // name searched for here.
    expect(screen.queryByRole("complementary", { name: "Accessibility checker" })).toBeNull();
    act(() => {
      app.container.read(accessibilityCheckerProvider.notifier).state = true;
    });
    // Loaded once switched on; the app stays as it was beside it.
    await screen.findByRole("complementary", { name: "Accessibility checker" });
    await shownArvelleTab("VENUES");
  });

  it("takes the title from the edition and the document's language from the locale", async () => {
    renderVelmarApp({ flavor: Flavor.sarvikTest, signedIn: true });
    await shownHomeTab();
    expect(document.title).toBe("Sarvik Test");
    expect(document.documentElement.lang).toBe("en");
  });

  it("locks a phone to portrait and makes no orientation call on a wide screen", async () => {
    const phone = renderVelmarApp({ flavor: Flavor.ulmora, device: MemoryDevice.android(33) });
    await shownHomeTab();
    // The outer array lists the calls and the inner one the orientations of a call, so this
    // expects exactly one call that allows both portrait directions.
    expect(phone.systemUi.orientationRequests).toEqual([["portraitUp", "portraitDown"]]);
    phone.unmount();

    // The width must be faked before the second render; otherwise the app would start as a phone
    // and make the portrait call.
    restoreScreen = fakeScreen({ width: 1280 });
    const desktop = renderVelmarApp({ flavor: Flavor.ulmora });
    await shownHomeTab();
    // Empty means that no call was made at all; a call that passed an empty list would be recorded
    // as one entry and fail here.
    expect(desktop.systemUi.orientationRequests).toEqual([]);
  });
});
