import type { EditionEntry } from "@/apps/EditionEntry";
import { UlmoraHomePageTab } from "@/apps/ulmora/UlmoraHomePageTab";
import { UlmoraHomeTabScaffoldPage } from "@/apps/ulmora/UlmoraHomeTabScaffoldPage";
import { ulmoraStartTheme } from "@/themes/ulmora/ulmoraStartTheme";
import { OrmondScaffold } from "@/widgets/scaffold/OrmondScaffold";

/** The Ulmora editions: a chain without a loyalty club, whose web shop also sells gift cards. */
export const ulmoraEdition: EditionEntry = {
  scaffoldFrames: { ormond: OrmondScaffold },
  homePageName: "UlmoraHomeTabScaffoldPage",
  themeBuilderName: "getUlmoraVelmarTheme",
  ...ulmoraStartTheme,
  home: () => <UlmoraHomeTabScaffoldPage initialTab={UlmoraHomePageTab.home} />,
};
