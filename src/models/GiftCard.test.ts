/*
 * Checks gift cards from reading to writing: the card list with its transactions, validity at a
 * moment, design images, promotion campaigns, and the bodies for purchase, top-up and redeeming.
 * Reading tests combine shared fixtures with small maps built in place, so each failure case
 * differs from a good input in one respect. Several writing tests compare the exact JSON text,
 * which makes key order part of what they hold fixed.
 */
import { describe, expect, it } from "vitest";
import { GiftCard, GiftCards } from "@/models/GiftCard";
import { GiftCardBrand, giftCardImageAsset } from "@/models/GiftCardBrand";
import { GiftCardPromotion, PromotionTheme } from "@/models/GiftCardPromotion";
import { GiftCardPurchasePost } from "@/models/GiftCardPurchasePost";
import { GiftCardRedeemPost } from "@/models/GiftCardRedeemPost";
import { GiftCardTopUpPost } from "@/models/GiftCardTopUpPost";
import { OrderCustomer } from "@/models/OrderCustomer";
import { decodeRecordList } from "@/models/valueReaders";
import { fixtureText } from "@/testing/fixtureText";

/**
 * Builds a card from the four fields that reading requires. The given fields are spread last, so a
 * test can override a default as well as add optional ones.
 */
const card = (fields: Record<string, unknown> = {}) =>
  GiftCard.fromMap({ id: "gc", balance: 100, reserved_balance: 0, provider_status: 1, ...fields });

describe("GiftCards reading", () => {
  it("reads the fixture list with numeric texts, transactions and unknown actions", () => {
    const [first, second, expired] = GiftCards.fromJson(fixtureText("gift-cards.json")).items;
    expect(first.transactions.map((t) => t.action)).toEqual(["load", "redeem", "use"]);
    // Date months count from zero, so this is 10 January 2026 at local midnight.
    expect(first.validBefore).toEqual(new Date(2026, 0, 10));
    expect([second.balance, second.reservedBalance, second.providerStatus]).toEqual([1000, 200, 1]);
    expect(second.transactions[1].action).toBe("unknown");
    expect(second.transactions[1].paymentId).toBeNull();
    expect(expired.transactions).toEqual([]);
    expect(expired.qrCode).toBeNull();
  });

  // Action names match by exact case; null, a missing key and an unlisted spelling such as "LOAD"
  // all fall back to "unknown" instead of failing the card.
  it.each([
    [{ action: "load" }, "load"],
    [{ action: "rollback" }, "rollback"],
    [{ action: null }, "unknown"],
    [{ action: "LOAD" }, "unknown"],
    [{}, "unknown"],
  ])("reads the transaction action of %j as %s", (fields, action) => {
    expect(card({ transactions: [{ amount: 1, ...fields }] }).transactions[0].action).toBe(action);
  });

  it.each([
    ["balance", "Could not parse null to int"],
    ["reserved_balance", "Could not parse null to int"],
    ["provider_status", "Could not parse null to int"],
    ["id", "Could not parse null to string"],
  ])("fails without %s", (key, message) => {
    // The map is built anew for each row because the next line deletes a key from it.
    const map: Record<string, unknown> = { id: "gc", balance: 1, reserved_balance: 0, provider_status: 1 };
    delete map[key];
    expect(() => GiftCard.fromMap(map)).toThrow(message);
  });

  // Unlike an unknown action, a missing amount is an error: one bad transaction fails the card
  // that holds it. The list itself must be a bare array, and an empty one is valid.
  it("fails the whole list on a transaction without amount, a non-numeric balance or an object body", () => {
    expect(() => card({ transactions: [{ action: "use" }] })).toThrow("Could not parse null to int");
    expect(() => card({ balance: "ten" })).toThrow();
    expect(() => GiftCards.fromJson('{"items": []}')).toThrow(TypeError);
    expect(GiftCards.fromJson("[]").items).toEqual([]);
  });

  // The pattern looks for the fixture's raw values, so a leak anywhere in the list's text fails
  // the test. Only a value that is present is replaced by "(hidden)"; a card without number and
  // PIN shows null for both.
  it("never shows number, PIN or QR data in its text form", () => {
    const text = String(GiftCards.fromJson(fixtureText("gift-cards.json")));
    expect(text).not.toMatch(/6001000000000001|4821|GC:/);
    expect(text).toContain("cardNumber: (hidden), pinNumber: (hidden)");
    expect(text).toContain("GiftCardAction.load");
    expect(String(card())).toContain("cardNumber: null, pinNumber: null");
  });
});

describe("GiftCard.isValidAt", () => {
  const expiry = "2024-05-01T12:00:00";
  // The expiry has no offset and is read as local time, like the Date arguments, where month 4 is
  // May. The bound is exclusive: 11:59:59 is valid, 12:00:00 is not. A card without an expiry is
  // not valid even in the year 2000.
  it.each([
    [expiry, new Date(2024, 4, 1, 11, 59, 59), true],
    [expiry, new Date(2024, 4, 1, 12), false],
    [expiry, new Date(2024, 4, 2), false],
    [null, new Date(2000, 0, 1), false],
  ])("a card valid before %s is valid at %s: %s", (validBefore, moment, valid) => {
    // A zero balance and a provider status of 9 are set on purpose: validity depends on the expiry
    // alone, so the first row still expects true.
    expect(card({ valid_before: validBefore, balance: 0, provider_status: 9 }).isValidAt(moment)).toBe(valid);
  });
});

describe("gift card designs", () => {
  // Brands without an image of their own share the velmar one, and matching is by exact case. The
  // "toString" row makes sure that a name inherited by every plain object isn't taken for a listed
  // brand.
  it.each([
    ["sarvik", "assets/image/gift_card_sarvik.png"],
    ["oriel_pizza", "assets/image/gift_card_oriel_pizza.png"],
    ["lumikallio", "assets/image/gift_card_lumikallio.png"],
    ["events", "assets/image/gift_card_velmar.png"],
    ["ulmora", "assets/image/gift_card_velmar.png"],
    ["Sarvik", "assets/image/gift_card_velmar.png"],
    ["toString", "assets/image/gift_card_velmar.png"],
  ])("%s shows %s", (brand, asset) => expect(giftCardImageAsset(brand)).toBe(asset));

  it("reads the design list and requires a brand", () => {
    const brands = decodeRecordList(fixtureText("gift-card-brands.json"), GiftCardBrand.fromMap);
    expect(brands.map((b) => [b.brand, b.pictureUrl])).toEqual([
      ["quillan", null],
      ["sarvik", "/images/brands/sarvik-gift-card.png"],
      ["velmar", null],
      ["arvelle_winter", "/images/brands/arvelle-winter.png"],
    ]);
    expect(() => GiftCardBrand.fromMap({ picture_url: "x" })).toThrow("Could not parse null to string");
  });
});

describe("GiftCardPromotion", () => {
  const campaign = {
    id: "c",
    enabled: true,
    theme: { id: "t" },
    discounts: [{ id: "d", orig_price_cents: 5000, discounted_price_cents: 4000, currency: "EUR" }],
  };
  // JSON.stringify drops keys whose value is undefined but keeps null, so a change to undefined
  // tests a missing key and a change to null tests an explicit null.
  const config = (changes: Record<string, unknown>) =>
    JSON.stringify({ campaigns: [{ ...campaign, ...changes }] });

  it("reads campaigns, themes and discounts from the fixture", () => {
    const [blackWeek] = GiftCardPromotion.fromJson(fixtureText("gift-card-config.json")).campaigns;
    expect(blackWeek.theme.id).toBe("black-week");
    expect(blackWeek.theme.title?.forLocale("en")).toBe("Gift cards for less");
    expect(blackWeek.theme.tagline).toBeNull();
    expect(blackWeek.discounts.map((d) => [d.origPriceCents, d.discountedPriceCents])).toEqual([
      [5000, 4000],
      [10000, 8000],
    ]);
    // Only the theme is replaced; the new one is made from an id alone, so its title is null while
    // id, flag and discounts carry over.
    const retitled = blackWeek.copyWith(new PromotionTheme("black-week"));
    expect([retitled.id, retitled.enabled, retitled.discounts, retitled.theme.title]).toEqual([
      blackWeek.id,
      true,
      blackWeek.discounts,
      null,
    ]);
  });

  it.each([
    ["no campaigns", "{}"],
    ["no enabled flag", config({ enabled: undefined })],
    ["an enabled text", config({ enabled: "true" })],
    ["no theme", config({ theme: null })],
    ["no discounts", config({ discounts: undefined })],
    ["a discount without currency", config({ discounts: [{ ...campaign.discounts[0], currency: null }] })],
    [
      "a discount without a price",
      config({ discounts: [{ ...campaign.discounts[0], discounted_price_cents: undefined }] }),
    ],
  ])("fails with %s", (_, text) => expect(() => GiftCardPromotion.fromJson(text)).toThrow());
});

describe("gift card bodies", () => {
  const purchase = {
    messageTitle: "Onnea",
    messageBody: "Hyvää syntymäpäivää",
    recipientEmail: "r@example.com",
    recipientFirstName: "Rita",
    recipientLastName: "Saaja",
    recipientPhone: "+358401",
    senderFirstName: "Sami",
    senderLastName: "Antaja",
    brand: "quillan",
  };

  // The phone number loses its space and hyphen on the way, "040 123-45" becoming "04012345", and
  // the address fields the customer wasn't given are written as "-".
  it("writes a guest's free-amount purchase with its delivery date and customer", () => {
    const post = new GiftCardPurchasePost({
      ...purchase,
      amount: 5000,
      deliveryDate: "2024-12-24",
      customer: new OrderCustomer("s@example.com", "Sami Antaja", "040 123-45"),
    });
    expect(post.toJson()).toBe(
      JSON.stringify({
        giftcard: {
          amount: 5000,
          brand: "quillan",
          delivery_date: "2024-12-24",
          message: { body: "Hyvää syntymäpäivää", title: "Onnea" },
          recipient: { email: "r@example.com", first_name: "Rita", last_name: "Saaja", phone: "+358401" },
          sender: { first_name: "Sami", last_name: "Antaja" },
        },
        customer: {
          email: "s@example.com",
          name: "Sami Antaja",
          phone_number: "04012345",
          city: "-",
          postal_code: "-",
          street_address: "-",
        },
      }),
    );
  });

  // A campaign purchase names its campaign and discount instead of a price, so the amount and date
  // passed in here are left out. The customer key is likewise absent, not null, when no customer
  // is given.
  it("writes delivery_date null for immediate delivery, and nothing of amount or date for a campaign", () => {
    expect(new GiftCardPurchasePost({ ...purchase, amount: 2000 }).toMap().giftcard).toMatchObject({
      amount: 2000,
      delivery_date: null,
    });
    const campaignCard = new GiftCardPurchasePost({
      ...purchase,
      amount: 5000,
      deliveryDate: "2024-12-24",
      campaignId: "c-1",
      discountId: "d-1",
    });
    expect(Object.keys(campaignCard.toMap())).toEqual(["giftcard"]);
    expect(Object.keys(campaignCard.toMap().giftcard as object)).toEqual([
      "campaign_id",
      "discount_id",
      "brand",
      "message",
      "recipient",
      "sender",
    ]);
  });

  it("writes top-up and redeem bodies, and hides the redeemed card's number and PIN", () => {
    expect(new GiftCardTopUpPost(2500, "gc-1").toJson()).toBe(
      '{"giftcard":{"amount":2500,"load_id":"gc-1"}}',
    );
    // The number keeps its spaces and the PIN its leading zeros, since both are written as the
    // text that was entered. Only the text form hides them; the body must carry the real values.
    const redeem = new GiftCardRedeemPost(" 6001 0000 ", "0093");
    expect(redeem.toJson()).toBe('{"card_number":" 6001 0000 ","pin":"0093"}');
    expect(String(redeem)).toBe("GiftCardRedeemPost(giftCardNumber: (hidden), pinNumber: (hidden))");
  });
});
