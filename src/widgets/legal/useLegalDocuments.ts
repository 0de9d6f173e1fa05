/*
 * Binds the legal document functions to the calling component's container, overlay navigator and
 * strings, so that a caller passes only the document type and an optional brand.
 */
import type { AppBrand } from "@/config/AppBrand";
import { useContainer } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import type { ContentType } from "@/widgets/legal/ContentType";
import { legalDocumentAddress, openLegalDocument } from "@/widgets/legal/openLegalDocument";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The addresses of the legal documents, and their opening in the viewer, for a component. */
export function useLegalDocuments() {
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const strings = useAppStrings();
  // The object and both functions are new on each render, so an effect that lists them as
  // dependencies runs again every time.
  return {
    address: (contentType: ContentType, appBrandOverride?: AppBrand | null) =>
      legalDocumentAddress(container, contentType, appBrandOverride),
    // Returns at once, before the viewer's code has loaded; the caller gets no promise to wait on.
    open: (contentType: ContentType, appBrandOverride?: AppBrand | null) =>
      void openLegalDocument(overlays, container, strings, contentType, appBrandOverride),
  };
}
