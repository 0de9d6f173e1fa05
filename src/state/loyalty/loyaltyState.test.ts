/*
 * Runs the loyalty providers against a fake transport and checks both the values they give and the
 * exact requests made for them. The replies are queued in request order: the brands list first,
 * then one `/loyalty` reply for each fetch a test expects. The refresh functions are also called
 * with a bare `invalidate` mock, which shows the endpoints they reload without a container. The
 * last group needs neither, as `memberLevel` is computed from the record alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { CobaId } from "@/config/CobaId";
import { Flavor } from "@/config/Flavor";
import { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { User } from "@/models/User";
import { VelmarBrand } from "@/models/VelmarBrand";
import { stateProvider } from "@/platform/container";
import type { FakeReply } from "@/platform/http/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { loyaltyProvider, loyaltyWithRefreshProvider } from "@/state/loyalty/loyaltyProvider";
import { memberLevel } from "@/state/loyalty/memberLevel";
import {
  kioskLoyaltyRefreshMs,
  refreshLoyaltyAfterRedemption,
  refreshLoyaltyForBrand,
} from "@/state/loyalty/refreshLoyaltyForBrand";
import { velmarBrandProvider } from "@/state/loyalty/velmarBrandProvider";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";

const member = new User({ id: "u-1", email: "aino.member@example.com" });

/**
 * Two entries share BR76, so a lookup that did not stop at the first would give id 70 instead of
 * 7. No entry matches `CobaId.quillan`, which the tests of a lacking brand rely on.
 */
const brandsReply: FakeReply = {
  body: JSON.stringify([
    { id: "8", name: "Sarvik", coba_id: "BR25" },
    { id: "7", name: "Ormond", coba_id: "BR76" },
    { id: "70", name: "Ormond again", coba_id: "BR76" },
  ]),
};
const schemeReply = (userPoints: number, expiring = 0): FakeReply => ({
  body: JSON.stringify({ user_points: userPoints, expiring, levels: [] }),
});

/** A container for the edition with a switchable user, answering the brands list and then `/loyalty`. */
function setUp(flavor: Flavor, { user = member as User | null, loyalty = [schemeReply(340)] } = {}) {
  // The user sits in a provider of its own that the override watches, so `signIn` can change it in
  // the middle of a test and whatever watches `currentUserProvider` is rebuilt.
  const signedIn = stateProvider<User | null>(() => user);
  const setup = apiTestSetup(flavor, [currentUserProvider.overrideWith((ref) => ref.watch(signedIn))]);
  setup.transport.reply(brandsReply, ...loyalty);
  const signIn = (next: User | null) => {
    setup.container.read(signedIn.notifier).state = next;
  };
  return { ...setup, signIn };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

// Restores the real clock even when the test with fake timers fails halfway, so the tests after it
// do not wait on a stopped one.
afterEach(() => {
  vi.useRealTimers();
});

describe("velmarBrandProvider", () => {
  it("gives the first brand with the code, and null for a code the list lacks", async () => {
    const { container, paths } = setUp(Flavor.ormond);
    expect((await settled(container, velmarBrandProvider(CobaId.ormond)))?.id).toBe("7");
    expect(await settled(container, velmarBrandProvider(CobaId.quillan))).toBeNull();
    // Two codes were looked up with one request: both providers watch the same brands endpoint.
    expect(paths()).toEqual(["/brands?app=ormond"]);
  });
});

describe("loyaltyProvider", () => {
  it("reads the member's record of the brand, one request for every watcher", async () => {
    const { container, paths } = setUp(Flavor.ormond);
    const first = settled(container, loyaltyProvider(CobaId.ormond));
    // Asked before the first has an answer, so it has to join the request under way; `toBe` below
    // then demands the very same record, not an equal one.
    const second = settled(container, loyaltyProvider(CobaId.ormond));
    const [a, b] = await Promise.all([first, second]);
    expect(a?.userPoints).toBe(340);
    expect(b).toBe(a);
    expect(paths()).toEqual(["/brands?app=ormond", "/loyalty?brand_id=7"]);
  });

  // Both cases return before `memberScheme` watches the brands list, hence no path at all, not
  // even `/brands`.
  it.each([
    ["the edition fetches no loyalty data", Flavor.arvelle, member, CobaId.ormond],
    ["nobody is signed in", Flavor.ormond, null, CobaId.ormond],
  ])("is null without a request when %s", async (_case, flavor, user, cobaId) => {
    const { container, paths } = setUp(flavor, { user });
    expect(await settled(container, loyaltyProvider(cobaId))).toBeNull();
    expect(paths()).toEqual([]);
  });

  it("is null when the brands list lacks the brand, having asked only for the list", async () => {
    // This edition and the signed-in member pass the first two checks, so the null can only come
    // from the brand lookup.
    const { container, paths } = setUp(Flavor.quillan);
    expect(await settled(container, loyaltyProvider(CobaId.quillan))).toBeNull();
    expect(paths()).toEqual(["/brands?app=quillan"]);
  });

  it.each([
    ["without the expiring points", { user_points: 1 }, "Could not parse null to int"],
    ["without the member's points", { expiring: 1 }, "Could not parse null to int"],
  ])("fails on a record %s", async (_case, record, message) => {
    const { container } = setUp(Flavor.sarvik, { loyalty: [{ body: JSON.stringify(record) }] });
    // The rejection is turned into a value so that its text can be read. Had the read succeeded,
    // the record's text would lack the message and the test would still fail.
    const error = await settled(container, loyaltyProvider(CobaId.sarvik)).catch((thrown: unknown) => thrown);
    expect(String(error)).toContain(message);
  });

  it("fails with the request's failure", async () => {
    const { container } = setUp(Flavor.sarvik, { loyalty: [{ status: 500, body: "" }] });
    await expect(settled(container, loyaltyProvider(CobaId.sarvik))).rejects.toBeTruthy();
  });

  it("follows signing out and in", async () => {
    const { container, paths, signIn } = setUp(Flavor.ormond);
    // The provider is disposed of once unwatched; this subscription keeps one instance alive, so
    // the reads below see it rebuilt by the change of user.
    const subscription = container.listen(loyaltyProvider(CobaId.ormond), () => {});
    expect((await settled(container, loyaltyProvider(CobaId.ormond)))?.userPoints).toBe(340);
    signIn(null);
    expect(await settled(container, loyaltyProvider(CobaId.ormond))).toBeNull();
    signIn(member);
    expect((await settled(container, loyaltyProvider(CobaId.ormond)))?.userPoints).toBe(340);
    // The 340 after signing in again comes without a second `/loyalty` request: a change of user
    // alone rebuilds the provider, not the endpoint's data.
    expect(paths()).toEqual(["/brands?app=ormond", "/loyalty?brand_id=7"]);
    subscription.close();
  });
});

describe("loyaltyWithRefreshProvider and refreshLoyaltyForBrand", () => {
  it("keeps a periodic endpoint apart, and refreshes only the one without a period", async () => {
    // The period is 60 seconds; with a fake clock the test moves through it at once.
    vi.useFakeTimers();
    const { container, paths, transport } = setUp(Flavor.ormond, {
      loyalty: [schemeReply(100), schemeReply(200)],
    });
    const plain = container.listen(loyaltyProvider(CobaId.ormond), () => {});
    const periodic = loyaltyWithRefreshProvider({ cobaId: CobaId.ormond, periodMs: 60_000 });
    // The two keys are separate objects, matched by the family's `equals` and `hash`. Compared by
    // identity, a caller that builds its key on each call would get a new provider every time.
    expect(periodic).toBe(loyaltyWithRefreshProvider({ cobaId: CobaId.ormond, periodMs: 60_000 }));
    const watched = container.listen(periodic, () => {});
    expect((await settled(container, loyaltyProvider(CobaId.ormond)))?.userPoints).toBe(100);
    // The second reply, 200, went to the periodic endpoint, so it made a request of its own rather
    // than sharing the 100.
    expect((await settled(container, periodic))?.userPoints).toBe(200);
    expect(paths()).toEqual(["/brands?app=ormond", "/loyalty?brand_id=7", "/loyalty?brand_id=7"]);

    // Queued before the refresh, because the new request takes the next reply.
    transport.reply(schemeReply(150));
    const ormond = VelmarBrand.fromMap({ id: "7", name: "Ormond", coba_id: "BR76" });
    refreshLoyaltyForBrand(container, ormond);
    await container.settle();
    // Advancing by 0 lets the pending work finish without moving the clock, so the periodic
    // endpoint is not yet due and keeps its 200.
    await vi.advanceTimersByTimeAsync(0);
    expect((await settled(container, loyaltyProvider(CobaId.ormond)))?.userPoints).toBe(150);
    expect((await settled(container, periodic))?.userPoints).toBe(200);
    // One request for the brands and three for `/loyalty`: the two first fetches and this refresh.
    expect(paths()).toHaveLength(4);

    transport.reply(schemeReply(175));
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await settled(container, periodic))?.userPoints).toBe(175);
    plain.close();
    watched.close();
  });

  // The log line is written before the brand is checked, so it appears in both cases; BR03 is a
  // known code but not among the club brands.
  it.each([
    ["a venue brand", VelmarBrand.fromMap({ id: "11", name: "Brannock", coba_id: "BR03" }), "Brannock"],
    ["no brand", null, "null"],
  ])("with %s only writes its log line", (_case, brand, name) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const invalidate = vi.fn();
    refreshLoyaltyForBrand({ invalidate }, brand);
    expect(debug).toHaveBeenCalledWith(`Refreshing loyalty points for brand ${name}`);
    expect(invalidate).not.toHaveBeenCalled();
  });

  // A club brand gives two calls, one made through `refreshLoyaltyForBrand` and one for the polled
  // endpoint. Both functions check the brand, so a venue brand gives none.
  it.each([
    ["a club brand", VelmarBrand.fromMap({ id: "7", name: "Ormond", coba_id: "BR76" }), 2],
    ["a venue brand", VelmarBrand.fromMap({ id: "11", name: "Brannock", coba_id: "BR03" }), 0],
  ])("after a redemption of %s also reloads the endpoint the kiosk page polls", (_case, brand, calls) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const invalidate = vi.fn();
    refreshLoyaltyAfterRedemption({ invalidate }, brand);
    expect(invalidate).toHaveBeenCalledTimes(calls);
    // The period must be the one the page polls with, as another period means another endpoint.
    if (calls > 0)
      expect(invalidate).toHaveBeenCalledWith(api.loyalty("7", { refreshEvery: kioskLoyaltyRefreshMs }));
  });

  it("invalidates the brand's endpoint without a period", () => {
    const invalidate = vi.fn();
    refreshLoyaltyForBrand(
      { invalidate },
      VelmarBrand.fromMap({ id: "9", name: "Quillan", coba_id: "BR72" }),
    );
    expect(invalidate).toHaveBeenCalledWith(api.loyalty("9"));
  });
});

describe("memberLevel", () => {
  // Numbers the levels from 1 in ascending order, which `memberLevel` depends on: it uses the
  // number reached as the index of the next level.
  const scheme = (userPoints: number, thresholds: number[]) =>
    LoyaltyScheme.fromMap({
      expiring: 0,
      user_points: userPoints,
      levels: thresholds.map((points, index) => ({ id: `L${index + 1}`, level: index + 1, points })),
    });

  // The columns are points, thresholds, level, next threshold and missing points. With 120 points
  // and thresholds 0, 100 and 250, level 2 is reached, the entry at index 2 has threshold 250, and
  // 250 - 120 leaves 130.
  it.each([
    ["between two thresholds", 120, [0, 100, 250], 2, 250, 130],
    ["exactly on a threshold", 250, [0, 100, 250, 500], 3, 500, 250],
    ["a few points below one", 97, [0, 100, 250], 1, 100, 3],
    ["below the lowest", 5, [10, 100], 0, 10, 5],
    ["past the top", 1000, [0, 100, 250], 3, null, 0],
    ["without levels", 40, [], 0, null, 0],
    // Two levels share a threshold: the points reach both, the higher number counts.
    ["on a shared threshold", 100, [0, 100, 100, 300], 3, 300, 200],
  ])("%s", (_case, points, thresholds, level, nextThreshold, missing) => {
    const result = memberLevel(scheme(points, thresholds));
    expect([result.level, result.nextLevel?.points ?? null, result.missingPoints]).toEqual([
      level,
      nextThreshold,
      missing,
    ]);
  });
});
