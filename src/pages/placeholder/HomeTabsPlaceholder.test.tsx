/*
 * Follows the tabbed home from guest to member within one rendering. It starts on the coupons tab,
 * moves to the home tab, signs a user in while the coupons panel is mounted but hidden, then
 * returns to find that panel changed. The signed-in user comes from a state provider that the test
 * writes to, so nothing is rendered anew.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { User } from "@/models/User";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { HomeTabsPlaceholder } from "@/pages/placeholder/HomeTabsPlaceholder";
import { stateProvider } from "@/platform/container";
import { RecordingTransport } from "@/platform/http/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * These names serve as headings. None is "OrmondRestaurantsListPage" or "FastFoodLoyaltyPage", the
 * two names for which the component shows built parts.
 */
const tabPages = {
  home: "QuillanHomePage",
  restaurants: "SarvikRestaurantsListPage",
  coupons: "CouponsPage",
  loyalty: "SarvikLoyaltyPage",
  profile: "ProfilePage",
};

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("HomeTabsPlaceholder", () => {
  it("shows a guest the club's tabs, keeps a shown tab, and swaps in the member's tabs on sign-in", async () => {
    const signedIn = stateProvider<User | null>(() => null);
    // Every request gets a 404, so the assertions rest on no data from the back end.
    const transport = new RecordingTransport(() => ({ status: 404, body: "" }));
    const { providers } = renderWidget(
      <HomeTabsPlaceholder
        title="SarvikHomeTabScaffoldPage"
        initialTab={HomePageTab.coupons}
        tabPages={tabPages}
      />,
      {
        flavor: Flavor.sarvik,
        overrides: [
          recordingApiOverride(transport),
          currentUserProvider.overrideWith((ref) => ref.watch(signedIn)),
        ],
      },
    );
    // Tab contents are loaded lazily, so the first look at each has to wait.
    expect(await screen.findByRole("button", { name: "Join Vendra" })).toBeTruthy();
    const coupons = screen.getByRole("button", { name: "Coupons" });
    expect(coupons.getAttribute("aria-pressed")).toBe("true");

    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(await screen.findByRole("heading", { name: "QuillanHomePage" })).toBeTruthy();
    // The coupons tab stays mounted behind the home.
    expect(screen.getByRole("button", { name: "Join Vendra", hidden: true })).toBeTruthy();

    // The asynchronous act lets the updates that follow the sign-in settle before the next click.
    await act(async () => {
      providers.read(signedIn.notifier).state = new User({ id: "u-1", email: "aino.member@example.com" });
    });
    await userEvent.click(coupons);
    expect(await screen.findByRole("heading", { name: "CouponsPage" })).toBeTruthy();
    // Role queries skip hidden elements unless told otherwise; with hidden included, null means
    // that no mounted panel still holds the invitation.
    expect(screen.queryByRole("button", { name: "Join Vendra", hidden: true })).toBeNull();
  });
});
