import type { HttpInterceptor, HttpRequest } from "@/platform/http/types";

/** Tells the back end the app's language: "fi", "en", or with script and country where the locale has them. */
export class LanguageInterceptor implements HttpInterceptor {
  constructor(readonly locale: Intl.Locale) {}

  get languageTag(): string {
    const { language, script, region } = this.locale;
    return [language, script, region].filter((part) => part !== undefined && part !== "").join("-");
  }

  onRequest(request: HttpRequest): void {
    request.headers.set("accept-language", this.languageTag);
  }
}
