/*
 * Drives the web screen adapter with a fake wake lock and a fake page. The lock keeps the
 * sentinels it hands out, so a test counts requests by the list's length and reads from `released`
 * whether one was given back.
 */
import { describe, expect, it } from "vitest";
import { createWebScreenBrightness } from "@/platform/screen-brightness/web";

class FakeSentinel {
  released = false;
  async release() {
    this.released = true;
  }
}

class FakeWakeLock {
  readonly requested: FakeSentinel[] = [];
  async request() {
    const sentinel = new FakeSentinel();
    this.requested.push(sentinel);
    return sentinel;
  }
}

/**
 * Has just what the adapter uses of a document: the visibility and its change event, hence the
 * casts.
 */
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";
  show(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

/**
 * The adapter's visibility handler does not hand out its promise, so a test waits one timer turn
 * for the request to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("web screen brightness", () => {
  it("keeps the screen awake from the first request until the reset, once", async () => {
    const lock = new FakeWakeLock();
    const brightness = createWebScreenBrightness(lock, new FakePage() as unknown as Document);
    await brightness.setApplicationScreenBrightness(1);
    await brightness.setApplicationScreenBrightness(1);
    expect(lock.requested).toHaveLength(1);
    await brightness.resetApplicationScreenBrightness();
    expect(lock.requested[0].released).toBe(true);
  });

  it("asks again when the page shows after the browser dropped the lock, but not after the reset", async () => {
    const lock = new FakeWakeLock();
    const page = new FakePage();
    const brightness = createWebScreenBrightness(lock, page as unknown as Document);
    await brightness.setApplicationScreenBrightness(1);
    // Plays the browser dropping the lock; with the sentinel still unreleased, showing the page
    // would request nothing.
    lock.requested[0].released = true;
    page.show("hidden");
    page.show("visible");
    await settle();
    expect(lock.requested).toHaveLength(2);

    await brightness.resetApplicationScreenBrightness();
    page.show("visible");
    await settle();
    expect(lock.requested).toHaveLength(2);
  });

  it("does nothing, and fails nothing, where the browser has no wake lock", async () => {
    // An explicit null is needed: undefined would bring in the default, the browser's own lock.
    const brightness = createWebScreenBrightness(null, new FakePage() as unknown as Document);
    await expect(brightness.setApplicationScreenBrightness(1)).resolves.toBeUndefined();
    await expect(brightness.resetApplicationScreenBrightness()).resolves.toBeUndefined();
  });
});
