/*
 * Checks which sandbox permissions a tracking address gets. Only the case on a foreign origin
 * keeps its own origin; a frame of the app's origin with both permissions could reach its parent
 * page and lift its own sandbox.
 */
import { describe, expect, it } from "vitest";
import { trackingSandbox } from "@/pages/order-status/ExistingDeliveryOrderStatusPage";

describe("the tracking frame's sandbox", () => {
  it.each([
    ["a page of the partner's own site", "https://track.example.com/o-1", "allow-scripts allow-same-origin"],
    ["a page of the app's own origin", `${window.location.origin}/delivery-tracking/o-1`, "allow-scripts"],
    ["a path of the app's own origin", "/delivery-tracking/o-1", "allow-scripts"],
    ["an address that does not parse", "http://[::1", "allow-scripts"],
  ])("gives %s only what it may have", (_case, url, sandbox) => {
    expect(trackingSandbox(url)).toBe(sandbox);
  });
});
