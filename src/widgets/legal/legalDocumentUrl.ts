import type { AppBrand } from "@/config/AppBrand";
import type { AppConfig } from "@/config/AppConfig";
import { apiUriForHost } from "@/config/apiUri";
import { supportedLocales } from "@/config/supportedLocales";
import type { ContentType } from "@/widgets/legal/ContentType";

/** Where the company's gift card terms lie on its public web site. */
export const giftCardTermsPath = "/lahjakortin-kayttoehdot/";

/**
 * The language of a document: the locale's own when the app supports exactly that locale (a locale
 * with a country does not match), else the first supported one, Finnish.
 */
export function legalDocumentLanguage(locale: Intl.Locale): string {
  const supported = supportedLocales.find(
    (candidate) => candidate.language === locale.language && candidate.region === locale.region,
  );
  return (supported ?? supportedLocales[0]).language;
}

/**
 * A document of the back end: the brand's API name as the first segment (the Ulmora edition's
 * documents are the company-wide ones, without it), the document word, and the language.
 */
export function buildLegalDocumentUrl(
  config: AppConfig,
  locale: Intl.Locale,
  documentWord: string,
  overrideAppBrand?: AppBrand | null,
): string {
  const brand = overrideAppBrand ?? config.flavorConfig.appBrand;
  const segment = brand.name === "ulmora" ? "" : `${brand.apiName}/`;
  const url = apiUriForHost(config.apiHost, `/${segment}${documentWord}`);
  return `${url.toString()}?lang=${legalDocumentLanguage(locale)}`;
}

export interface LegalDocumentSettings {
  /** Host (and optional port) of the company's public web site, which holds the gift card terms. */
  readonly companyWebsiteHost: string;
}

/** The address of a legal document; only the privacy policy takes another brand's. */
export function legalDocumentUrl(
  contentType: ContentType,
  config: AppConfig,
  locale: Intl.Locale,
  settings: LegalDocumentSettings,
  overrideAppBrand?: AppBrand | null,
): string {
  switch (contentType) {
    case "termsAndConditions":
      return buildLegalDocumentUrl(config, locale, "termsandconditions");
    case "privacyPolicy":
      return buildLegalDocumentUrl(config, locale, "privacypolicy", overrideAppBrand);
    case "loyaltyProgram":
      return `${buildLegalDocumentUrl(config, locale, "loyalty-tos")}&app=${config.flavorConfig.appBrand.apiName}`;
    case "giftCardTermsAndConditions":
      return apiUriForHost(settings.companyWebsiteHost || config.apiHost, giftCardTermsPath).toString();
  }
}
