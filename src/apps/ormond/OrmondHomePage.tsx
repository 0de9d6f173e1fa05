import type { ReactElement } from "react";
import { HomePageStandIn } from "@/pages/placeholder/HomeLoyaltyParts";

/** The home tab of the Ormond edition. */
export function OrmondHomePage(): ReactElement {
  return <HomePageStandIn title="OrmondHomePage" />;
}
