/*
 * Opens the app at payment return links and follows each to the page it ends on. A recording
 * transport answers the details post and the order request, and the tests then count the posts it
 * kept and read the payment state. Each test waits for its page to appear before it counts, since
 * a count taken earlier could miss a late post.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import type { HttpRequest } from "@/platform/http/types";
import { paymentProvider } from "@/state/payment/PaymentNotifier";
import { renderVelmarApp } from "@/testing/renderVelmarApp";

const paidOrder = JSON.stringify({
  id: "o-5",
  gross_amount: "9.90",
  status: "received",
  order_type: "takeaway",
  payment_state: "paid",
  items: [],
});

/**
 * Used both to answer the post and to count it, so the two cannot drift apart.
 */
const isDetailsPost = (request: HttpRequest) =>
  request.method === "POST" && new URL(request.url).pathname === "/api/payments/mobile/adyen/additional";

/** The app at a return link; the back end answers the details with `details` and serves order o-5. */
function openReturn(
  path: string,
  details: { status?: number; body: string } = { body: '{"resultCode":"Authorised"}' },
) {
  return renderVelmarApp({
    flavor: Flavor.arvelle,
    path,
    reply: (request) => {
      if (isDetailsPost(request)) return details;
      if (new URL(request.url).pathname === "/api/orders/o-5") return { body: paidOrder };
      return undefined;
    },
  });
}

/** The page's heading, once its chunk has loaded. */
const shown = (name: string) => screen.findByRole("heading", { name });

const posts = (app: ReturnType<typeof openReturn>) => app.transport.requests.filter(isDetailsPost);

describe("the payment return route", () => {
  it("posts the result with its order once per run, and shows the order's status each time", async () => {
    const app = openReturn("/order/o-5/check-payment?redirectResult=Ab%2B1");
    await shown("Order status");
    // The query is decoded exactly once: "Ab%2B1" becomes "Ab+1", while a second decoding would
    // turn the plus into a space.
    expect(posts(app).map((request) => JSON.parse(String(request.body)))).toEqual([
      { orderId: "o-5", details: { redirectResult: "Ab+1" } },
    ]);
    expect(app.container.read(paymentProvider).valueOrNull).toBe("success");

    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // pushState fires no popstate event of its own, so the test dispatches one to make the router
    // see the address.
    act(() => {
      window.history.pushState(null, "", "/order/o-5/check-payment?redirectResult=Ab%2B1");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    await shown("Order status");
    // The transport has recorded since the app started, so one post in total means that the second
    // visit sent nothing.
    expect(posts(app)).toHaveLength(1);
  });

  // The first case fails as a request, the second is answered with a result code that is no
  // success; both must end as "failed".
  it.each([
    ["a refused details post", { status: 422, body: '{"errors":[{"detail":"Unknown redirectResult."}]}' }],
    ["a declined payment", { body: '{"resultCode":"Refused"}' }],
  ])("still opens the order's page after %s", async (_, details) => {
    const app = openReturn("/order/o-5/velmar-check-payment?redirectResult=X", details);
    await shown("Order status");
    expect(app.container.read(paymentProvider).valueOrNull).toBe("failed");
  });

  // URL parsing treats "%2E%2E" as "..", so the path shrinks to "/check-payment" and no order
  // segment is left to match.
  it("leaves a link whose id is '..' to no route at all, and posts nothing", async () => {
    const app = openReturn("/order/%2E%2E/check-payment?redirectResult=X");
    await screen.findByRole("link", { name: "Home" });
    expect(posts(app)).toEqual([]);
  });

  // Decoded, the ids are "12/../x", "a b" and 65 letters. Unlike "..", they stay a single path
  // segment, so the route matches and the id itself is refused.
  it.each(["12%2F..%2Fx", "a%20b", "x".repeat(65)])(
    "refuses the order id %s with its own page and posts nothing",
    async (id) => {
      const app = openReturn(`/order/${id}/check-payment?redirectResult=X`);
      await shown("This payment link is not valid");
      expect(posts(app)).toEqual([]);
      await userEvent.click(screen.getByRole("button", { name: "Home" }));
      expect(window.location.pathname).toBe("/");
    },
  );
});
