import type { ReactElement } from "react";
import { HomePageStandIn } from "@/pages/placeholder/HomeLoyaltyParts";

/** The home tab of the Sarvik edition. */
export function SarvikHomePage(): ReactElement {
  return <HomePageStandIn title="SarvikHomePage" />;
}
