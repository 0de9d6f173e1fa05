import type { ReactElement } from "react";
import { CobaId } from "@/config/CobaId";
import { QuillanActiveOrders } from "@/pages/home/ActiveOrders";
import { type FastFoodHomeLook, FastFoodHomePage } from "@/pages/home/FastFoodHomePage";

const look: FastFoodHomeLook = {
  cobaId: CobaId.quillan,
  quillan: true,
  bannerRatio: 4 / 3,
  activeOrders: <QuillanActiveOrders />,
};

/** The home tab of the Quillan edition. */
export function QuillanHomePage(): ReactElement {
  return <FastFoodHomePage look={look} />;
}
