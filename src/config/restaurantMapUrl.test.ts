/*
 * Checks which address the restaurant map gets: the API host's own page for an empty setting, a
 * given https address, or null.
 */
import { describe, expect, it } from "vitest";
import { restaurantMapUrl } from "@/config/restaurantMapUrl";

describe("restaurantMapUrl", () => {
  it.each([
    ["the back end's page without a setting", "", "127.0.0.1:8080", "http://127.0.0.1:8080/restaurant-map"],
    [
      "the back end's page over HTTPS for a real host",
      "",
      "api.velmar.test",
      "https://api.velmar.test/restaurant-map",
    ],
    [
      "the build's address",
      "https://www.velmar.test/ravintolat",
      "api.velmar.test",
      "https://www.velmar.test/ravintolat",
    ],
  ])("gives %s", (_case, setting, host, url) => {
    expect(restaurantMapUrl(setting, host)).toBe(url);
  });

  // The first two parse as addresses but are not https; the third makes `new URL` throw, which is
  // caught and gives null too.
  it.each(["http://www.velmar.test/ravintolat", "javascript:alert(1)", "not an address"])(
    "refuses %s",
    (setting) => {
      expect(restaurantMapUrl(setting, "api.velmar.test")).toBeNull();
    },
  );
});
