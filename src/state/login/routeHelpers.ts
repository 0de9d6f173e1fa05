import type { ReactElement } from "react";
import type { OrderType } from "@/models/OrderType";
import type { User } from "@/models/User";

/** Whether a page of the history is the first one: the page the app was opened with has index 0. */
export function isFirstRoute(historyIndex: number): boolean {
  return historyIndex === 0;
}

/** A page builder that hands back a page made beforehand, whatever it is asked to build for. */
export function capturedPageBuilder(page: ReactElement): () => ReactElement {
  return () => page;
}

/** A delivery needs the signed-in user's phone number; nobody signed in has none. */
export function isPhoneNumberMissingForDelivery(orderType: OrderType, user: User | null): boolean {
  return orderType === "delivery" && (user?.phoneNumber ?? "") === "";
}
