/*
 * Checks the club's introduction from the outside, by rendering the home's container with a
 * recorded back end and a chosen user. The helpers build the member, answer the requests and find
 * the dialogs; the tests then move a clock and read which slide is in view. Only intervals run on
 * that fake clock, while timeouts, page loading and overlays run in real time. That is why some
 * waits advance the clock and others really wait. Layout and observers are replaced before each
 * test and put back after it, since the carousel needs both.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { pushNotificationsProvider } from "@/integrations/push/pushNotificationsProvider";
import { User } from "@/models/User";
import { LoyaltyIntroContainer } from "@/pages/loyalty/LoyaltyIntroContainer";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import type { HttpRequest } from "@/platform/http/types";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { fakeScreen } from "@/testing/fakeScreen";
import { renderWidget } from "@/testing/renderWidget";

/**
 * `fields` is spread last, so a test can override the pending intro: `member({
 * loyaltyIntroPending: false })` gives a member with nothing to show.
 */
const member = (fields: { emailMarketingPermission?: boolean; loyaltyIntroPending?: boolean } = {}) =>
  new User({ id: "u-1", email: "ilona@example.com", loyaltyIntroPending: true, ...fields });

/** The back end: the club's brand, and the profile write answered with `patch` (default: the user). */
function backEnd(
  patch: () => FakeReply = () => ({ body: JSON.stringify({ id: "u-1", email: "ilona@example.com" }) }),
) {
  // Tells requests apart by method alone: a PATCH gets the test's answer, and anything else gets
  // the list with the club's brand.
  return new RecordingTransport((request: HttpRequest): FakeReply => {
    if (request.method === "PATCH") return patch();
    return { body: JSON.stringify([{ id: "7", name: "Quillan", coba_id: "BR72" }]) };
  });
}

function showIntro(user: User, transport = backEnd()) {
  const test = renderWidget(
    <LoyaltyIntroContainer>
      <p>Home</p>
    </LoyaltyIntroContainer>,
    {
      flavor: Flavor.quillan,
      overrides: [recordingApiOverride(transport), currentUserProvider.overrideWith(() => user)],
    },
  );
  // A function rather than a list, so that each call inside `waitFor` filters the requests made so
  // far and sees a write that arrives late.
  const patches = () =>
    transport.requests.filter((request) => request.method === "PATCH").map((request) => request.body);
  return { ...test, transport, patches };
}

/** The slide in view: the others are hidden from screen readers. */
const shownSlide = () => screen.getByRole("group").getAttribute("aria-label");
/**
 * Hidden dialogs are not found by this query, so it tells whether the intro is open and exposed,
 * not merely present in the document.
 */
const intro = () => screen.queryByRole("dialog", { name: "Tessaro" });
const marketingPage = () =>
  screen.queryByRole("dialog", { name: "Enable marketing permissions and take advantage of the benefits." });
/** The first slide, once the carousel under it is set up (a moment after the slides draw). */
async function firstSlide() {
  await screen.findByRole("group", { name: "1 of 4" });
  // A real pause of 50 ms, which works because `setTimeout` is not among the faked timers. Without
  // it a key press or a tick could reach the carousel before it is ready.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
/**
 * Moves the faked intervals only. `act` lets React apply the turn of the slide before the next
 * line reads it.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The carousel measures its slides with the browser's observers, which the DOM of the tests lacks.
class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
}
/**
 * Lays the page out as a phone would for the carousel, which measures by offsets and reads the last
 * slide's margin: every box 390 wide, each slide one width further right than the one before.
 */
function layOutSlides(): () => void {
  const sheet = document.createElement("style");
  sheet.textContent = "[aria-roledescription=slide] { margin: 0 }";
  document.head.append(sheet);
  const proto = HTMLElement.prototype;
  // The browser's own property descriptors are kept whole, getter included, so that the cleanup
  // can define them again exactly as they were.
  const saved = ["offsetWidth", "offsetLeft"].map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  Object.defineProperty(proto, "offsetWidth", { configurable: true, get: () => 390 });
  Object.defineProperty(proto, "offsetLeft", {
    configurable: true,
    // Written as a method because it needs `this`, the element being measured. The first slide is
    // at 0, the second at 390 and the third at 780; anything that is not a slide is at 0.
    get(this: HTMLElement) {
      if (this.getAttribute("aria-roledescription") !== "slide") return 0;
      return [...(this.parentElement?.children ?? [])].indexOf(this) * 390;
    },
  });
  return () => {
    sheet.remove();
    for (const [key, descriptor] of saved) if (descriptor) Object.defineProperty(proto, key, descriptor);
  };
}

/**
 * These start as functions that do nothing, so the cleanup can call them even when the setup
 * stopped before assigning the real ones.
 */
let restoreScreen = () => {};
let restoreLayout = () => {};
beforeEach(() => {
  restoreLayout = layOutSlides();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.stubGlobal("ResizeObserver", Observer);
  vi.stubGlobal("IntersectionObserver", Observer);
  // Turns of the slides jump, so each lands at once.
  restoreScreen = fakeScreen({ width: 390, reducedMotion: true });
  // Only the slide timer runs on the test's clock; the page's loading and overlays keep real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  restoreScreen();
  restoreLayout();
});

describe("the loyalty intro's slides", () => {
  it("advance every 5 s, show Begin on the last and stay there", async () => {
    showIntro(member());
    await firstSlide();
    expect(screen.queryByRole("button", { name: "Begin" })).toBeNull();
    for (const slide of ["2 of 4", "3 of 4", "4 of 4"]) {
      // Stops 1 ms short of the period and then takes the last step, so a turn that comes early
      // fails as surely as one that comes late.
      await wait(4_999);
      expect(shownSlide()).not.toBe(slide);
      await wait(1);
      expect(shownSlide()).toBe(slide);
    }
    expect(screen.getByRole("button", { name: "Begin" })).toBeTruthy();
    // Six further periods pass, enough to show a wrap to the first slide or a timer still turning.
    await wait(30_000);
    expect(shownSlide()).toBe("4 of 4");
  });

  it("wait 5 s again after a turn by hand, whichever way it went", async () => {
    showIntro(member());
    await firstSlide();
    const viewport = screen.getByRole("region", { name: "Tessaro" }).firstElementChild as HTMLElement;

    // The turn by hand comes at 4.9 s. Had the old period gone on, the next turn would follow 100
    // ms later; instead the slide still holds after another 4.9 s and turns at 5 s from the key
    // press.
    await wait(4_900);
    fireEvent.keyDown(viewport, { key: "ArrowRight" });
    expect(shownSlide()).toBe("2 of 4");
    await wait(4_900);
    expect(shownSlide()).toBe("2 of 4");
    await wait(100);
    expect(shownSlide()).toBe("3 of 4");

    // The same rule for a turn backwards: 2 s into the third slide's period, the step back to the
    // second starts a full 5 s, not the 3 s that were left.
    await wait(2_000);
    fireEvent.keyDown(viewport, { key: "ArrowLeft" });
    expect(shownSlide()).toBe("2 of 4");
    await wait(4_999);
    expect(shownSlide()).toBe("2 of 4");
    await wait(1);
    expect(shownSlide()).toBe("3 of 4");
  });

  it.each([
    [
      "the pointer is over them",
      (carousel: HTMLElement) => fireEvent.pointerEnter(carousel),
      fireEvent.pointerLeave,
    ],
    [
      "the focus is inside",
      () => userEvent.setup().tab(),
      (carousel: HTMLElement) => act(() => (carousel.firstElementChild as HTMLElement).blur()),
    ],
  ])(
    "hold still while %s, a turn by hand too, and go on 5 s after it leaves",
    async (_case, enter, leave) => {
      showIntro(member());
      await firstSlide();
      const carousel = screen.getByRole("region", { name: "Tessaro" });

      // The hold begins 3 s into a period. After it ends the test expects a full 5 s, so the 2 s
      // that remained are not resumed.
      await wait(3_000);
      await enter(carousel);
      await wait(20_000);
      expect(shownSlide()).toBe("1 of 4");
      // Turning by hand still works during the hold, but must not start the timer again: the next
      // 20 s leave the second slide in place.
      fireEvent.keyDown(carousel.firstElementChild!, { key: "ArrowRight" });
      expect(shownSlide()).toBe("2 of 4");
      await wait(20_000);
      expect(shownSlide()).toBe("2 of 4");
      // Ends the hold by the counterpart of how it began: the pointer leaves, or the carousel's
      // first child, which the Tab key had focused, loses focus.
      leave(carousel);
      await wait(4_999);
      expect(shownSlide()).toBe("2 of 4");
      await wait(1);
      expect(shownSlide()).toBe("3 of 4");
    },
  );
});

describe("the loyalty intro without its brand", () => {
  it("stays empty and leaves with Escape", async () => {
    // Answers every request with a 500, so the brand is never read and there are no slides to
    // build.
    const failing = new RecordingTransport(() => ({ status: 500, body: '{"errors":[{"detail":"Down"}]}' }));
    showIntro(member(), failing);
    await waitFor(() => expect(failing.requests).toHaveLength(1));
    // The placeholder of the slides goes when the brand has failed.
    await screen.findByRole("dialog", { name: "Tessaro" });
    await waitFor(() => expect(document.querySelector("[aria-busy=true]")).toBeNull());
    expect(screen.queryByRole("group")).toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
    await userEvent.setup().keyboard("{Escape}");
    await waitFor(() => expect(intro()).toBeNull());
    expect(screen.getByText("Home")).toBeTruthy();
  });
});

describe("the loyalty intro's container", () => {
  it("opens the intro once, however often the home draws again", async () => {
    const { rerender } = showIntro(member());
    await firstSlide();
    expect(screen.getAllByText("Home")).toHaveLength(1);
    rerender(
      <LoyaltyIntroContainer>
        <p>Home again</p>
      </LoyaltyIntroContainer>,
    );
    await screen.findByText("Home again");
    // `hidden: true` also counts dialogs that are hidden from screen readers, so a second intro
    // lying beneath the first would be found.
    expect(screen.getAllByRole("dialog", { name: "Tessaro", hidden: true })).toHaveLength(1);
  });

  it("opens nothing for a member whose intro is done", async () => {
    const { transport } = showIntro(member({ loyaltyIntroPending: false }));
    await screen.findByText("Home");
    // Real time for an intro to appear if one were wrongly started; checking at once could pass
    // merely because its code had not loaded yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(intro()).toBeNull();
    // Not even the brand is requested, which shows that the intro's own reads do not start for
    // this member.
    expect(transport.requests).toEqual([]);
  });
});

describe("Begin", () => {
  async function lastSlide(user: User, transport?: RecordingTransport) {
    const test = showIntro(user, transport);
    await firstSlide();
    // Three periods of 5 s lead from the first slide to the fourth, the one that has the Begin
    // button.
    for (let turn = 0; turn < 3; turn++) await wait(5_000);
    expect(shownSlide()).toBe("4 of 4");
    // The spy must be in place before the click, or a request for permission made by that click
    // would go uncounted.
    const push = vi.spyOn(
      test.providers.read(pushNotificationsProvider.notifier),
      "requestPermissionIfNeeded",
    );
    await userEvent.setup({ advanceTimers: () => {} }).click(screen.getByRole("button", { name: "Begin" }));
    return { ...test, push };
  }

  it("asks a member without e-mail marketing for the permissions, over the intro", async () => {
    const { patches, push } = await lastSlide(member());
    await waitFor(() => expect(marketingPage()).not.toBeNull());
    await waitFor(() => expect(patches()).toEqual(['{"user":{"loyalty_intro_pending":false}}']));
    expect(screen.getByRole("radio", { name: "I accept the marketing permissions" })).toBeTruthy();
    // Push permission is not requested at this point: for this member the marketing page has
    // opened instead.
    expect(push).not.toHaveBeenCalled();
  });

  it("opens one marketing page and tells the profile once, however quickly it is tapped again", async () => {
    const test = showIntro(member());
    await firstSlide();
    for (let turn = 0; turn < 3; turn++) await wait(5_000);
    const begin = screen.getByRole("button", { name: "Begin" });
    // Two clicks with nothing awaited between them, so the second comes before the first one's
    // asynchronous work can finish.
    fireEvent.click(begin);
    fireEvent.click(begin);
    await waitFor(() => expect(marketingPage()).not.toBeNull());
    await waitFor(() => expect(test.patches()).toHaveLength(1));
    // Leaves time for a second page or a second profile write to turn up before the counts below
    // are taken.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The two are the intro and the marketing page above it; a repeated page would make three.
    expect(screen.getAllByRole("dialog", { hidden: true })).toHaveLength(2);
    expect(test.patches()).toHaveLength(1);
  });

  it("closes the intro for a member who allows e-mail marketing and asks for push permission", async () => {
    const { patches, push } = await lastSlide(member({ emailMarketingPermission: true }));
    await waitFor(() => expect(intro()).toBeNull());
    expect(marketingPage()).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(patches()).toEqual(['{"user":{"loyalty_intro_pending":false}}']));
  });

  it("says nothing when the profile cannot be told", async () => {
    const failing = backEnd(() => ({ status: 500, body: '{"errors":[{"detail":"Down"}]}' }));
    const { patches } = await lastSlide(member({ emailMarketingPermission: true }), failing);
    // Waits for the failing write to be sent first, so the checks for silence below really follow
    // a failure.
    await waitFor(() => expect(patches()).toHaveLength(1));
    await waitFor(() => expect(intro()).toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByText("Down")).toBeNull();
  });
});
