import type { ReactElement } from "react";
import type { UlmoraHomePageTab } from "@/apps/ulmora/UlmoraHomePageTab";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface UlmoraHomeTabScaffoldPageProps {
  readonly initialTab: UlmoraHomePageTab;
}

/** The Ulmora edition's tabbed home. */
export function UlmoraHomeTabScaffoldPage({ initialTab }: UlmoraHomeTabScaffoldPageProps): ReactElement {
  return <PagePlaceholder title="UlmoraHomeTabScaffoldPage" pageArguments={{ initialTab }} />;
}
