/*
 * Renders both order banners and checks what they show and where a press leads. The cases build an
 * order from one raw map, overriding only the fields they are about, and the helper mounts the
 * banner beside a small probe of the router's path. A press is then judged by the route it ends
 * on: the order page, or its tracking page when the order has a tracking link.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { Order } from "@/models/Order";
import type { JsonMap } from "@/models/valueReaders";
import { OrderBanner } from "@/pages/home/OrderBanner";
import { OrmondOrderBanner } from "@/pages/home/OrmondOrderBanner";
import { useLocation } from "@/platform/router";
import { renderWidget } from "@/testing/renderWidget";

// The animation renders nothing here, so the delivery banners mount without their .riv asset.
vi.mock("@/widgets/animation/VelmarVectorAnimation", () => ({ VelmarVectorAnimation: () => null }));

/**
 * The fields are spread last and replace the defaults. The default tracking_url is null, so a case
 * gets the delivery banner only by setting one.
 */
const order = (fields: JsonMap) =>
  Order.fromMap({
    id: "o-1",
    gross_amount: "9.40",
    order_type: "takeaway",
    status: "ready",
    payment_state: "paid",
    site: { id: "302", display_name: { fi: "Quillan Kamppi", en: "Quillan Kamppi" } },
    sicom_order_number: "123",
    tracking_url: null,
    items: [],
    ...fields,
  });

/**
 * An output element has the implicit role "status", which is how the helper finds it by its label.
 */
function Where() {
  return <output aria-label="path">{useLocation().pathname}</output>;
}

/**
 * The path comes back as a function because it must be read after the click; a value taken here
 * would stay "/".
 */
function renderBanner(banner: React.ReactElement, flavor: Flavor) {
  renderWidget(
    <>
      {banner}
      <Where />
    </>,
    { flavor, routerAt: "/" },
  );
  return { path: () => screen.getByRole("status", { name: "path" }).textContent };
}

describe("the Ormond banner", () => {
  it.each([
    ["a take-away with its till number", {}, "123"],
    ["a take-away without one", { sicom_order_number: null }, null],
    ["a served break, whose number is no use", { order_type: "intermission" }, null],
    ["a car order", { order_type: "kestrin_drive" }, null],
  ])("shows %s", async (_case, fields, number) => {
    const { path } = renderBanner(<OrmondOrderBanner order={order(fields)} />, Flavor.ormond);
    screen.getByText("Active order");
    // With null the number must be absent; otherwise getByText throws if the number is missing,
    // and both queries must find the same element.
    expect(screen.queryByText("123")).toBe(number === null ? null : screen.getByText(number));
    await userEvent.click(screen.getByRole("button", { name: "View" }));
    expect(path()).toBe("/order/o-1");
  });

  // The click lands on the title, not on the button, so it proves that the surrounding banner
  // opens the tracking page too.
  it("leads a tracked delivery to its tracking from anywhere on it", async () => {
    const tracked = order({ order_type: "home_delivery", tracking_url: "https://track.example/o-1" });
    const { path } = renderBanner(<OrmondOrderBanner order={tracked} />, Flavor.ormond);
    await userEvent.click(screen.getByText("Active delivery order"));
    expect(path()).toBe("/order/o-1/tracking");
  });
});

describe("the Quillan and Ulmora banner", () => {
  // The exact match matters: "Kamppi" must be the whole text, so a leftover "Quillan Kamppi" fails
  // the first row.
  it.each([
    ["Quillan names the site without its chain", Flavor.quillan, "Kamppi"],
    ["Ulmora names it in full", Flavor.ulmora, "Quillan Kamppi"],
  ])("%s, with the till number", async (_case, flavor, site) => {
    const { path } = renderBanner(<OrderBanner order={order({})} />, flavor);
    screen.getByText(site, { exact: true });
    screen.getByText("123");
    await userEvent.click(screen.getByRole("button", { name: "View" }));
    expect(path()).toBe("/order/o-1");
  });

  it("turns a spinner until the restaurant gives the number", () => {
    renderBanner(<OrderBanner order={order({ sicom_order_number: null })} />, Flavor.quillan);
    expect(screen.queryByText("123")).toBeNull();
    screen.getByText("Active order");
  });

  // Ulmora shortens the name here, unlike in its number banner, because the delivery content
  // strips the Quillan prefix whatever the edition.
  it.each([Flavor.quillan, Flavor.ulmora])(
    "in %s leaves the Quillan chain out of a delivery's site",
    async (flavor) => {
      const tracked = order({ order_type: "home_delivery", tracking_url: "https://track.example/o-1" });
      const { path } = renderBanner(<OrderBanner order={tracked} />, flavor);
      screen.getByText("Active delivery order");
      screen.getByText("Kamppi", { exact: true });
      await userEvent.click(screen.getByRole("button", { name: "View" }));
      expect(path()).toBe("/order/o-1/tracking");
    },
  );
});
