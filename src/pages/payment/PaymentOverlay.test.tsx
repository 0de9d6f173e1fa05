/*
 * Drives PaymentOverlay through one payment and checks the lines that showOrderFailedDialog puts
 * on screen. A notifier moved by hand replaces the real one, so the running state lasts as long as
 * the assertions need it. The dialog tests render a bare page only to get the overlays on which
 * the dialog opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { showOrderFailedDialog } from "@/pages/cart/showOrderFailedDialog";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import { AsyncData, AsyncLoading } from "@/platform/container";
import { PaymentNotifier, paymentProvider } from "@/state/payment/PaymentNotifier";
import type { PaymentStatus } from "@/state/payment/PaymentStatus";
import { renderWidget } from "@/testing/renderWidget";

/** A payment that runs until the test ends it. */
class HeldPayment extends PaymentNotifier {
  start(): void {
    // PaymentOverlay takes the loading kind alone as "running", so this one assignment makes the
    // page inert.
    this.state = new AsyncLoading();
  }

  end(status: PaymentStatus): void {
    // Any data value ends the loading kind, so a failed payment frees the page just as a
    // successful one does.
    this.state = new AsyncData<PaymentStatus | null>(status);
  }
}

describe("PaymentOverlay", () => {
  it("makes the page inert and announces the payment while it runs, and gives the page back after", async () => {
    let taps = 0;
    const { providers } = renderWidget(
      <PaymentOverlay
        builder={(running) => (
          <button type="button" onClick={() => taps++}>
            {running ? "Paying" : "Pay"}
          </button>
        )}
      />,
      { overrides: [paymentProvider.overrideWith(() => new HeldPayment())] },
    );
    // Reads the instance that the override made, the same one the overlay watches; the cast gives
    // access to start and end.
    const payment = providers.read(paymentProvider.notifier) as HeldPayment;
    act(() => payment.start());
    expect(screen.getByRole("status").textContent).toBe("Payment in progress");
    // The browser keeps pointer and keyboard off an inert subtree (the journeys tap it).
    expect(screen.getByText("Paying").closest("[inert]")).not.toBeNull();

    act(() => payment.end("failed"));
    // A string name must match in full, so "Pay" does not find a button that still reads "Paying".
    const button = screen.getByRole("button", { name: "Pay" });
    expect(button.closest("[inert]")).toBeNull();
    await userEvent.click(button);
    expect(taps).toBe(1);
    // The status region stays in the page when idle and only its text empties.
    expect(screen.getByRole("status").textContent).toBe("");
  });
});

describe("showOrderFailedDialog", () => {
  it.each([
    [
      ["Sold out", "Kitchen closed"],
      ["Sold out", "Kitchen closed"],
    ],
    [[], ["Sorry, something went wrong on our side when placing your order. Please try again later."]],
  ])("lists %j one per line", async (messages, lines) => {
    const { overlays } = renderWidget(<p>Checkout</p>);
    act(() => showOrderFailedDialog(overlays, messages));
    const dialog = await screen.findByRole("dialog", { name: /order failed/i });
    // Compares the complete list, so an extra paragraph or another order fails too. An empty
    // message list still has to give one line, the general apology.
    expect(
      within(dialog)
        .getAllByRole("paragraph")
        .map((line) => line.textContent),
    ).toEqual(lines);
    await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
