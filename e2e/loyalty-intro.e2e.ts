/*
 * Plays the loyalty intro for members who have it pending, from the first slide to the home, and
 * records what the app writes to the profile on the way. `openAs` signs a member in and returns
 * the page together with a live list of PATCH bodies, and `LoyaltyIntro` finds the slides and the
 * marketing page. The tests move the page's clock by hand, so the timed slides need no real
 * waiting. Further tests cover a member who skips the marketing page, a refused write, and an
 * edition without an intro.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LoyaltyIntro } from "./pages/LoyaltyIntro.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { openAsClubMember } from "./support/clubMember.ts";
import { type Journey, useJourney } from "./support/journey.ts";

// The anonymous profile read answers 401, a switched-off write 503, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !/\b(401|503)\b/.test(error));

/**
 * True when the document is wider than the window, which means that it can be scrolled sideways.
 */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

/** The bodies of every profile PATCH the page sends from now on. */
function profilePatches(page: Page): unknown[] {
  // The list fills as requests are sent, so its order is the order of the writes. A PATCH without
  // a body is recorded as null instead of making the parser throw.
  const seen: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "PATCH" && new URL(request.url()).pathname === "/api/profile")
      seen.push(JSON.parse(request.postData() ?? "null"));
  });
  return seen;
}

/**
 * The listener has to be attached before the sign-in, hence the hook: the page does not exist
 * until the helper has opened it. The list is returned only after the helper finishes, so callers
 * get the one the hook created.
 */
async function openAs(journey: Journey, flavor: string, member: string, viewport = phoneViewport) {
  let patches: unknown[] = [];
  const opened = await openAsClubMember(journey, flavor, member, {
    viewport,
    beforeSignIn: (page) => {
      patches = profilePatches(page);
    },
  });
  return { ...opened, patches };
}

/**
 * The body expected when the member refuses marketing: the three permissions are written out as
 * false, not left out.
 */
const declined = {
  user: {
    sms_marketing_permission: false,
    email_marketing_permission: false,
    push_marketing_permission: false,
  },
};

/** Each club's intro: its name, a text of its first and of its last slide, the marketing page's promise. */
const clubs = [
  {
    flavor: "quillan",
    club: "Tessaro",
    first: "HELLO TESSARO!",
    last: "SAY GOODBYE TO HUNGER, ENJOY ALWAYS WITH YOUR OWN TASTE",
    promise: "In Tessaro, you always get the tastiest benefits and offers first!",
  },
  {
    flavor: "ormond",
    club: "Halvora",
    first: "Hei Brenni!",
    last: "Welcome to the ranks of royalty!",
    promise: "In Halvora, you always get the best benefits and offers first!",
  },
  {
    flavor: "sarvik",
    club: "Vendra",
    first: "TACO IT TO",
    last: "TACO TO YOU.",
    promise: "In Vendra, you always get the hottest benefits and offers first!",
  },
];

// Three clubs on two screens make six runs. `turn` is the name of the `LoyaltyIntro` method that
// changes the slide by hand, so the same test swipes on a phone and uses the key on a wide screen.
describe.each(
  clubs.flatMap((club) => [
    { ...club, screen: "a phone", viewport: phoneViewport, turn: "swipe" as const },
    { ...club, screen: "a wide screen", viewport: desktopViewport, turn: "next" as const },
  ]),
)("the $club intro on $screen", ({ flavor, club, first, last, promise, viewport, turn }) => {
  const journey = useJourney(flavor);

  it("advances by itself, waits 5 s again after a turn by hand, and leads through the marketing choice home", async () => {
    const { page, context, errors, patches } = await openAs(journey, flavor, "ilona.intro", viewport);
    const intro = new LoyaltyIntro(page, club);
    await intro.intro.getByRole("group", { name: "1 of 4" }).getByText(first).waitFor();
    // "Begin" must be missing on the first slide; it is clicked only once the last one is reached.
    expect(await intro.begin.count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    // The club's background reaches the bottom of the window, also where the slides are shorter.
    const frame = await intro.intro.getByRole("main").boundingBox();
    // The bottom edge may fall short by up to one pixel, which leaves room for fractional sizes.
    expect(frame!.y + frame!.height).toBeGreaterThanOrEqual(viewport.height - 1);

    // From here the clock moves only when told: a turn by hand (a swipe on a phone, the arrow
    // key on a wide screen) starts the 5 s wait again.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await intro[turn]();
    await intro.intro.getByRole("group", { name: "2 of 4" }).waitFor();
    // At 4.9 s after the turn slide 2 must still show; 200 ms more makes 5.1 s, past the limit,
    // and slide 3 appears. A wait that kept running from before the turn would have ended too
    // early.
    await page.clock.runFor(4_900);
    expect(await intro.shownSlide()).toBe("2 of 4");
    await page.clock.runFor(200);
    await intro.intro.getByRole("group", { name: "3 of 4" }).waitFor();
    // The wait for slide 3 began within the last 200 ms, so another 5 s is enough to reach slide
    // 4.
    await page.clock.runFor(5_000);
    await intro.intro.getByRole("group", { name: "4 of 4" }).getByText(last).waitFor();
    // The last slide stays.
    await page.clock.runFor(10_000);
    expect(await intro.shownSlide()).toBe("4 of 4");
    // Time has to run by itself again, since what follows may depend on timers that nobody
    // advances any more.
    await page.clock.resume();
    expect(await axeViolations(page)).toEqual([]);
    expect(await sidewaysScroll(page)).toBe(false);

    await intro.begin.click();
    await intro.marketing.waitFor();
    await intro.marketing.getByRole("heading", { name: promise }).waitFor();
    // Nothing is chosen in advance, and the member cannot go on without choosing.
    expect(await intro.continueButton.isDisabled()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    expect(await sidewaysScroll(page)).toBe(false);
    await intro.radio("I do not want to receive messages about benefits and offers").check();
    await intro.continueButton.click();
    // Both the intro and the marketing page must be gone; checking for one of them could leave the
    // other over the home.
    await page.waitForFunction(() => document.querySelectorAll("[role=dialog]").length === 0);
    await page.getByRole("tablist").first().waitFor();
    // Exactly two writes, in this order: the intro is marked as seen, then the choice is saved. A
    // repeated write would fail here too.
    expect(patches).toEqual([{ user: { loyalty_intro_pending: false } }, declined]);

    // The home is the first page again: back has no intro to return to, nor does a new start.
    expect(await page.evaluate(() => (history.state as { idx?: number } | null)?.idx ?? 0)).toBe(0);
    await page.reload();
    await page.getByRole("tablist").first().waitFor();
    // An intro that came back would need a moment to open, so its absence is checked only after a
    // pause.
    await page.waitForTimeout(500);
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("the Quillan loyalty intro of a member who allows e-mail marketing", () => {
  const journey = useJourney("quillan");

  it("closes on Begin without the marketing page", async () => {
    const { page, context, errors, patches } = await openAs(journey, "quillan", "emil.intro");
    const intro = new LoyaltyIntro(page, "Tessaro");
    await intro.intro.getByRole("group", { name: "1 of 4" }).waitFor();
    // Three turns of 5 s each lead from slide 1 to slide 4, where "Begin" is found.
    await page.clock.runFor(15_000);
    await intro.begin.click();
    await intro.intro.waitFor({ state: "detached" });
    // Leaves time for a marketing page to open after the intro has closed, so that the count of 0
    // means something.
    await page.waitForTimeout(300);
    expect(await intro.marketing.count()).toBe(0);
    // Only the intro is marked as seen. The member was not asked about marketing, so no permission
    // may be written.
    expect(patches).toEqual([{ user: { loyalty_intro_pending: false } }]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("a failing marketing choice", () => {
  const journey = useJourney("ormond");

  it("shows the server's message and keeps the choice", async () => {
    const { page, context, errors } = await openAs(journey, "ormond", "ilona.intro");
    const intro = new LoyaltyIntro(page, "Halvora");
    await intro.intro.getByRole("group", { name: "1 of 4" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.clock.runFor(15_000);
    // Switched on only now, after the sign-in and the opening of the intro, so that these still
    // work. The request runs in the page to use the member's session, and reads the profile first
    // for the CSRF token.
    await page.evaluate(async () => {
      const headers = { "X-App-API-Version": "1", "content-type": "application/json" };
      const profile = await fetch("/api/profile", { headers, credentials: "include" });
      await fetch("/api/development/failing", {
        method: "POST",
        headers: { ...headers, "X-CSRF-TOKEN": profile.headers.get("X-CSRF-TOKEN") ?? "" },
        body: JSON.stringify({ endpoint: "profile_patch", failing: true }),
        credentials: "include",
      });
    });
    await intro.begin.click();
    await intro.radio("I accept the marketing permissions").check();
    await intro.continueButton.click();
    // Other dialogs can be open at the same time, so the message is found by its text and its OK
    // button is looked up inside it.
    const error = page.getByRole("dialog").filter({ hasText: "The profile cannot be changed now." });
    await error.waitFor();
    await error.getByRole("button", { name: "OK" }).click();
    await error.waitFor({ state: "detached" });
    // After the message is dismissed the choice is still marked and Continue still enabled, so the
    // member can try again without choosing anew.
    expect(await intro.radio("I accept the marketing permissions").isChecked()).toBe(true);
    expect(await intro.continueButton.isEnabled()).toBe(true);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("the Arvelle edition", () => {
  const journey = useJourney("arvelle");

  // The same member gets the intro in the club editions, so it is the edition that makes the
  // difference here.
  it("shows no intro to a member whose intro is pending", async () => {
    const { page, context } = await openAs(journey, "arvelle", "ilona.intro");
    // There is no event for an intro that stays away, so the page gets a second in which it could
    // have opened.
    await page.waitForTimeout(1_000);
    expect(await page.getByRole("dialog", { name: "Halvora" }).count()).toBe(0);
    await context.close();
  });
});
