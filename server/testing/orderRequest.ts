import { OrderCustomer } from "@/models/OrderCustomer";
import { OrderRequest } from "@/models/OrderRequest";
import { OrderRequestBody, type OrderRequestBodyFields } from "@/models/OrderRequestBody";
import { OrderRequestItem, OrderRequestItemExtra } from "@/models/OrderRequestItem";
import { SiteId } from "@/models/SiteId";

/**
 * An Ormond classic burger of menu 1001 with extra cheese: 9.40 + 0.90 = 10.30 for a guest, and 8.50 +
 * 0.90 = 9.40 for the seeded member, who pays the members' price class.
 */
export const classicBurger = new OrderRequestItem(
  "OR2001",
  "P2001",
  "Klassikko",
  "1001",
  1,
  [
    new OrderRequestItemExtra({
      collectionId: "P2001T",
      collectionName: "Täytteet",
      productCode: "OR5003",
      productId: "P2001T3",
      productName: "Lisäjuusto",
      quantity: 1,
    }),
  ],
  null,
  false,
);

/** French fries of menu 1001 (3.90; 3.10 for staff). */
export const fries = new OrderRequestItem("OR3001", "P3001", "Ranskalaiset", "1001", 1, [], null, false);

/** Plain classic burgers of menu 1001: 9.40 each, 8.50 for the seeded member, 7.50 for staff. */
export const burgers = (quantity: number) =>
  new OrderRequestItem("OR2001", "P2001", "Klassikko", "1001", quantity, [], null, false);

/** What the classic burger with cheese costs the member, as `orderRequest` sends it when signed in. */
export const memberTotal = 940;
/** What it costs a guest. */
export const guestTotal = 1030;

/**
 * The JSON text of an order request as the app writes it: by default a take-away of the Ormond
 * site 101 for the earliest time, signed in as the member (no customer) or as a guest, at the total
 * the app shows that payer.
 */
export function orderRequest(
  fields: Partial<OrderRequestBodyFields> = {},
  customer: OrderCustomer | null = null,
): string {
  const body = new OrderRequestBody({
    items: [classicBurger],
    numberOfPeople: 0,
    orderType: "takeaway",
    siteId: new SiteId("101"),
    ulmoraBrand: "ormond",
    pickupNow: true,
    appAnalyticsBrand: "ormond",
    appVersion: "2.3.0+145",
    clientTotalPrice: customer === null ? memberTotal : guestTotal,
    ...fields,
  });
  return new OrderRequest(body, customer).toJson();
}

export const guest = new OrderCustomer("guest.buyer@example.com", "Guest Buyer", "+358 40 111 2222");
