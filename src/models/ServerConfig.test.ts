/*
 * Checks that the server configuration is read into feature flags, that unknown names are dropped
 * and that a malformed list fails.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FeatureFlag } from "@/models/FeatureFlag";
import { ServerConfig } from "@/models/ServerConfig";

describe("ServerConfig", () => {
  it("reads the development back end's configuration", () => {
    // The path is resolved from this module's own location, not from the working directory.
    const text = readFileSync(new URL("../../server/fixtures/config.json", import.meta.url), "utf8");
    // The fixture must enable every known flag in the order of FeatureFlag.values.
    expect(ServerConfig.fromJson(text).enabledFeatureFlags).toEqual(FeatureFlag.values);
  });

  it("drops unknown names and keeps the order of the rest", () => {
    const read = ServerConfig.fromMap({ enabled_feature_flags: ["giftcards", "beta_menu", "delivery"] });
    // The wire name "giftcards" becomes the flag "giftCards"; "beta_menu" disappears without an
    // error.
    expect(read.enabledFeatureFlags).toEqual(["giftCards", "delivery"]);
  });

  it.each([
    ["a missing list", {}],
    ["a list with a number", { enabled_feature_flags: ["delivery", 3] }],
    ["a text in place of the list", { enabled_feature_flags: "delivery" }],
  ])("fails on %s", (_, map) => expect(() => ServerConfig.fromMap(map)).toThrow(TypeError));
});
