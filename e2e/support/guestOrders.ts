import { OrderRequestItem } from "@/models/OrderRequestItem";
import { SiteId } from "@/models/SiteId";
import { guest, guestTotal, orderRequest } from "../../server/testing/orderRequest.ts";

/** The local drop-in's test cards: one it approves, one it refuses. */
export const visa = "4111 1111 1111 1111";
export const refusedCard = "4000 0000 0000 0002";

/** An order request (its JSON text) of a guest and its total in cents. */
export interface GuestOrder {
  readonly request: string;
  readonly cents: number;
}

/** Quillan buffets of site 302's menu, taken away, at the guest's price. */
export function quillanBuffets(quantity: number): GuestOrder {
  const buffet = new OrderRequestItem("QU1001", "300101", "Buffet", "3001", quantity, [], null, false);
  const cents = quantity * 1490;
  const request = orderRequest(
    {
      items: [buffet],
      siteId: new SiteId("302"),
      ulmoraBrand: "quillan",
      appAnalyticsBrand: "quillan",
      clientTotalPrice: cents,
    },
    guest,
  );
  return { request, cents };
}

/** A drink at the Arvelle spring concert, taken away an hour before the event. */
export function arvelleConcertDrink(): GuestOrder {
  const drink = new OrderRequestItem("AR1001", "500101", "Drink", "5001", 1, [], null, false);
  const request = orderRequest(
    {
      items: [drink],
      orderType: "event_takeaway",
      siteId: new SiteId("502"),
      eventId: "e-concert",
      intermission: "before",
      ulmoraBrand: "events",
      appAnalyticsBrand: "arvelle",
      pickupNow: false,
      time: new Date("2030-03-12T17:30:00+02:00"),
      numberOfPeople: 1,
      clientTotalPrice: 590,
    },
    guest,
  );
  return { request, cents: 590 };
}

/** The Ormond guest's default order. */
export const ormondGuestOrder = (): GuestOrder => ({ request: orderRequest({}, guest), cents: guestTotal });
