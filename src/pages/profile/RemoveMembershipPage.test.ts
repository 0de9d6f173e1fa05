/*
 * Checks which club each brand's texts name and what they say is lost, using the real English
 * strings.
 */
import { describe, expect, it } from "vitest";
import type { AppBrandName } from "@/config/AppBrand";
import { AppStrings } from "@/l10n/AppStrings";
import { removeMembershipTexts } from "@/pages/profile/RemoveMembershipPage";

describe("removeMembershipTexts", () => {
  it.each([
    ["sarvik", "leave Vendra?", "from Vendra", "loyalty points"],
    ["quillan", "leave Quillan?", "from Quillan", "loyalty points"],
    ["ormond", "leave Halvora?", "from Halvora", "crowns"],
    // Every other brand shown (an Ulmora brand) takes the Halvora texts, but speaks of points.
    ["ulmora", "leave Halvora?", "from Halvora", "loyalty points"],
  ] as [AppBrandName, string, string, string][])(
    "names the club of %s",
    async (brand, heading, confirmation, loss) => {
      // Loads the shipped strings instead of fakes, so a changed translation can fail the test.
      // Only fragments are compared, which leaves the rest of each sentence free to change.
      const strings = await AppStrings.load({ languageCode: "en", countryCode: "GB" });
      const texts = removeMembershipTexts(strings, brand);
      expect(texts.heading).toContain(heading);
      expect(texts.confirmation).toContain(confirmation);
      expect(texts.loss).toContain(loss);
    },
  );
});
