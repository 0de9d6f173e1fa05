/** Languages of the configuration, Finnish first: the fallback of the legal-document links. */
export const supportedLocales: readonly Intl.Locale[] = Object.freeze([
  new Intl.Locale("fi"),
  new Intl.Locale("en"),
]);
