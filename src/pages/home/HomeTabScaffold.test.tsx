import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QuillanHomeTabScaffoldPage } from "@/apps/quillan/QuillanHomeTabScaffoldPage";
import { UlmoraHomeTabScaffoldPage } from "@/apps/ulmora/UlmoraHomeTabScaffoldPage";
import { Flavor } from "@/config/Flavor";
import { User } from "@/models/User";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { isAppBarShownForTab } from "@/pages/home/isAppBarShownForTab";
import { MemoryClock } from "@/platform/clock/memory";
import { stateProvider } from "@/platform/container";
import { RecordingTransport } from "@/platform/http/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";

// The push registration is the app's, started by its frame; the homes only ask it after a build.
vi.mock("@/integrations/push/useRequestPushPermissionIfNeeded", () => ({
  useRequestPushPermissionIfNeeded: () => {},
}));
// So is the consent popup, which the homes ask for after their first build; it has tests of its own.
vi.mock("@/widgets/consent/UserConsentPopupHost", () => ({ UserConsentPopupHost: () => null }));

// The tab pages load as chunks of their own, each transformed on its first import: give a loaded
// machine time for the first of them (the wait ends as soon as the page is there).
const chunk = { timeout: 15_000 };

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // A home opens on the tab its history entry remembers: each test starts on a plain entry.
  window.history.replaceState(null, "", "/");
});

function renderHome(
  ui: React.ReactElement,
  flavor: Flavor,
  themePair = undefined as undefined | ReturnType<typeof getUlmoraVelmarTheme>,
) {
  const signedIn = stateProvider<User | null>(() => null);
  const transport = new RecordingTransport(() => ({ status: 404, body: "" }));
  const { providers } = renderWidget(ui, {
    flavor,
    themePair,
    // The Ulmora sign-in tab leads to the registration route.
    routerAt: "/",
    overrides: [
      recordingApiOverride(transport),
      clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 27, 12, 0))),
      currentUserProvider.overrideWith((ref) => ref.watch(signedIn)),
    ],
  });
  return {
    signIn: () =>
      act(async () => {
        providers.read(signedIn.notifier).state = new User({ id: "u-1", email: "aino.member@example.com" });
      }),
  };
}

const selectedTab = () =>
  screen.getAllByRole("tab").find((tab) => tab.getAttribute("aria-selected") === "true");
// The club's invitation in a tab shows a logo of the same name; the top bar is outside the tabs.
const topBarLogo = () =>
  screen.queryAllByRole("img", { name: "Quillan" }).find((logo) => logo.closest("[role=tabpanel]") === null);

describe("isAppBarShownForTab", () => {
  it.each([
    [0, true, true],
    [1, true, true],
    [2, true, true],
    [3, true, false],
    [4, true, true],
    [0, false, true],
    [1, false, true],
    [2, false, false],
    [3, false, false],
    [4, false, false],
    [5, true, false],
    [-1, false, false],
  ])("tab %i, signed in %s: %s", (index, signedIn, shown) => {
    expect(isAppBarShownForTab(index, signedIn)).toBe(shown);
  });
});

describe("fast-food tab scaffold", () => {
  it("swaps a guest's tabs for a member's at the same index, keeping shown tabs and the top bar rule", async () => {
    const home = renderHome(<QuillanHomeTabScaffoldPage initialTab={HomePageTab.home} />, Flavor.quillan);
    const tabs = within(screen.getByRole("tablist", { name: "Main sections" })).getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      "Home",
      "Restaurants",
      "Coupons",
      "Tessaro",
      "Profile",
    ]);
    expect(await screen.findByRole("heading", { name: "NEAREST RESTAURANTS" }, chunk)).toBeTruthy();
    expect(topBarLogo()).toBeDefined();

    await userEvent.click(tabs[2] as HTMLElement);
    expect(await screen.findByRole("button", { name: "Join Tessaro" }, chunk)).toBeTruthy();
    expect(topBarLogo()).toBeUndefined();
    // The home stays mounted behind the coupons tab, whose panel is the one its tab controls.
    expect(screen.getByRole("heading", { name: "NEAREST RESTAURANTS", hidden: true })).toBeTruthy();
    expect(screen.getByRole("tabpanel").id).toBe(tabs[2]?.getAttribute("aria-controls"));

    await home.signIn();
    expect(selectedTab()?.textContent).toBe("Coupons");
    // The member's coupons page asks for its brand; the back end here answers nothing.
    expect(await screen.findByRole("button", { name: "Retry" }, chunk)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Join Tessaro", hidden: true })).toBeNull();
    expect(topBarLogo()).toBeDefined();
  });

  it("moves between tabs with the arrow keys, wrapping at the ends, and builds the profile anew", async () => {
    const home = renderHome(<QuillanHomeTabScaffoldPage initialTab={HomePageTab.home} />, Flavor.quillan);
    await home.signIn();
    const first = screen.getByRole("tab", { name: "Home" });
    first.focus();
    await userEvent.keyboard("{ArrowLeft}");
    expect(selectedTab()?.textContent).toBe("Profile");
    expect(document.activeElement?.textContent).toBe("Profile");
    // The orders read fails here: the profile shows its error view.
    await vi.waitFor(() => expect(document.querySelector('[data-page="ProfilePage"]')).not.toBeNull(), chunk);
    await userEvent.keyboard("{ArrowRight}");
    expect(selectedTab()?.textContent).toBe("Home");
    expect(document.querySelector('[data-page="ProfilePage"]')).toBeNull();
    await userEvent.keyboard("{ArrowRight}{ArrowRight}{ArrowRight}");
    // The member's loyalty tab has no top bar.
    expect(selectedTab()?.textContent).toBe("Tessaro");
    expect(topBarLogo()).toBeUndefined();
  });
});

describe("Ulmora tab scaffold", () => {
  it("has three tabs and its top bar over every one", async () => {
    renderHome(<UlmoraHomeTabScaffoldPage initialTab="home" />, Flavor.ulmora, getUlmoraVelmarTheme());
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Home", "Coupons", "Profile"]);
    for (const tab of tabs) {
      await userEvent.click(tab);
      expect(screen.getByRole("img", { name: "Velmar" })).toBeTruthy();
    }
    expect(await screen.findByRole("button", { name: "Privacy policy settings" }, chunk)).toBeTruthy();
  });
});
