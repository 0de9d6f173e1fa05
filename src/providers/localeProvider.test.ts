/*
 * Checks the choice of the app's language, first as a plain function of the preferred tags and
 * then as a provider that follows the system's list.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "@/platform/container";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { localeProvider, resolveAppLocale } from "@/providers/localeProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";

describe("resolveAppLocale", () => {
  // The first supported language wins, not the first tag: "sv" is passed over for "fi". Extensions
  // are cut off, a malformed tag is skipped, and an empty list gives English.
  it.each([
    [["sv", "fi", "en"], "fi"],
    [["sv", "de"], "en"],
    [["fi-FI", "en-GB"], "fi-FI"],
    [["sv-SE", "en-GB"], "en-GB"],
    [["en-US", "fi"], "en-US"],
    [["zh-Hant-TW", "sr-Latn-RS", "fi"], "fi"],
    [["en-Latn-GB-u-ca-gregory"], "en-Latn-GB"],
    [[], "en"],
    [["not a tag!", "fi"], "fi"],
  ])("%j gives %s", (preferred, expected) => {
    expect(resolveAppLocale(preferred).baseName).toBe(expected);
  });
});

describe("localeProvider", () => {
  it("follows a change of the system's languages, and lets go of the system when dropped", () => {
    const system = new MemorySystemLocales(["sv", "fi"]);
    const container = new ProviderContainer({ overrides: [systemLocalesProvider.overrideWithValue(system)] });
    const seen: string[] = [];
    container.listen(localeProvider, (_previous, next) => seen.push(next.baseName), {
      fireImmediately: true,
    });
    system.set(["en"]);
    system.set(["en"]);
    system.set(["en-GB", "fi"]);
    system.set(["fi"]);
    // Five readings give four entries: the repeated "en" is a new locale object, but its base name
    // is equal, so nobody is notified.
    expect(seen).toEqual(["fi", "en", "en-GB", "fi"]);
    container.dispose();
    // Disposing the container must also remove the listener that the notifier placed on the
    // system's locales.
    expect(system.listenerCount).toBe(0);
  });
});
