import type { ReactElement } from "react";
import { CobaId } from "@/config/CobaId";
import { OrmondActiveOrders } from "@/pages/home/ActiveOrders";
import { type FastFoodHomeLook, FastFoodHomePage } from "@/pages/home/FastFoodHomePage";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";

/** The home tab of the Ormond edition, of its flavor's brand. */
export function OrmondHomePage(): ReactElement {
  const cobaId = useWatch(flavorConfigProvider).cobaId ?? CobaId.ormond;
  const look: FastFoodHomeLook = {
    cobaId,
    quillan: false,
    bannerRatio: 1.8,
    activeOrders: <OrmondActiveOrders />,
  };
  return <FastFoodHomePage look={look} />;
}
