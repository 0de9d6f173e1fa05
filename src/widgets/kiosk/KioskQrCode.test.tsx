/*
 * Checks the address of the kiosk QR image and the widget that fetches, shows and refreshes it,
 * with no network and no real waiting. `showCode` renders the widget with its providers
 * overridden: a `RecordingTransport` answers and keeps the requests, and a `MemoryClock` fires the
 * refresh when a test advances it. The blob functions of `URL` are replaced by ones that number
 * each address, so `blob:test/2` proves that a second image was made. The fetch is asynchronous,
 * so tests wait for the image before they look at it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CookieInterceptor } from "@/api/CookieInterceptor";
import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { Flavor } from "@/config/Flavor";
import { AppKeystore } from "@/integrations/keychain/AppKeystore";
import { Keychain } from "@/integrations/keychain/Keychain";
import { User } from "@/models/User";
import { MemoryClock } from "@/platform/clock/memory";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { renderWidget } from "@/testing/renderWidget";
import { testAppConfig } from "@/testing/testAppConfig";
import { KioskQrCode, kioskQrRefreshMs } from "@/widgets/kiosk/KioskQrCode";
import { kioskQrCodeUrl } from "@/widgets/kiosk/kioskQrCodeUrl";

/**
 * The widget tests only the status and whether the body is empty before it makes a blob, so any
 * non-empty bytes will do.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
let blobs: string[];
/**
 * Addresses given back, in order; this is how the tests see when an image is freed.
 */
let revoked: string[];

beforeEach(() => {
  blobs = [];
  revoked = [];
  // Starts again for each test, so the first image of a test is `blob:test/1`.
  let next = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
    const url = `blob:test/${++next}`;
    blobs.push(url);
    return url;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The session cookie is placed in the keychain and the CSRF token is set through the interceptor;
 * an entry left out is simply not held.
 */
async function cookies(entries: { session?: string; csrf?: string }) {
  const keychain = new MemoryKeychain(
    entries.session === undefined ? {} : { _velmar_go_production: entries.session },
  );
  const interceptor = new CookieInterceptor(
    new AppKeystore(new Keychain(keychain)),
    testAppConfig(Flavor.quillan),
  );
  // Awaited because the widget builds its headers once, at its first render, and keeps them for
  // every refresh.
  if (entries.csrf !== undefined) await interceptor.setCookiesFromDocument(`CSRF-TOKEN=${entries.csrf}`);
  return interceptor;
}

/**
 * Returns once rendered, without waiting for the image. An undefined `csrf` or `session` falls
 * back to its default, so this helper cannot show the widget without cookies; that test builds its
 * own interceptor.
 */
async function showCode(
  transport: RecordingTransport,
  { voucherId, onRefresh, csrf = "c1", session = "s1" } = {} as {
    voucherId?: string;
    onRefresh?: () => void;
    csrf?: string;
    session?: string;
  },
) {
  const clock = new MemoryClock(new Date(2026, 11, 27, 12, 0));
  const test = renderWidget(<KioskQrCode size={232} voucherId={voucherId} onRefresh={onRefresh} />, {
    overrides: [
      clockProvider.overrideWithValue(clock),
      currentUserProvider.overrideWithValue(new User({ id: "u 1", email: "u1@example.com" })),
      httpClientAdapter.overrideWithValue(transport.send),
      cookieInterceptorProvider.overrideWithValue(await cookies({ csrf, session })),
    ],
  });
  return { ...test, clock };
}

describe("kioskQrCodeUrl", () => {
  it.each([
    ["u-1", null, "/api/profile/qr.png?user_id=u-1"],
    [null, null, "/api/profile/qr.png?user_id="],
    ["u-1", "v/1?x", "/api/vouchers/v%2F1%3Fx/qr.png?user_id=u-1"],
    [null, "42", "/api/vouchers/42/qr.png?user_id="],
  ])("user %s, voucher %s: %s", (userId, voucherId, expected) => {
    // `new URL` throws on a relative address, so the result must be absolute; the host is left out
    // of the comparison. The slash and question mark of "v/1?x" must be escaped to stay within one
    // path segment, and a missing user keeps an empty `user_id`.
    const url = new URL(kioskQrCodeUrl(userId, voucherId));
    expect(url.pathname + url.search).toBe(expected);
  });
});

describe("KioskQrCode", () => {
  it("fetches the image with the CSRF token before the session cookie and shows it from a blob", async () => {
    const transport = new RecordingTransport(() => ({ headers: { "content-type": "image/png" }, body: png }));
    await showCode(transport, { voucherId: "v1" });
    const image = await screen.findByRole("img", { name: "Your personal QR-code." });
    expect(image.getAttribute("src")).toBe("blob:test/1");
    expect(transport.requests).toHaveLength(1);
    expect(new URL(transport.requests[0].url).pathname).toBe("/api/vouchers/v1/qr.png");
    // The whole header is compared, so the order of the two cookies counts as well as their
    // values.
    expect(transport.requests[0].headers.value("cookie")).toBe("CSRF-TOKEN=c1; _velmar_go_production=s1");
  });

  it("sends an empty cookie header when no cookie is held", async () => {
    const transport = new RecordingTransport(() => ({ body: png }));
    const keychain = new MemoryKeychain();
    const interceptor = new CookieInterceptor(
      new AppKeystore(new Keychain(keychain)),
      testAppConfig(Flavor.quillan),
    );
    renderWidget(<KioskQrCode size={232} />, {
      overrides: [
        clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 27))),
        currentUserProvider.overrideWithValue(new User({ id: "u1", email: "u1@example.com" })),
        httpClientAdapter.overrideWithValue(transport.send),
        cookieInterceptorProvider.overrideWithValue(interceptor),
      ],
    });
    await screen.findByRole("img");
    // The header must be sent with an empty value, not left out.
    expect(transport.requests[0].headers.value("cookie")).toBe("");
  });

  it("drops the held image every 30 s and asks again, so a failed image recovers by itself", async () => {
    const onRefresh = vi.fn();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // One reply for each request in turn: the first render fails, and the two refreshes succeed.
    const transport = new RecordingTransport().reply(
      { status: 500, body: "{}" },
      { body: png },
      { body: png },
    );
    const { clock } = await showCode(transport, { onRefresh });
    expect(await screen.findByRole("img", { name: "Loading failed" })).toBeTruthy();

    // One tick logs the address, goes back to loading, calls `onRefresh` and raises the
    // generation, which makes the fetch effect run again.
    act(() => clock.advance(kioskQrRefreshMs));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The user id is "u 1", and its space is written as a plus sign in the query.
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Refreshing QR code http.*\/api\/profile\/qr\.png\?user_id=u\+1$/),
    );
    // Still number 1 although this is the second request, because the failed reply never made a
    // blob.
    await waitFor(() => expect(screen.getByRole("img").getAttribute("src")).toBe("blob:test/1"));

    // The new generation first runs the cleanup of the previous fetch effect, which revokes its
    // address; the check below therefore needs no waiting.
    act(() => clock.advance(kioskQrRefreshMs));
    // The old image is gone before the new one arrives.
    expect(revoked).toEqual(["blob:test/1"]);
    await waitFor(() => expect(screen.getByRole("img").getAttribute("src")).toBe("blob:test/2"));
    expect(transport.requests).toHaveLength(3);
  });

  it("stops the timer and frees the image when it leaves", async () => {
    const transport = new RecordingTransport(() => ({ body: png }));
    const { clock, unmount } = await showCode(transport);
    // Without this wait there would be no address to free yet, and `revoked` would stay empty.
    await screen.findByRole("img");
    // Leaving runs the cleanup of both effects: one stops the timer, the other revokes the
    // address.
    unmount();
    expect(revoked).toEqual(["blob:test/1"]);
    expect(clock.activeTimers).toBe(0);
  });

  it("shows the error icon when the image cannot be decoded", async () => {
    const transport = new RecordingTransport(() => ({ body: png }));
    await showCode(transport);
    const image = await screen.findByRole("img");
    // The reply was good and a blob was made, so only the image element can report this failure.
    // Its `onError` moves the widget to the failed state, and the icon takes the place of the
    // image.
    act(() => image.dispatchEvent(new Event("error")));
    expect(screen.getByRole("img", { name: "Loading failed" })).toBeTruthy();
  });
});
