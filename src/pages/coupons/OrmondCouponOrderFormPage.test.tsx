/*
 * These tests drive the prize form from opening to thank-you page against a recording transport,
 * with no real back end. openForm puts the form on the overlay stack and returns that stack and
 * the transport, so a test can check both what the user sees and what was sent. A test first waits
 * for the form's heading, then types or presses "Redeem". The reply given for the prize order
 * decides the outcome: 201 leads to the thank-you page, 422 to the error dialog.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { LoyaltyCoupon } from "@/models/Coupon";
import { CouponViewModel } from "@/models/CouponViewModel";
import { User } from "@/models/User";
import { showOrmondCouponOrderFormPage } from "@/pages/coupons/OrmondCouponOrderFormPage";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * Its ids come back in the order's body: brand 7 as brand_id and coupon 7301 as voucher_id.
 */
const prize = new CouponViewModel(
  LoyaltyCoupon.fromMap({
    id: "7301",
    brands: [{ id: "7", name: "Ormond", coba_id: "BR76" }],
    jackpot: true,
  }),
  "/images/coupons/ormond-jackpot-fi.jpg",
);
const brands = JSON.stringify([{ id: "7", name: "Ormond", coba_id: "BR76" }]);

/** The prize form of a signed-in user (or a guest), with the back end's answer to the prize order. */
function openForm(jackpot: FakeReply, { user = true, loyalty = { body: "{}" } as FakeReply } = {}) {
  // Replies are chosen by the end of the path. Whatever is neither the prize order nor the brand
  // list gets the loyalty reply, so one option can make the remaining reads fail.
  const transport = new RecordingTransport((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/jackpot")) return jackpot;
    if (path.endsWith("/brands")) return { body: brands };
    return loyalty;
  });
  const member = new User({
    id: "u-1",
    email: "aino.member@example.com",
    name: "Aino Virtanen",
    phoneNumber: "+358401234567",
  });
  const test = renderWidget(<p>First page</p>, {
    flavor: Flavor.ormond,
    overrides: [
      recordingApiOverride(transport),
      currentUserProvider.overrideWith(() => (user ? member : null)),
    ],
  });
  // The push is wrapped in act so that React has applied the new overlay before the test goes on.
  // Its result is dropped, as the tests watch the screen and the stack instead.
  act(() => void showOrmondCouponOrderFormPage(test.overlays, prize, "Redeem prize"));
  return { ...test, transport };
}

/**
 * The inexact match ignores case and accepts a longer label that contains the text. It throws when
 * no field or more than one matches, so a new field with a similar label can break these tests.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;

async function fillAddress() {
  await userEvent.type(field("Address"), "Mannerheimintie 1");
  await userEvent.type(field("Postal code"), "00100");
  await userEvent.type(field("City"), "Helsinki");
}

describe("OrmondCouponOrderFormPage", () => {
  it("fills the member's details, sends the ten keys in order and thanks once", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { transport, stack } = openForm({ status: 201, body: '{"status":"ordered"}' });
    expect(await screen.findByRole("heading", { name: "Redeem prize" })).toBeTruthy();
    expect([field("Name").value, field("Email").value, field("Phone number").value]).toEqual([
      "Aino Virtanen",
      "aino.member@example.com",
      "+358401234567",
    ]);
    await fillAddress();
    await userEvent.click(screen.getByRole("button", { name: "Redeem" }));
    await screen.findByText("Thank you for redeeming the prize! We will contact you by email.");
    const sent = transport.requests.filter((request) => request.url.includes("/jackpot"));
    expect(sent).toHaveLength(1);
    // Comparing the entries as a list of pairs checks the key order too, which comparing two
    // objects would not.
    expect(Object.entries(JSON.parse(sent[0]?.body ?? "{}"))).toEqual([
      ["brand_id", "7"],
      ["voucher_id", "7301"],
      ["ulmora_brand", "ormond"],
      ["appname", "ormond-app"],
      ["email", "aino.member@example.com"],
      ["name", "Aino Virtanen"],
      ["address", "Mannerheimintie 1"],
      ["postal_code", "00100"],
      ["city", "Helsinki"],
      ["phone_number", "+358401234567"],
    ]);
    // The thank-you page is the only overlay: the form is gone below it.
    expect(stack.entries).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The stack is polled because the overlay need not be gone the moment the click resolves.
    await waitFor(() => expect(stack.entries).toHaveLength(0));
  });

  it("sends nothing while a required field is empty, for a guest whose fields start empty", async () => {
    const { transport } = openForm({ status: 201, body: "{}" }, { user: false });
    await screen.findByRole("heading", { name: "Redeem prize" });
    expect(field("Name").value).toBe("");
    await userEvent.click(screen.getByRole("button", { name: "Redeem" }));
    expect((await screen.findAllByText("Required")).length).toBeGreaterThan(0);
    // Waiting for the "Required" text first makes sure that validation has run. Only prize orders
    // are looked for, since opening the form may send other requests.
    expect(transport.requests.some((request) => request.url.includes("/jackpot"))).toBe(false);
  });

  it("shows the server's refusal in the error dialog and keeps what was typed", async () => {
    openForm({
      status: 422,
      body: JSON.stringify({ errors: [{ detail: "You do not have enough points for this prize." }] }),
    });
    await screen.findByRole("heading", { name: "Redeem prize" });
    await fillAddress();
    await userEvent.click(screen.getByRole("button", { name: "Redeem" }));
    expect(await screen.findByText("You do not have enough points for this prize.")).toBeTruthy();
    // Finding the field also proves that the form is still open, since the lookup throws when the
    // field is gone.
    expect(field("City").value).toBe("Helsinki");
  });

  it("counts an accepted order as redeemed even when the points fail to refresh", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The order itself is accepted with 201, while requests other than the brand list are answered
    // with 503.
    openForm({ status: 201, body: "{}" }, { loyalty: { status: 503, body: "{}" } });
    await screen.findByRole("heading", { name: "Redeem prize" });
    await fillAddress();
    await userEvent.click(screen.getByRole("button", { name: "Redeem" }));
    expect(
      await screen.findByText("Thank you for redeeming the prize! We will contact you by email."),
    ).toBeTruthy();
  });
});
