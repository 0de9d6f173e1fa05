/*
 * Computes each cart's total with the app's own cart classes, then posts an order claiming that
 * total and expects the server to accept it and report the same amount. The menu, users and
 * coupons are read from fixtures when the module loads, so the cart builders can look them up
 * synchronously. Each row of the table then goes through the same steps: sign in or continue as a
 * guest, attach the user to the cart, total it, compare with the written figure, and send. All
 * rows share one server but get a client each.
 */
import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CampaignCode } from "@/models/CampaignCode";
import { DiscountCoupon } from "@/models/Coupon";
import { MenuDetails } from "@/models/MenuDetails";
import { buildOrderRequestItems } from "@/models/OrderRequestItem";
import { User } from "@/models/User";
import type { JsonMap } from "@/models/valueReaders";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import { CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { totalCents } from "@/state/cart/cartPrices";
import { createServer } from "./app.ts";
import { guest, orderRequest } from "./testing/orderRequest.ts";
import { member, staff, TestClient } from "./testing/TestClient.ts";

/**
 * The server prices an order by its own copy of the cart's rules; here the app's cart computes the
 * figure it shows for carts of the Ormond menu, and the server must take exactly that figure.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`fixtures/${name}`, import.meta.url), "utf8"));
const menu = MenuDetails.fromMap(fixture("menu-ormond.json") as JsonMap, null);
const users = (fixture("users.json") as JsonMap[]).map((map) => User.fromMap(map));
const userOf = (email: string) => users.find((user) => user.email === email) ?? null;
const vouchers = fixture("coupons.json") as JsonMap[];
const coupon = (id: string) =>
  DiscountCoupon.fromMap(vouchers.find((voucher) => voucher.id === id) as JsonMap);
/**
 * The `!` only quiets the type checker: a product code missing from the menu gives undefined here,
 * not an error.
 */
const item = (code: string) => [...menu.allItems()].find((entry) => entry.product?.productCode === code)!;

/** A line of the item with the given options chosen, as the customisation sheet makes it. */
function line(
  code: string,
  quantity: number,
  options: Record<string, number> = {},
  couponId: string | null = null,
) {
  const menuItem = item(code);
  // Options are tried on each multi-choice group, every `withQuantity` result feeding the next
  // call; other groups keep the choices they were built with. `{ OR5003: 2 }` becomes
  // `withQuantity(2, "OR5003")`, and no options leave the group as it was.
  const groups = choiceGroupsForMenuItem([], menuItem, null).map((group) =>
    group instanceof CartExtraMultiChoice
      ? Object.entries(options).reduce<CartExtraMultiChoice>(
          (chosen, [option, units]) => chosen.withQuantity(units, option),
          group,
        )
      : group,
  );
  return new CartItem({ menuItem, couponId, quantity, extras: groups, priceClass: null, index: 0 });
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await createServer();
});
afterAll(() => app.close());

/**
 * In order: the case's name, its account (null for a guest), the cart, the voucher codes, the
 * campaign code and the total in cents. The codes stand beside the cart because the request takes
 * them separately; coupon "501" in the cart is sent as "V501".
 */
const carts: [
  string,
  { email: string; password: string } | null,
  () => CartState,
  string[],
  string | null,
  number,
][] = [
  [
    "a burger with two extra cheeses, for a guest",
    null,
    () => new CartState({ items: [line("OR2001", 1, { OR5003: 2 })] }),
    [],
    null,
    1120,
  ],
  [
    "three burgers and fries, for the member",
    member,
    () => new CartState({ items: [line("OR2001", 3), line("OR3001", 1)] }),
    [],
    null,
    2940,
  ],
  ["two meals, for staff", staff, () => new CartState({ items: [line("OR1001", 2)] }), [], null, 2060],
  [
    "a burger under a campaign code, for a guest",
    null,
    () => new CartState({ items: [line("OR2001", 2)] }).withCampaignCode(new CampaignCode("KEVAT26", "12")),
    [],
    "KEVAT26",
    1580,
  ],
  [
    "two burgers of a 15 % coupon, for the member",
    member,
    () =>
      new CartState({
        items: [line("OR2001", 2, { OR5003: 1 }, "501"), line("OR2001", 1)],
        coupons: [coupon("501")],
      }),
    ["V501"],
    null,
    2475,
  ],
];

describe("the server's total against the app's cart", () => {
  it.each(carts)(
    "takes the cart's figure for %s",
    async (_case, account, cart, voucherCodes, campaignCode, expected) => {
      const client = new TestClient(app, "ormond");
      if (account) expect((await client.signIn(account)).status).toBe(200);
      else await client.ready();
      // The user has to be attached before totalling, so that the cart is priced for the account
      // that sends the order.
      const state = cart().withUser(account ? userOf(account.email) : null);
      const total = totalCents(state, true, { orderType: "takeaway", deliveryState: null });
      // Checked before sending, so a change in the app's own prices fails here and is not mistaken
      // for a disagreement with the server.
      expect(total).toBe(expected);
      const body = orderRequest(
        {
          items: buildOrderRequestItems(state.items, null, "1001", "fi"),
          sicomVoucherCodes: voucherCodes,
          campaignCode,
          clientTotalPrice: total,
        },
        account ? null : guest,
      );
      const reply = await client.send("POST", "/orders/mobile", body);
      expect(reply.status, reply.text).toBe(201);
      // The reply gives euros as text with two decimals, so 1120 cents must come back as "11.20".
      expect((reply.json() as { gross_amount: string }).gross_amount).toBe((total / 100).toFixed(2));
    },
  );
});
