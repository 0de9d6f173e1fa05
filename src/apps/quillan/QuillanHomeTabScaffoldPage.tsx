import type { ReactElement } from "react";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface QuillanHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

/** The Quillan edition's tabbed home. */
export function QuillanHomeTabScaffoldPage({ initialTab }: QuillanHomeTabScaffoldPageProps): ReactElement {
  return <PagePlaceholder title="QuillanHomeTabScaffoldPage" pageArguments={{ initialTab }} />;
}
