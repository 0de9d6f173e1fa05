/*
 * Checks how the signed-in user follows from two sources: the session in the keychain and the
 * profile from the back end. Both are held in memory, so each test decides what is stored and what
 * is answered. A user appears only when both are there, survives a reload, and goes when either
 * the profile fails or the session is cleared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { Flavor } from "@/config/Flavor";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import type { FakeReply } from "@/platform/http/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { apiTestSetup } from "@/testing/apiTestSetup";

const profile = JSON.stringify({ id: "u-7", email: "guest@example.com", enabled_feature_flags: [] });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** A screen's view of the signed-in user's id, kept up to date. */
function follow(session: string | null, ...replies: FakeReply[]) {
  // Passing null leaves the keychain empty, which stands for a guest who has not signed in.
  const keychain = new MemoryKeychain(session === null ? {} : { _velmar_go_production: session });
  const { transport, container } = apiTestSetup(Flavor.quillan, [
    keychainProvider.overrideWithValue(new Keychain(keychain)),
  ]);
  // The replies are queued before the listener below starts the first reads.
  transport.reply(...replies);
  const subscription = container.listen(currentUserProvider, () => {});
  const userId = () => subscription.read()?.id ?? null;
  return { container, transport, userId };
}

/**
 * A test that expects no change cannot use `waitFor`, which would pass at once on the starting
 * value; it waits a fixed time instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("currentUserProvider", () => {
  it("gives the profile's user while a session is stored", async () => {
    const { userId } = follow("session", { body: profile });
    await vi.waitFor(() => expect(userId()).toBe("u-7"));
  });

  it("gives nobody without a stored session, whatever the profile says", async () => {
    const { userId } = follow(null, { body: profile });
    await settle();
    expect(userId()).toBeNull();
  });

  it("keeps the user while the profile reloads, and gives nobody once it fails", async () => {
    const { container, transport, userId } = follow("session", { body: profile });
    await vi.waitFor(() => expect(userId()).toBe("u-7"));
    // Holding the reply keeps the reload under way until the test resolves it, so the state in
    // between can be looked at.
    const reload = transport.hold();
    const refreshed = container.read(api.profile.notifier).refresh();
    await settle();
    // The reloading profile still carries its earlier value, and the provider hands that on.
    expect(userId()).toBe("u-7");
    reload.resolve({ status: 401, body: "" });
    await refreshed;
    // The 401 turns the profile into an error, for which the provider gives null even if an older
    // value exists.
    expect(userId()).toBeNull();
  });

  it("gives nobody once the session is cleared", async () => {
    const { container, userId } = follow("session", { body: profile });
    await vi.waitFor(() => expect(userId()).toBe("u-7"));
    await container.read(AppKeystore.provider).clear();
    // The user was "u-7" just before, so waiting for null here does prove a change: the stored
    // session is read again after the clearing.
    await vi.waitFor(() => expect(userId()).toBeNull());
  });
});
