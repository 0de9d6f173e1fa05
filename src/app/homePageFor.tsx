import type { ReactElement } from "react";
import { ArvelleHomePage } from "@/apps/arvelle/ArvelleHomePage";
import { OrmondHomeTabScaffoldPage } from "@/apps/ormond/OrmondHomeTabScaffoldPage";
import { QuillanHomeTabScaffoldPage } from "@/apps/quillan/QuillanHomeTabScaffoldPage";
import { SarvikHomeTabScaffoldPage } from "@/apps/sarvik/SarvikHomeTabScaffoldPage";
import { UlmoraHomePageTab } from "@/apps/ulmora/UlmoraHomePageTab";
import { UlmoraHomeTabScaffoldPage } from "@/apps/ulmora/UlmoraHomeTabScaffoldPage";
import type { HomePageName } from "@/config/AppFlavorConfig";
import { HomePageTab } from "@/pages/home/HomePageTab";

// The configuration names its edition's home, because pages sit above it in the layers.
const homes: { readonly [name in HomePageName]: () => ReactElement } = {
  ArvelleHomePage: () => <ArvelleHomePage initialTab={0} initialAction={null} />,
  OrmondHomeTabScaffoldPage: () => <OrmondHomeTabScaffoldPage initialTab={HomePageTab.home} />,
  SarvikHomeTabScaffoldPage: () => <SarvikHomeTabScaffoldPage initialTab={HomePageTab.home} />,
  QuillanHomeTabScaffoldPage: () => <QuillanHomeTabScaffoldPage initialTab={HomePageTab.home} />,
  UlmoraHomeTabScaffoldPage: () => <UlmoraHomeTabScaffoldPage initialTab={UlmoraHomePageTab.home} />,
};

/** The home page that a flavor configuration names, opened on its first tab. */
export function homePageFor(name: HomePageName): ReactElement {
  return homes[name]();
}
