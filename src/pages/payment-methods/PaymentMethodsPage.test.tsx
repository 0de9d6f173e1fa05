/*
 * Runs the stored-cards page against a recording transport, from the list through the confirmation
 * to the delete request and its outcome. Each test supplies a function that answers by method and
 * path, and may return a promise to keep a request pending. The page is pushed as a full-screen
 * overlay, so it shares one stack with the dialogs it opens.
 */
import { readFileSync } from "node:fs";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PaymentMethodsPage } from "@/pages/payment-methods/PaymentMethodsPage";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

const cards = readFileSync("server/fixtures/seed-payment-cards.json", "utf8");
/**
 * Wraps one user's four seeded cards in the shape of the server's answer.
 */
const stored = JSON.stringify({ storedPaymentMethods: JSON.parse(cards)["u-cards"] });

function openPage(respond: (method: string, path: string) => FakeReply | Promise<FakeReply>) {
  const transport = new RecordingTransport((request) =>
    respond(request.method, new URL(request.url).pathname.replace(/^\/api/, "")),
  );
  const test = renderWidget(null, { overrides: [recordingApiOverride(transport)] });
  act(() => {
    void test.overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: "cards",
      render: () => <PaymentMethodsPage />,
    });
  });
  return { ...test, transport };
}

describe("PaymentMethodsPage", () => {
  it("lists the cards in the server's order with the two marks only for exact brands", async () => {
    openPage(() => ({ body: stored }));
    const rows = await screen.findAllByRole("listitem");
    // The label is the brand exactly as sent, so this checks the order and that the case is kept.
    expect(rows.map((row) => within(row).getByRole("img").getAttribute("aria-label"))).toEqual([
      "visa",
      "mc",
      "VISA",
      "amex",
    ]);
    // Only the Visa mark draws a text element. Mastercard's is made of circles, and "VISA" in
    // capitals falls through to the plain card, hence null for both.
    expect(rows.map((row) => row.querySelector("svg text")?.textContent ?? null)).toEqual([
      "VISA",
      null,
      null,
      null,
    ]);
    expect(rows[2].textContent).toContain("**** **** **** 0002");
    expect(rows[2].textContent).toContain("7/2029");
  });

  it.each([
    ["no cards", '{"storedPaymentMethods":[]}'],
    ["no list", "{}"],
  ])("shows the empty view for %s", async (_case, body) => {
    openPage(() => ({ body }));
    expect(await screen.findByRole("heading", { name: "No saved payment methods" })).toBeTruthy();
  });

  it("deletes a card with one request for a double click, then lists the rest", async () => {
    // Stands for the server's list: DELETE shrinks it, and the next read returns what is left.
    let left = JSON.parse(stored).storedPaymentMethods;
    let release: (() => void) | undefined;
    const { transport } = openPage((method, path) => {
      if (method === "DELETE") {
        // Compared in encoded form, because `pathname` keeps the escapes: a slash in the id stays
        // "%2F" and does not split the path.
        left = left.filter(
          (card: { id: string }) => `/payment_methods/adyen/stored/${encodeURIComponent(card.id)}` !== path,
        );
        // The reply is held back so that the second click of the double click lands while the
        // first deletion is still running.
        return new Promise((resolve) => {
          release = () => resolve({ body: "{}" });
        });
      }
      return { body: JSON.stringify({ storedPaymentMethods: left }) };
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Delete: **** **** **** 0002" }));
    const dialog = await screen.findByRole("dialog", { name: /^Delete this card\?$/i });
    const confirm = within(dialog).getByRole("button", { name: "Delete card" });
    await user.dblClick(confirm);
    // `release` is set only once the DELETE has reached the transport; calling it earlier would do
    // nothing and leave the dialog open.
    await waitFor(() => expect(release).toBeDefined());
    release?.();
    await waitFor(() => expect(screen.queryByRole("dialog", { name: /^Delete this card\?$/i })).toBeNull());
    // One entry proves both that a single request was sent and that the id was encoded.
    expect(
      transport.requests
        .filter((request) => request.method === "DELETE")
        .map((request) => new URL(request.url).pathname),
    ).toEqual(["/api/payment_methods/adyen/stored/pm-cards%2Fvisa%20caps"]);
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(3));
  });

  it("tells of a failed deletion in its own words and keeps the card", async () => {
    openPage((method) =>
      method === "DELETE"
        ? { status: 500, body: '{"errors":[{"detail":"Adyen said no"}]}' }
        : { body: stored },
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Delete: **** **** **** 1111" }));
    await user.click(await screen.findByRole("button", { name: "Delete card" }));
    const error = await screen.findByRole("dialog", { name: /^Payment card delete error$/i });
    expect(error.textContent).toContain("There was an error while trying to delete the payment card.");
    // The server's own wording must not reach the guest.
    expect(error.textContent).not.toContain("Adyen said no");
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
  });
});
