/*
 * Pins the exact address built for each kind of legal document, and the language rule that every
 * back end address carries. A table feeds combinations of edition, document and brand override to
 * legalDocumentUrl through a config made in memory, so nothing is fetched. A separate case swaps
 * in a loopback host, and the last table checks the locale matching by itself.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { AppConfig } from "@/config/AppConfig";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { readBuildSettings } from "@/config/buildSettings";
import { Flavor } from "@/config/Flavor";
import { PaymentSettings } from "@/config/PaymentSettings";
import type { ContentType } from "@/widgets/legal/ContentType";
import { legalDocumentLanguage, legalDocumentUrl } from "@/widgets/legal/legalDocumentUrl";

/**
 * The build settings come from an empty record, so only the flavor and the API host vary between
 * cases.
 */
function config(flavor: Flavor, apiHost = "api.velmar.fi") {
  return new AppConfig({
    apiHost,
    paymentSettings: PaymentSettings.ofBuild(readBuildSettings({})),
    flavorConfig: AppFlavorConfig.forFlavor(flavor),
    packageInfo: { appName: "Velmar", packageName: "fi.velmar.test", version: "1.0.0", buildNumber: "1" },
  });
}

/**
 * The host differs from the API's, so a gift card address built on the wrong one fails the
 * comparison.
 */
const website = { companyWebsiteHost: "www.velmar.fi" };
/**
 * This names a language without a region. With "en-GB" the documents would be asked for in
 * Finnish, and the expected lang=en would not match.
 */
const en = new Intl.Locale("en");

describe("legalDocumentUrl", () => {
  // A null override means the edition's own brand. The Arvelle row shows that the path takes the
  // brand's apiName ("events"), not its name.
  it.each<[string, Flavor, ContentType, AppBrand | null, string]>([
    [
      "Quillan terms",
      Flavor.quillan,
      "termsAndConditions",
      null,
      "https://api.velmar.fi/quillan/termsandconditions?lang=en",
    ],
    [
      "Arvelle terms under the events name",
      Flavor.arvelleTest,
      "termsAndConditions",
      null,
      "https://api.velmar.fi/events/termsandconditions?lang=en",
    ],
    [
      "Ulmora terms without a brand segment",
      Flavor.ulmora,
      "termsAndConditions",
      null,
      "https://api.velmar.fi/termsandconditions?lang=en",
    ],
    [
      "a privacy policy for another brand",
      Flavor.sarvik,
      "privacyPolicy",
      AppBrand.ormond,
      "https://api.velmar.fi/ormond/privacypolicy?lang=en",
    ],
    [
      "the company-wide privacy policy from another edition",
      Flavor.quillan,
      "privacyPolicy",
      AppBrand.ulmora,
      "https://api.velmar.fi/privacypolicy?lang=en",
    ],
    [
      "terms ignore the override",
      Flavor.quillan,
      "termsAndConditions",
      AppBrand.ulmora,
      "https://api.velmar.fi/quillan/termsandconditions?lang=en",
    ],
    [
      "the loyalty terms with the brand twice",
      Flavor.ormond,
      "loyaltyProgram",
      AppBrand.ulmora,
      "https://api.velmar.fi/ormond/loyalty-tos?lang=en&app=ormond",
    ],
    [
      "the gift card terms on the web site",
      Flavor.ulmora,
      "giftCardTermsAndConditions",
      null,
      "https://www.velmar.fi/lahjakortin-kayttoehdot/",
    ],
  ])("%s", (_name, flavor, type, override, expected) => {
    expect(legalDocumentUrl(type, config(flavor), en, website, override)).toBe(expected);
  });

  it("reaches a loopback back end over plain HTTP, and its gift card terms without a web site", () => {
    const local = config(Flavor.sarvik, "127.0.0.1:8080");
    // With no web site host set, the gift card case below falls back to the API host, port
    // included. The privacy policy does not use this setting.
    expect(legalDocumentUrl("privacyPolicy", local, en, { companyWebsiteHost: "" })).toBe(
      "http://127.0.0.1:8080/sarvik/privacypolicy?lang=en",
    );
    expect(legalDocumentUrl("giftCardTermsAndConditions", local, en, { companyWebsiteHost: "" })).toBe(
      "http://127.0.0.1:8080/lahjakortin-kayttoehdot/",
    );
  });
});

describe("legalDocumentLanguage", () => {
  // "en-GB" finds no supported entry because its region must match too, so it takes the first
  // supported locale. "fi-FI" gives "fi" by that same fallback, not by a match.
  it.each([
    ["fi", "fi"],
    ["en", "en"],
    ["en-GB", "fi"],
    ["fi-FI", "fi"],
    ["sv", "fi"],
    ["de", "fi"],
  ])("%s reads as %s", (tag, language) => {
    expect(legalDocumentLanguage(new Intl.Locale(tag))).toBe(language);
  });
});
