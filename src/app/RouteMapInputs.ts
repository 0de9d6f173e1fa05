import type { ReactElement } from "react";
import type { AppUpgradeInfo } from "@/providers/AppUpgradeInfo";

/** What a route map is built from; a change of any of them rebuilds the map. */
export interface RouteMapInputs {
  /** The edition's home page. */
  readonly home: ReactElement;
  /** Set while the back end demands a newer app. */
  readonly appUpgrade: AppUpgradeInfo | null;
  readonly hasLoyaltyClub: boolean;
}
