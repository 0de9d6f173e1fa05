import type { FastifyInstance } from "fastify";
import { type ApiContext, sendError } from "./ApiContext.ts";

/** Where the simulated payment provider shows its pages: a site of its own, outside the back end's API. */
export const paymentPagePrefix = "/payment-provider";

/**
 * The payment provider's redirect page. A browser opens it without the app's headers, so it lives
 * outside "/api", registered with the prefix above.
 */
export function registerPaymentPages(app: FastifyInstance, { state }: ApiContext): void {
  // The provider's page: the shopper approves, declines or cancels, and is sent back with a "redirectResult".
  app.get<{ Params: { reference: string } }>("/redirect/:reference", async (request, reply) => {
    const pending = state.pendingRedirects.get(request.params.reference);
    if (!pending) return sendError(reply, 404, "This payment page has expired.");
    const order = state.orders.get(pending.orderId);
    const link = (outcome: string, label: string) =>
      `<p><a href="${request.params.reference}/${outcome}" id="${outcome}">${label}</a></p>`;
    const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Confirm payment</title></head><body><main><h1>Confirm payment</h1>
<p>Order ${escapeHtml(String(order?.record.id ?? ""))}, ${escapeHtml(String(order?.record.gross_amount ?? ""))} EUR</p>
${link("authorise", "Approve payment")}${link("refuse", "Decline payment")}${link("cancel", "Cancel")}</main></body></html>`;
    return reply.type("text/html; charset=utf-8").send(page);
  });

  app.get<{ Params: { reference: string; outcome: string } }>(
    "/redirect/:reference/:outcome",
    async (request, reply) => {
      const { reference, outcome } = request.params;
      const pending = state.pendingRedirects.get(reference);
      if (!pending) return sendError(reply, 404, "This payment page has expired.");
      if (outcome !== "authorise" && outcome !== "refuse" && outcome !== "cancel") {
        return sendError(reply, 404, "Not found.");
      }
      // The first choice holds: a page reloaded or a link followed again returns the same result.
      let redirectResult = pending.redirectResult;
      if (redirectResult === undefined) {
        redirectResult = state.token();
        pending.redirectResult = redirectResult;
        state.redirectResults.set(redirectResult, { reference, outcome });
      }
      const separator = pending.returnUrl.includes("?") ? "&" : "?";
      return reply.redirect(
        `${pending.returnUrl}${separator}redirectResult=${encodeURIComponent(redirectResult)}`,
      );
    },
  );
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
