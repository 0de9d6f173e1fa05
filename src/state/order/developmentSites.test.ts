/*
 * Runs the real order state against the development back end's own site data, to catch sites whose
 * menus, brand or opening times no longer fit the order types. One in-process server serves all
 * cases, while `orderStateAt` gives each call its own container, client and clock, so settings
 * from one call cannot reach the next.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import type { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import { MemoryClock } from "@/platform/clock/memory";
import { clockProvider } from "@/providers/clockProvider";
import { orderProvider } from "@/state/order/orderProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { at } from "@/state/order/orderTestData";
import { apiTestSetup, settled, testApiBase } from "@/testing/apiTestSetup";
import { createServer } from "../../../server/app.ts";
import { TestClient } from "../../../server/testing/TestClient.ts";

// Each edition's sites of the development back end, on a Monday at noon, with each order type that a
// site's menus serve and that is set by type alone.
const cases: [Flavor, string, string, OrderType, string][] = [
  [Flavor.ormond, "ormond", "101", "takeaway", "1001"],
  [Flavor.ormond, "ormond", "101", "eatIn", "1002"],
  [Flavor.ormond, "ormond", "101", "deliverToCar", "1004"],
  [Flavor.ormond, "ormond", "102", "takeaway", "1001"],
  [Flavor.sarvik, "sarvik", "201", "eatIn", "2002"],
  [Flavor.quillan, "quillan", "302", "takeaway", "3002"],
  [Flavor.quillan, "quillan", "306", "deliverToCar", "3003"],
  [Flavor.ulmora, "ulmora", "401", "eatIn", "4001"],
  [Flavor.ulmora, "ulmora", "402", "orderFromTable", "4101"],
  [Flavor.arvelle, "events", "502", "orderToSeat", "5002"],
  [Flavor.arvelle, "events", "601", "orderToBox", "6002"],
];

let server: FastifyInstance;
// Started once for the whole file because the cases only load data through it; `afterAll` closes
// it again.
beforeAll(async () => {
  server = await createServer();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Builds the order state as the app would: requests made in the container are handed to the test
 * client for the given edition, and the clock stands at noon, which the expected times rely on.
 */
function orderStateAt(flavor: Flavor, edition: string, id: string, orderType: OrderType) {
  const client = new TestClient(server, edition);
  const { container } = apiTestSetup(
    flavor,
    [clockProvider.overrideWithValue(new MemoryClock(at(12, 0)))],
    async (request) => {
      // The client wants a path, so the base address is cut off the front of the requested URL;
      // the query stays on.
      const reply = await client.send("GET", request.url.slice(testApiBase.length));
      return { status: reply.status, body: reply.text };
    },
  );
  const siteId = new SiteId(id);
  // "takeaway" is left unset, so those cases also prove that it is the type a site starts with.
  if (orderType !== "takeaway")
    container.read(orderSettingsProvider(siteId).notifier).setOrderType(orderType);
  return settled(container, orderProvider(siteId));
}

describe("the order state of the development back end's sites", () => {
  it.each(cases)("%s site %s (%s): %s has its menu", async (flavor, edition, id, orderType, menuId) => {
    const order = await orderStateAt(flavor, edition, id, orderType);
    expect(order.menu.id).toBe(menuId);
    expect([...order.menu.allItems()].length).toBeGreaterThan(0);
    expect(order.brand).not.toBeNull();
  });

  // At 12:00 site 101 is open, so the earliest time comes first and 12:15 follows. Site 104 offers
  // no "now": its list begins at 16:15.
  it("offers the times of an open site and starts a closed one at its opening", async () => {
    const open = await orderStateAt(Flavor.ormond, "ormond", "101", "takeaway");
    expect(open.pickupTimes.slice(0, 2).map(String)).toEqual([
      "PickupNow()",
      `PickupSpecificTime(time: ${"2024-05-06 12:15:00.000"})`,
    ]);
    const later = await orderStateAt(Flavor.ormond, "ormond", "104", "takeaway");
    expect(String(later.pickupTimes[0])).toBe("PickupSpecificTime(time: 2024-05-06 16:15:00.000)");
  });

  it("has no menu for a site without menus", async () => {
    await expect(orderStateAt(Flavor.arvelle, "events", "501", "takeaway")).rejects.toThrow("No menu found");
  });
});
