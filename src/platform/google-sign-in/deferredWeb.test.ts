/*
 * Runs the deferred sign-in against a fake window and popup. The first test goes through the real
 * driver: the popup opens at once, the driver loads and steers it, and closing it ends the
 * sign-in. The other two cover the ways it can fail early, with no popup or with driver code that
 * does not load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferredWebGoogleSignIn } from "@/platform/google-sign-in/deferredWeb";

function fakePopup() {
  return { closed: false, close: vi.fn(), location: { href: "about:blank", replace: vi.fn() } };
}

function fakeWindow(popup: ReturnType<typeof fakePopup> | null) {
  return {
    open: vi.fn(() => popup),
    crypto: globalThis.crypto,
    setInterval: globalThis.setInterval.bind(globalThis),
    clearInterval: globalThis.clearInterval.bind(globalThis),
  } as unknown as Window & { open: ReturnType<typeof vi.fn> };
}

/**
 * Polling every millisecond lets the driver notice the closed popup almost at once instead of
 * after its default 200 ms.
 */
const settings = {
  clientId: "client",
  authorizationUrl: "https://identity.example/auth",
  returnUrl: "https://app.example/sign-in-return.html",
  pollMs: 1,
};

afterEach(() => {
  vi.doUnmock("@/platform/google-sign-in/web");
  vi.resetModules();
});

describe("Google sign-in loaded with the first sign-in", () => {
  it("opens the window in the caller's turn and puts the provider's page into it once loaded", async () => {
    const popup = fakePopup();
    const window = fakeWindow(popup);
    const client = deferredWebGoogleSignIn({ window, ...settings }, () => {}).client({ scopes: ["email"] });
    expect(await client.isSignedIn()).toBe(false);
    const signIn = client.signIn();
    // Checked with no await after `signIn()`, which proves that the window opens in the same turn
    // and not after the load.
    expect(window.open).toHaveBeenCalledWith("", "velmar-google-sign-in", "popup,width=480,height=640");
    await vi.waitFor(() => expect(popup.location.replace).toHaveBeenCalled());
    const address = new URL(popup.location.replace.mock.calls[0][0]);
    expect(address.origin + address.pathname).toBe(settings.authorizationUrl);
    expect(address.searchParams.get("scope")).toBe("openid email");
    // The fake address stays "about:blank", which never matches the return address, so closing the
    // popup is what ends the polling, with null.
    popup.closed = true;
    await expect(signIn).resolves.toBeNull();
  });

  it("fails a sign-in whose window the browser blocked, without loading anything", async () => {
    const failures: unknown[] = [];
    const client = deferredWebGoogleSignIn({ window: fakeWindow(null), ...settings }, (error) =>
      failures.push(error),
    ).client({ scopes: [] });
    await expect(client.signIn()).rejects.toThrow("The browser blocked the sign-in window");
    // A blocked window rejects before the loader is called, so the load-failure callback stays
    // silent.
    expect(failures).toEqual([]);
  });

  it("closes the window, reports and fails the sign-in when the code does not load", async () => {
    vi.doMock("@/platform/google-sign-in/web", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    // `doMock` is not hoisted and acts on later imports, so the module is imported again after it,
    // under another name.
    const { deferredWebGoogleSignIn: fresh } = await import("@/platform/google-sign-in/deferredWeb");
    const popup = fakePopup();
    const failures: unknown[] = [];
    const client = fresh({ window: fakeWindow(popup), ...settings }, (error) => failures.push(error)).client({
      scopes: [],
    });
    await expect(client.signIn()).rejects.toThrow();
    expect(popup.close).toHaveBeenCalled();
    expect(failures).toHaveLength(1);
  });
});
