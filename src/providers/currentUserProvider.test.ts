import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { Flavor } from "@/config/Flavor";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";

const profile = JSON.stringify({ id: "u-7", email: "guest@example.com", enabled_feature_flags: [] });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

function setUp(session: string | null, ...replies: Array<{ status?: number; body: string }>) {
  const keychain = new MemoryKeychain(session === null ? {} : { _velmar_go_production: session });
  const { transport, container } = apiTestSetup(Flavor.quillan, [
    keychainProvider.overrideWithValue(new Keychain(keychain)),
  ]);
  transport.reply(...replies);
  return { container };
}

describe("currentUserProvider", () => {
  it.each([
    ["a stored session and a profile", "session", { body: profile }, "u-7"],
    ["no stored session", null, { body: profile }, null],
  ])("with %s gives %s", async (_case, session, reply, userId) => {
    const { container } = setUp(session, reply);
    await vi.waitFor(async () => {
      const user = await settled(container, currentUserProvider);
      expect(user?.id ?? null).toBe(userId);
    });
  });

  it("gives nobody once the profile fails, though the failed endpoint still carries the old one", async () => {
    const { container } = setUp("session", { body: profile }, { status: 401, body: "" });
    await vi.waitFor(async () => expect((await settled(container, currentUserProvider))?.id).toBe("u-7"));
    const keep = container.listen(currentUserProvider, () => {});
    await container.read(api.profile.notifier).refresh();
    await vi.waitFor(() => expect(container.read(currentUserProvider).value).toBeNull());
    keep.close();
  });

  it("gives nobody once the session is cleared", async () => {
    const { container } = setUp("session", { body: profile });
    await vi.waitFor(async () => expect((await settled(container, currentUserProvider))?.id).toBe("u-7"));
    const keep = container.listen(currentUserProvider, () => {});
    await container.read(AppKeystore.provider).clear();
    await vi.waitFor(() => expect(container.read(currentUserProvider).value).toBeNull());
    keep.close();
  });
});
