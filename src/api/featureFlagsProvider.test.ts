/*
 * Drives the merged feature flag list through real endpoints, with scripted replies and an
 * in-memory key store. The stored session decides whether a profile request follows the
 * configuration request, and replies are handed out in that order, so the configuration's reply
 * must be queued first. Later steps refresh or invalidate a single endpoint in the same container
 * and read the list again, which shows how each source's state alters the result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Flavor } from "@/config/Flavor";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const config = (...flags: string[]) => ({ body: JSON.stringify({ enabled_feature_flags: flags }) });
const user = (...flags: string[]) => ({
  body: JSON.stringify({ id: "u1", email: "a@b.fi", enabled_feature_flags: flags }),
});
const signedOut = {
  status: 401,
  body: JSON.stringify({ errors: [{ detail: "Sign in", code: "unauthorized" }] }),
};

/**
 * Passing null leaves the key store empty, which is how a case gets a user who has never signed
 * in; any other value is stored as the session.
 */
function withSession(session: string | null) {
  const keychain = new MemoryKeychain(session === null ? {} : { _velmar_go_production: session });
  return apiTestSetup(Flavor.quillan, [keychainProvider.overrideWithValue(new Keychain(keychain))]);
}

/** The flags once both endpoints have answered with the given replies, in request order. */
async function flagsAfter(configReply: object, profileReply: object) {
  // A session is stored even for the signed-out cases: without one no profile request would be
  // made, and the 401 reply would never be used.
  const setup = withSession("session");
  setup.transport.reply(configReply, profileReply);
  setup.container.listen(featureFlagsProvider, () => {});
  // Several cases script a failure, so `allSettled` is used to wait for the endpoint without its
  // rejection ending the test.
  await Promise.allSettled([settled(setup.container, api.config)]);
  // The profile request need not have started when the configuration settles, so its path is
  // awaited before the profile itself.
  await vi.waitFor(() => expect(setup.paths()).toContain("/profile?include=orders"));
  await Promise.allSettled([settled(setup.container, api.profile)]);
  return { ...setup, flags: () => setup.container.read(featureFlagsProvider) };
}

describe("featureFlagsProvider", () => {
  it("lists the server's flags first, then the signed-in user's, dropping names it does not know", async () => {
    const { flags } = await flagsAfter(config("loyalty_club", "hoverboards"), user("kiosk_qr_code"));
    expect(flags()).toEqual(["loyaltyClub", "kioskQrCode"]);
  });

  // Each source fails on its own: a 500 for the configuration still leaves the user's "giftcards"
  // as giftCards, while a 503 together with a 401 gives an empty list, not an error.
  it.each([
    ["signed out", config("loyalty_club", "delivery"), signedOut, ["loyaltyClub", "delivery"]],
    ["the configuration failing", { status: 500, body: "" }, user("giftcards"), ["giftCards"]],
    ["both failing", { status: 503, body: "" }, signedOut, []],
  ])("keeps only what answered when %s", async (_name, configReply, profileReply, expected) => {
    const { flags } = await flagsAfter(configReply, profileReply);
    expect(flags()).toEqual(expected);
  });

  it("contributes nothing while loading, and drops the user's flags when the profile then fails", async () => {
    const { transport, container, flags } = await flagsAfter(config("delivery"), user("order_to_seat"));
    expect(flags()).toEqual(["delivery", "orderToSeat"]);

    // Signing out: the profile fails and still carries the last profile, whose flags must go.
    transport.reply(signedOut);
    await container.read(api.profile.notifier).refresh();
    expect(container.read(api.profile).valueOrNull).not.toBeUndefined();
    expect(flags()).toEqual(["delivery"]);

    // Holding the reply keeps the configuration in its loading state long enough to be observed.
    // The list goes from delivery to empty, because only a state of kind "data" counts, and then
    // to delivery and giftCards once the held reply is resolved.
    const reload = transport.hold();
    container.invalidate(api.config);
    await container.settle();
    expect(flags()).toEqual([]);
    reload.resolve(config("delivery", "giftcards"));
    await settled(container, api.config);
    expect(flags()).toEqual(["delivery", "giftCards"]);
  });

  it("asks for no profile while no session is stored", async () => {
    const { transport, container, paths } = withSession(null);
    transport.reply(config("delivery"));
    container.listen(featureFlagsProvider, () => {});
    await settled(container, api.config);
    // An absent request gives nothing to await, so a short pause lets a stray profile request show
    // up in the paths before they are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paths()).toEqual(["/config"]);
    expect(container.read(featureFlagsProvider)).toEqual(["delivery"]);
  });

  it("stays built when nobody reads it any more", async () => {
    const { container } = await flagsAfter(config("delivery"), signedOut);
    const reading = container.listen(featureFlagsProvider, () => {});
    reading.close();
    await container.settle();
    expect(container.exists(featureFlagsProvider)).toBe(true);
  });
});
