import { describe, expect, it } from "vitest";
import { ProviderContainer } from "@/platform/container";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { localeProvider, resolveAppLocale } from "@/providers/localeProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";

describe("resolveAppLocale", () => {
  it.each([
    [["sv", "fi", "en"], "fi"],
    [["sv", "de"], "en"],
    [["fi-FI", "en-GB"], "fi"],
    [["en-US", "fi"], "en"],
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
    system.set(["en-GB", "fi"]);
    system.set(["fi"]);
    expect(seen).toEqual(["fi", "en", "fi"]);
    container.dispose();
    expect(system.listenerCount).toBe(0);
  });
});
