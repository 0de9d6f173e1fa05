import type { ReactElement } from "react";
import { HomePageStandIn } from "@/pages/placeholder/HomeLoyaltyParts";

/** The home tab of the Quillan edition. */
export function QuillanHomePage(): ReactElement {
  return <HomePageStandIn title="QuillanHomePage" />;
}
