import type { ReactElement } from "react";
import type { HomePageTab } from "@/pages/home/HomePageTab";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface OrmondHomeTabScaffoldPageProps {
  readonly initialTab: HomePageTab;
}

/** The Ormond edition's tabbed home. */
export function OrmondHomeTabScaffoldPage({ initialTab }: OrmondHomeTabScaffoldPageProps): ReactElement {
  return <PagePlaceholder title="OrmondHomeTabScaffoldPage" pageArguments={{ initialTab }} />;
}
