import type { ReactElement } from "react";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface SarvikHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

/** The Sarvik edition's tabbed home. */
export function SarvikHomeTabScaffoldPage({ initialTab }: SarvikHomeTabScaffoldPageProps): ReactElement {
  return <PagePlaceholder title="SarvikHomeTabScaffoldPage" pageArguments={{ initialTab }} />;
}
