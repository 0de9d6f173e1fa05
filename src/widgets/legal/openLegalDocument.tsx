import type { AppBrand } from "@/config/AppBrand";
import { buildSettings } from "@/config/buildSettings";
import type { ProviderBase } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { localeProvider } from "@/providers/localeProvider";
import type { ContentType } from "@/widgets/legal/ContentType";
import { legalDocumentUrl } from "@/widgets/legal/legalDocumentUrl";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

interface Strings {
  readonly textTermsAndConditions: string;
  readonly textPrivacyPolicy: string;
}

/** What opening a document reads of the provider container: a `ref` or the container itself. */
export interface ProviderReader {
  read<T>(p: ProviderBase<T>): T;
}

/**
 * The address of a document in the app's language. The texts are shown in one of the catalogue's
 * locales, which name a language only, so the system locale's country ("en-US") is not asked for.
 */
export function legalDocumentAddress(
  reader: ProviderReader,
  contentType: ContentType,
  appBrandOverride?: AppBrand | null,
): string {
  return legalDocumentUrl(
    contentType,
    reader.read(appConfigProvider),
    new Intl.Locale(reader.read(localeProvider).language),
    buildSettings,
    appBrandOverride,
  );
}

/** The viewer's title: the terms and the privacy policy are named, the other documents name themselves. */
export function legalDocumentTitle(strings: Strings, contentType: ContentType): string {
  if (contentType === "termsAndConditions") return strings.textTermsAndConditions;
  if (contentType === "privacyPolicy") return strings.textPrivacyPolicy;
  return "";
}

/**
 * Opens a legal document in the in-app viewer, above everything open (a dialog included). The
 * viewer's code is fetched with the first document opened.
 */
export async function openLegalDocument(
  overlays: OverlayNavigator,
  reader: ProviderReader,
  strings: Strings,
  contentType: ContentType,
  appBrandOverride?: AppBrand | null,
): Promise<void> {
  const url = legalDocumentAddress(reader, contentType, appBrandOverride);
  const title = legalDocumentTitle(strings, contentType);
  const { WebViewerPage } = await import("@/widgets/legal/WebViewerPage");
  await overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label: title || new URL(url).hostname,
    render: () => <WebViewerPage title={title} url={url} backgroundColor="white" />,
  });
}
