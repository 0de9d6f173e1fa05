/*
 * Tests two entrances to buying: whether a campaign may be sold at a given moment, and which page
 * the home's gift card button opens. The campaign cases run on plain data with a fixed clock,
 * while the button cases render a small router and click.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { GiftCardPromotion } from "@/models/GiftCardPromotion";
import { User } from "@/models/User";
import { GiftCardIconButton } from "@/pages/gift-cards/GiftCardIconButton";
import { campaignOnOffer } from "@/pages/gift-cards/PromotionPurchaseGiftCardPage";
import { useLocation } from "@/platform/router";
import { RouteSwitch } from "@/platform/router/RouteSwitch";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { renderWidget } from "@/testing/renderWidget";

/**
 * Fixed, so that the dated cases do not depend on the day the tests run.
 */
const now = new Date("2026-12-21T12:00:00+02:00");
const discount = { id: "d-1", orig_price_cents: 5000, discounted_price_cents: 4000, currency: "EUR" };

/**
 * Builds one campaign that is on offer by default. `fields` is spread last, so a case states only
 * what it changes, such as `{ discounts: [] }`.
 */
function promotion(fields: Record<string, unknown>) {
  return GiftCardPromotion.fromMap({
    campaigns: [
      {
        id: "c-1",
        enabled: true,
        valid_from: null,
        valid_to: null,
        theme: { id: "x" },
        discounts: [discount],
        ...fields,
      },
    ],
  });
}

describe("the campaign a campaign page sells", () => {
  it.each([
    ["one on offer without dates", {}, "c-1", true],
    [
      "one within its dates",
      { valid_from: "2026-12-01T00:00:00+02:00", valid_to: "2026-12-31T00:00:00+02:00" },
      "c-1",
      true,
    ],
    ["one switched off", { enabled: false }, "c-1", false],
    ["one not started", { valid_from: "2026-12-22T00:00:00+02:00" }, "c-1", false],
    ["one ended", { valid_to: "2026-12-20T00:00:00+02:00" }, "c-1", false],
    ["one without a discount", { discounts: [] }, "c-1", false],
    ["an unknown id", {}, "c-2", false],
  ])("sells %s or not", (_name, fields, id, sold) => {
    // The start of 22 December is 12 hours after `now`, so that campaign is not sold yet; one
    // ending as 20 December begins closed 36 hours before.
    expect(campaignOnOffer(promotion(fields), id, now) !== null).toBe(sold);
  });
});

/**
 * Prints the current path, which makes the target of a navigation visible as text.
 */
function Address() {
  return <p>at {useLocation().pathname}</p>;
}

describe("the homes' gift card button", () => {
  it.each([
    ["a guest", null, "Purchase a gift card", "/gift-card/purchase"],
    [
      "a signed-in user",
      new User({ id: "u-1", email: "a@example.com", addresses: [] }),
      "Gift cards",
      "/gift-cards",
    ],
  ])("takes %s to the page of the button's label", async (_name, user, label, path) => {
    // Only "/" has a route, so after the click the fallback draws the new address. The override
    // decides between guest and signed-in user.
    renderWidget(
      <RouteSwitch routes={[{ pattern: "/", element: <GiftCardIconButton /> }]} fallback={<Address />} />,
      { routerAt: "/", overrides: [currentUserProvider.overrideWith(() => user)] },
    );
    await userEvent.setup().click(screen.getByRole("button", { name: label }));
    expect(screen.getByText(`at ${path}`)).toBeTruthy();
  });
});
