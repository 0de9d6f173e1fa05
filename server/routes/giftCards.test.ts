import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FreePaymentRequest } from "@/models/FreePaymentRequest";
import { GiftCard, GiftCards } from "@/models/GiftCard";
import { GiftCardPurchasePost } from "@/models/GiftCardPurchasePost";
import { GiftCardRedeemPost } from "@/models/GiftCardRedeemPost";
import { GiftCardTopUpPost } from "@/models/GiftCardTopUpPost";
import { Order } from "@/models/Order";
import { OrderCustomer } from "@/models/OrderCustomer";
import { createServer } from "../app.ts";
import { cardPayment } from "../testing/cardPayment.ts";
import { errorDetails, member, staff, TestClient } from "../testing/TestClient.ts";

const now = new Date(2026, 11, 21, 12, 0);
let app: FastifyInstance;
let client: TestClient;
beforeEach(async () => {
  app = await createServer({ orderClock: { now: () => now } });
  client = new TestClient(app, "ulmora");
  await client.signIn(member);
});
afterEach(() => app.close());

const cards = async (by = client) => GiftCards.fromJson((await by.send("GET", "/giftcards")).text).items;
const redeem = (number: string, pin: string, by = client) =>
  by.send("POST", "/giftcards/redeem", new GiftCardRedeemPost(number, pin).toJson());

function purchase(fields: Partial<ConstructorParameters<typeof GiftCardPurchasePost>[0]> = {}): string {
  return new GiftCardPurchasePost({
    messageTitle: "Hyvää joulua",
    messageBody: "Nauti!",
    recipientEmail: "friend@example.com",
    recipientFirstName: "Frida",
    recipientLastName: "Friend",
    recipientPhone: "+358401234567",
    senderFirstName: "Aino",
    senderLastName: "Virtanen",
    amount: 5000,
    brand: "velmar",
    ...fields,
  }).toJson();
}

async function buyAndPay(body: string, by = client): Promise<Order> {
  const reply = await by.send("POST", "/giftcards/order", body);
  expect(reply.status, reply.text).toBe(201);
  const order = Order.fromJson(reply.text);
  const cents = Number(order.grossAmount.replace(".", ""));
  const paid = await by.send(
    "POST",
    "/payments/mobile/adyen",
    cardPayment(order.id, cents, "4111111111111111"),
  );
  expect(paid.json()).toMatchObject({ resultCode: "Authorised" });
  return order;
}

describe("the user's gift cards", () => {
  it("lists the member's cards and answers each one by id, for the member only", async () => {
    const list = await cards();
    expect(list.map((card) => card.id)).toEqual(["gc-1", "gc-2", "gc-3", "gc-4", "gc-5", "gc-6", "gc-7"]);
    // The expiring card's date is set from the server's clock as it starts.
    expect(list.find((card) => card.id === "gc-6")?.validBefore).not.toBeNull();
    for (const card of list)
      expect(GiftCard.fromJson((await client.send("GET", `/giftcards/${card.id}`)).text).id).toBe(card.id);
    const other = new TestClient(app, "ulmora");
    await other.signIn(staff);
    expect(await cards(other)).toEqual([]);
    expect((await other.send("GET", "/giftcards/gc-1")).status).toBe(404);
    expect((await new TestClient(app).send("GET", "/giftcards")).status).toBe(401);
  });

  it("redeems a card by number and PIN into the list, once", async () => {
    expect((await redeem("6001 0000 0000 0010", "1234")).status).toBe(200);
    const redeemed = (await cards()).find((card) => card.cardNumber === "6001000000000010");
    expect(redeemed?.balance).toBe(5000);
    expect(redeemed?.transactions.at(-1)?.action).toBe("redeem");
    const again = await redeem("6001000000000010", "1234");
    expect(errorDetails(again)).toEqual(["Invalid card number or PIN."]);
  });

  it.each([
    ["a wrong PIN", "6001000000000011", "0000"],
    ["an unknown number", "6001999999999999", "5678"],
    ["a card already in someone's account", "6001000000000001", "4821"],
  ])("refuses %s with the same answer", async (_case, number, pin) => {
    const reply = await redeem(number, pin);
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual(["Invalid card number or PIN."]);
  });
});

describe("buying and topping up", () => {
  it("issues a card bought for oneself into one's own list once the order is paid", async () => {
    const before = (await cards()).length;
    const order = await buyAndPay(purchase({ recipientEmail: member.email }));
    expect([order.orderType, order.grossAmount]).toEqual(["giftCard", "50.00"]);
    expect(order.items[0].productCompanion?.amount).toBe("50.00");
    const list = await cards();
    expect(list).toHaveLength(before + 1);
    expect(list.at(-1)?.balance).toBe(5000);
    expect(list.at(-1)?.isValidAt(now)).toBe(true);
    expect((await client.send("GET", `/orders/${order.id}`)).json()).toMatchObject({ status: "completed" });
  });

  it("issues a card bought for someone else for its recipient to redeem, not into the buyer's list", async () => {
    const before = (await cards()).length;
    await buyAndPay(purchase());
    expect(await cards()).toHaveLength(before);
  });

  it("sells a campaign card at the campaign's price and issues it at its value", async () => {
    const order = await buyAndPay(
      purchase({
        amount: null,
        campaignId: "c-black-week",
        discountId: "d-50",
        recipientEmail: member.email,
      }),
    );
    expect(order.grossAmount).toBe("40.00");
    expect((await cards()).at(-1)?.balance).toBe(5000);
  });

  it("sells a card of 5 euros without a chosen design or date as the company card", async () => {
    const order = await buyAndPay(purchase({ amount: 500, brand: null, recipientEmail: member.email }));
    expect(order.grossAmount).toBe("5.00");
    expect((await cards()).at(-1)?.balance).toBe(500);
  });

  it("lets a guest with contact details buy a card", async () => {
    const visitor = await new TestClient(app, "ulmora").ready();
    const customer = new OrderCustomer("buyer@example.com", "Bea Buyer", "+358401112222");
    const reply = await visitor.send("POST", "/giftcards/order", purchase({ customer }));
    expect(reply.status).toBe(201);
    const withoutContact = await visitor.send("POST", "/giftcards/order", purchase());
    expect(errorDetails(withoutContact)).toEqual(["Contact details are needed when not signed in."]);
  });

  it("tops up one's own card once the top-up is paid", async () => {
    const order = await buyAndPay(new GiftCardTopUpPost(2000, "gc-2").toJson());
    expect(order.items[0].productCompanion?.loadId).toBe("gc-2");
    const card = GiftCard.fromJson((await client.send("GET", "/giftcards/gc-2")).text);
    expect(card.balance).toBe(3000);
    expect(card.transactions.at(-1)).toMatchObject({ action: "load", amount: 2000 });
  });

  it("pays a top-up of one card with another card's balance", async () => {
    const reply = await client.send("POST", "/giftcards/order", new GiftCardTopUpPost(1000, "gc-2").toJson());
    const order = Order.fromJson(reply.text);
    const gc2 = (await cards()).filter((card) => card.id === "gc-2");
    const paid = await client.send(
      "POST",
      "/payments/mobile/adyen",
      FreePaymentRequest.forGiftCards(order, gc2, now).toJson(),
    );
    expect(paid.json()).toMatchObject({ resultCode: "Authorised" });
    expect(GiftCard.fromJson((await client.send("GET", "/giftcards/gc-2")).text).balance).toBe(1000);
  });

  it.each([
    [
      "an amount below the smallest card",
      purchase({ amount: 400 }),
      "Choose an amount between 5 and 500 euros.",
    ],
    [
      "a recipient address that cannot receive mail",
      purchase({ recipientEmail: "friend@mail.invalid" }),
      "The recipient's email address cannot receive mail.",
    ],
    [
      "a campaign that is switched off",
      purchase({ amount: null, campaignId: "c-paused", discountId: "d-p" }),
      "This campaign offer is not available.",
    ],
    [
      "a campaign past its dates",
      purchase({ amount: null, campaignId: "c-last-year", discountId: "d-ly" }),
      "This campaign offer is not available.",
    ],
    [
      "an unknown campaign offer",
      purchase({ amount: null, campaignId: "c-black-week", discountId: "d-1" }),
      "This campaign offer is not available.",
    ],
    [
      "a top-up of someone else's card",
      new GiftCardTopUpPost(2000, "gc-10").toJson(),
      "Gift card not found.",
    ],
    [
      "a top-up above the largest",
      new GiftCardTopUpPost(60000, "gc-2").toJson(),
      "Top up between 5 and 500 euros.",
    ],
  ])("refuses %s with 422", async (_case, body, detail) => {
    const reply = await client.send("POST", "/giftcards/order", body);
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([detail]);
  });

  it("refuses a purchase with a recipient address that is no address", async () => {
    const reply = await client.send("POST", "/giftcards/order", purchase({ recipientEmail: "friend" }));
    expect(reply.status).toBe(422);
  });
});
