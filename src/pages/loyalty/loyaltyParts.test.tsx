/*
 * Tests the loyalty widgets against an in-memory back end: the banner for expiring points, the
 * home header with the member's points, the tab that invites guests, and the content that stands
 * in for a hidden header. A test picks an edition, a user and the replies, renders through one
 * helper, and checks what the screen shows or which requests went out. The defaults are a
 * signed-in member with 340 points and none expiring, so a case names only what differs. Where
 * nothing should appear, the banner and header tests first let 20 ms pass, as an empty screen
 * right after rendering would prove little.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { User } from "@/models/User";
import { userIdentityProvider } from "@/models/UserIdentityService";
import { ExpiringPointsBanner } from "@/pages/loyalty/ExpiringPointsBanner";
import { HomeLoyaltyClubHeader, WhenLoyaltyHeaderHidden } from "@/pages/loyalty/HomeLoyaltyClubHeader";
import { LoyaltyClubPlaceholderTab } from "@/pages/loyalty/LoyaltyClubPlaceholderTab";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { registrationShownAtReset } from "@/testing/registrationShownAtReset";
import { renderWidget } from "@/testing/renderWidget";
import { TabController } from "@/widgets/hooks/TabController";
import { TabControllerProvider } from "@/widgets/hooks/TabControllerProvider";

const member = new User({ id: "u-1", email: "aino.member@example.com" });

/**
 * Sent as the reply to the brands list. Cases that send "[]" instead stand for a member without a
 * club record: the banner stays empty and the ormond header shows 0.
 */
const brands = JSON.stringify([
  { id: "7", name: "Ormond", coba_id: "BR76" },
  { id: "8", name: "Sarvik", coba_id: "BR25" },
  { id: "9", name: "Quillan", coba_id: "BR72" },
]);

interface Backend {
  /**
   * Left out, `member` is signed in; null means nobody is. The helper compares with undefined
   * because `??` would turn a signed-out case into a signed-in one.
   */
  readonly user?: User | null;
  /** The reply to GET /loyalty; a pending promise keeps it loading. */
  readonly loyalty?: FakeReply | Promise<FakeReply>;
  readonly brandsList?: string;
}

/**
 * Both arguments are numbers, so a swap would compile: record(10, 5) means 10 points with 5
 * expiring. The levels stay empty because no test here looks at them.
 */
const record = (userPoints: number, expiring: number): FakeReply => ({
  body: JSON.stringify({ user_points: userPoints, expiring, levels: [] }),
});

/** Renders in the edition with a back end that answers the brands list and the loyalty record. */
function renderIn(flavor: Flavor, ui: React.ReactNode, backend: Backend = {}) {
  // Every request other than the brands list gets the loyalty reply, whatever its path, so a
  // widget that began to call another endpoint would receive a loyalty record from it.
  const transport = new RecordingTransport((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/brands")) return { body: backend.brandsList ?? brands };
    return backend.loyalty ?? record(340, 0);
  });
  const test = renderWidget(ui, {
    flavor,
    overrides: [
      recordingApiOverride(transport),
      currentUserProvider.overrideWith(() => (backend.user === undefined ? member : backend.user)),
    ],
  });
  // A function, not a list, so that it counts the requests sent up to the moment a test calls it.
  const loyaltyRequests = () => transport.requests.filter((request) => request.url.includes("/loyalty"));
  return { ...test, loyaltyRequests };
}

/**
 * The header shows and hides its child along with itself, so finding this button tells whether the
 * header is there.
 */
const orderNow = <button type="button">Order now!</button>;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("ExpiringPointsBanner", () => {
  // The unit depends on the edition and its form on the number, so the four rows cover point,
  // points, crown and crowns.
  it.each([
    [Flavor.sarvik, 1, "This month 1 point will expire"],
    [Flavor.quillan, 150, "This month 150 points will expire"],
    [Flavor.ormond, 1, "This month 1 crown will expire"],
    [Flavor.ormondTest, 150, "This month 150 crowns will expire"],
  ])("in %s with %i expiring says so", async (flavor, expiring, text) => {
    renderIn(flavor, <ExpiringPointsBanner />, { loyalty: record(340, expiring) });
    await screen.findByText(text);
    expect(screen.getByRole("button", { name: "View" })).toBeTruthy();
  });

  it.each([
    ["no point expires", { loyalty: record(340, 0) }],
    ["the read fails", { loyalty: { status: 500, body: "" } }],
    ["the member has no club record", { brandsList: "[]" }],
  ])("shows nothing when %s", async (_case, backend) => {
    const { container, loyaltyRequests } = renderIn(Flavor.sarvik, <ExpiringPointsBanner />, backend);
    // Gives the replies time to arrive and render, within `act` so that React applies the updates.
    // Checked at once, an empty banner could not be told from one still waiting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(container.textContent).toBe("");
    // The bound allows none as well as one, so it fits all three cases; what it rules out is a
    // second read, such as a retry after the status 500.
    expect(loyaltyRequests().length).toBeLessThanOrEqual(1);
  });

  it("asks nothing while nobody is signed in, and nothing in an edition without a club code", async () => {
    for (const [flavor, user] of [
      [Flavor.sarvik, null],
      [Flavor.arvelle, member],
    ] as const) {
      const { container, loyaltyRequests, unmount } = renderIn(flavor, <ExpiringPointsBanner />, { user });
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(container.textContent).toBe("");
      // Stricter than the cases above: without a member or a club, not even one loyalty request
      // may go out.
      expect(loyaltyRequests()).toEqual([]);
      // Takes this banner down before the next round renders, so the two never share the document.
      unmount();
    }
  });

  it("moves the home tabs to the loyalty tab, and does nothing without them", async () => {
    const tabs = new TabController(5);
    renderIn(
      Flavor.quillan,
      <>
        <TabControllerProvider controller={tabs}>
          <ExpiringPointsBanner />
        </TabControllerProvider>
        <ExpiringPointsBanner />
      </>,
      { loyalty: record(10, 5) },
    );
    // The buttons come in document order, so the banner inside the tabs is first.
    const [inTabs, alone] = await screen.findAllByRole("button", { name: "View" });
    // The lone banner is clicked while the index is still 0, so a move caused by it would show.
    // After the other click the index is 3 and a wrong move there could go unnoticed.
    await userEvent.click(alone);
    expect(tabs.index).toBe(0);
    await userEvent.click(inTabs);
    expect(tabs.index).toBe(3);
    tabs.dispose();
  });
});

describe("HomeLoyaltyClubHeader", () => {
  it.each([
    [Flavor.ormond, ["Hei Brenni!", "You have", "340", "x"], "Halvora crowns"],
    [Flavor.quillan, ["You have", "340", "points"], "Tessaro"],
    [Flavor.sarvik, ["Taco it to \nthe next level.", "You have", "340", "points"], "Vendra"],
  ])("greets a member of %s with the points above the button", async (flavor, texts, picture) => {
    renderIn(flavor, <HomeLoyaltyClubHeader>{orderNow}</HomeLoyaltyClubHeader>);
    // Once 340 is on the screen the record has loaded, so the checks after it need no waiting.
    await screen.findByText("340");
    // The default normalizer also folds whitespace, which would turn the line break in the sarvik
    // greeting into a space. Trimming alone keeps the break, so the text has to match with it.
    for (const text of texts) expect(screen.getByText(text, { normalizer: (t) => t.trim() })).toBeTruthy();
    expect(screen.getByRole("img", { name: picture })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Order now!" })).toBeTruthy();
  });

  // A missing record is not a failed read: here the header stays and counts 0, while the failed
  // read below hides it.
  it("shows 0 crowns to a member without a club record", async () => {
    renderIn(Flavor.ormond, <HomeLoyaltyClubHeader>{orderNow}</HomeLoyaltyClubHeader>, { brandsList: "[]" });
    await screen.findByText("0");
  });

  // The loyalty promise never settles, so the header stays loading for the whole test and can be
  // checked without waiting.
  it("shows a spinner in the points' place while loading", () => {
    renderIn(Flavor.quillan, <HomeLoyaltyClubHeader>{orderNow}</HomeLoyaltyClubHeader>, {
      loyalty: new Promise(() => {}),
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Order now!" })).toBeTruthy();
  });

  it.each([
    ["signed out", Flavor.quillan, { user: null }],
    ["when the read fails", Flavor.quillan, { loyalty: { status: 503, body: "" } }],
    ["in an edition without a club", Flavor.arvelle, {}],
  ])("hides itself and the button %s", async (_case, flavor, backend) => {
    const { container } = renderIn(
      flavor,
      <HomeLoyaltyClubHeader>{orderNow}</HomeLoyaltyClubHeader>,
      backend,
    );
    await waitFor(() => expect(container.textContent).toBe(""));
    // `waitFor` returns as soon as the text is empty, perhaps before the last reply; this pause
    // catches a header that shows up late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole("button", { name: "Order now!" })).toBeNull();
  });
});

describe("LoyaltyClubPlaceholderTab", () => {
  // The null marks an edition without an intro line; the loop below then expects both texts to be
  // absent.
  it.each([
    [Flavor.ormond, "Step into your kingdom and enjoy royal benefits.", "Register"],
    [Flavor.sarvik, "In Vendra, you always get the hottest benefits and offers first!", "Join Vendra"],
    [Flavor.quillan, null, "Join Tessaro"],
  ])("invites a guest of %s to log in or join", (flavor, intro, join) => {
    renderIn(flavor, <LoyaltyClubPlaceholderTab />, { user: null });
    expect(screen.getByRole("button", { name: "Log in" })).toBeTruthy();
    expect(screen.getByRole("button", { name: join })).toBeTruthy();
    for (const text of [
      "Step into your kingdom and enjoy royal benefits.",
      "In Vendra, you always get the hottest benefits and offers first!",
    ]) {
      // Checks both ways: for ormond its own line must show and the sarvik line must not.
      expect(screen.queryByText(text) !== null).toBe(text === intro);
    }
    expect(screen.queryByRole("button", { name: "Privacy policy settings" })).toBeNull();
    // Matches a version with its build number by shape, such as 1.2.3+45, so a new release does
    // not break the test.
    expect(screen.getByText(/^\d+\.\d+\.\d+\+\d+$/)).toBeTruthy();
  });

  it("offers the privacy settings in the profile tab's place", () => {
    renderIn(Flavor.quillan, <LoyaltyClubPlaceholderTab showPrivacySettings />, { user: null });
    expect(screen.getByRole("button", { name: "Privacy policy settings" })).toBeTruthy();
  });

  it("opens the login welcome page, keeping a pending identity", async () => {
    const { providers } = renderIn(Flavor.sarvik, <LoyaltyClubPlaceholderTab />, { user: null });
    // The spy still calls the real `reset`; it has to be in place before the click to record it.
    const reset = vi.spyOn(providers.read(userIdentityProvider.notifier), "reset");
    await userEvent.click(screen.getByRole("button", { name: "Log in" }));
    expect(await screen.findByRole("dialog", { name: "Login" })).toBeTruthy();
    expect(reset).not.toHaveBeenCalled();
  });

  it("resets the pending identity before the registration welcome page opens", async () => {
    const { providers } = renderIn(Flavor.quillan, <LoyaltyClubPlaceholderTab />, { user: null });
    const shownAtReset = registrationShownAtReset(providers);
    await userEvent.click(screen.getByRole("button", { name: "Join Tessaro" }));
    expect(await screen.findByRole("dialog", { name: "Register" })).toBeTruthy();
    // A single false stands for one reset, made while the registration page was not yet shown.
    expect(shownAtReset).toEqual([false]);
  });
});

describe("WhenLoyaltyHeaderHidden", () => {
  // The home's own "Order now!" stands in exactly where the header's is missing.
  const both = (
    <>
      <HomeLoyaltyClubHeader>
        <button type="button">In the header</button>
      </HomeLoyaltyClubHeader>
      <WhenLoyaltyHeaderHidden>
        <button type="button">On its own</button>
      </WhenLoyaltyHeaderHidden>
    </>
  );

  it.each([
    ["a member whose record loads", {}, "In the header"],
    ["a member whose record fails to load", { loyalty: { status: 500, body: "" } }, "On its own"],
    ["a guest", { user: null }, "On its own"],
  ])("shows one order button for %s", async (_case, backend, shown) => {
    renderIn(Flavor.sarvik, both, backend);
    await screen.findByRole("button", { name: shown });
    // Leaves time for a second button to turn up after the expected one is found.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Comparing the whole list fails for two buttons as well as for the wrong one.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([shown]);
  });
});
