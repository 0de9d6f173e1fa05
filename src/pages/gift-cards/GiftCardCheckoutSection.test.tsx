/*
 * Tests which gift cards the checkout offers, how a tick reaches the cart and when the section
 * stays away. The section is drawn with a recording transport, a fixed clock and chosen user and
 * flags, so the outcome depends only on the card list below. The cases then read the screen, the
 * cart's state or the recorded requests.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { FeatureFlag } from "@/models/FeatureFlag";
import { SiteId } from "@/models/SiteId";
import { User } from "@/models/User";
import { GiftCardCheckoutSection } from "@/pages/gift-cards/GiftCardCheckoutSection";
import { MemoryClock } from "@/platform/clock/memory";
import { RecordingTransport } from "@/platform/http/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { cartProvider } from "@/state/cart/cartProvider";
import { orderProvider } from "@/state/order/orderProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

const siteId = new SiteId("s-1");
const member = User.fromMap({ id: "u", email: "member@example.com", enabled_feature_flags: [] });
/**
 * Balances are in cents: 2000 is shown as €20.00. A null date makes a card without an end of
 * validity.
 */
const card = (id: string, cardNumber: string, balance: number, validBefore: string | null = null) => ({
  id,
  card_number: cardNumber,
  balance,
  reserved_balance: 0,
  provider_status: 1,
  valid_before: validBefore,
});
/**
 * Listed out of order so that the sorting shows. With the clock at 16 December 2026, the expired
 * card has the highest balance and would come first if it were let through; the undated one, at
 * 700, would stand between the two expected cards.
 */
const cards = [
  card("small", "6001000000000011", 500, "2027-06-01T00:00:00+03:00"),
  card("undated", "6001000000000015", 700),
  card("empty", "6001000000000012", 0),
  card("expired", "6001000000000013", 9000, "2026-01-10T00:00:00+02:00"),
  card("large", "6001000000000014", 2000, "2029-01-01T00:00:00+02:00"),
];

/**
 * The transport answers any request with the same cards. The order's promise never settles, so no
 * order arrives during a test.
 */
function renderSection(user: User | null, flags: FeatureFlag[] = ["giftCards"]) {
  const transport = new RecordingTransport(() => ({ body: JSON.stringify(cards) }));
  const test = renderWidget(<GiftCardCheckoutSection siteId={siteId} />, {
    overrides: [
      recordingApiOverride(transport),
      currentUserProvider.overrideWith(() => user),
      featureFlagsProvider.overrideWith(() => flags),
      clockProvider.overrideWithValue(new MemoryClock(new Date("2026-12-16T12:00:00+02:00"))),
      orderProvider(siteId).overrideWith(() => new Promise(() => {})),
    ],
  });
  return { ...test, transport };
}

describe("the gift cards of the checkout", () => {
  it("offers the valid cards with a balance, largest first, and puts a ticked one into the cart", async () => {
    const { providers } = renderSection(member);
    const boxes = await screen.findAllByRole("checkbox");
    expect(boxes.map((box) => box.closest("label")?.textContent)).toEqual([
      "Gift card •••• 0014, Balance €20.00",
      "Gift card •••• 0011, Balance €5.00",
    ]);
    await userEvent.click(boxes[0]);
    expect(providers.read(cartProvider(siteId)).giftCards.map((each) => each.id)).toEqual(["large"]);
    // The second click on the same box takes the card out again, which leaves the cart's list
    // empty.
    await userEvent.click(boxes[0]);
    expect(providers.read(cartProvider(siteId)).giftCards).toEqual([]);
  });

  it.each([
    ["nobody is signed in", null, ["giftCards"]],
    ["the feature is off", member, []],
  ] as const)("shows nothing and asks for nothing while %s", async (_name, user, flags) => {
    // The table is declared as const, so its flags are a readonly tuple; spreading them makes the
    // mutable array the helper takes.
    const { container, transport } = renderSection(user, [...flags]);
    // Gives a request that starts shortly after the drawing time to be recorded; checked at once,
    // the empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.querySelector("section")).toBeNull();
    expect(transport.requests).toEqual([]);
  });
});
