import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { createServer, type ServerOptions } from "../app.ts";
import { errorDetails, TestClient } from "../testing/TestClient.ts";

let app: FastifyInstance;
afterEach(() => app.close());

async function start(edition: string, options: ServerOptions = {}) {
  app = await createServer(options);
  const client = new TestClient(app, edition);
  await client.signIn({ email: "leena.threshold@example.com", password: "loyalty-password-1" });
  return client;
}

const points = async (client: TestClient, brandId: string) =>
  LoyaltyScheme.fromJson((await client.send("GET", `/loyalty?brand_id=${brandId}`)).text).userPoints;

describe("the kiosk stand-in", () => {
  it("takes a reward of the member and spends its points in the reward's club", async () => {
    const client = await start("ormond");
    const taken = await client.send("POST", "/kiosk/redemptions", { voucher_id: "7203" });
    expect([taken.status, taken.json()]).toEqual([201, { brand_id: "7", user_points: 0 }]);
    expect(await points(client, "7")).toBe(0);
    expect(await points(client, "9")).toBe(250);
  });

  it.each([
    ["a reward that cannot be redeemed", "7102", 422, "This reward cannot be redeemed."],
    ["a reward dearer than the points", "7201", 422, "You do not have enough points for this reward."],
    ["an unknown id", "1", 404, "No loyalty reward has this id."],
  ])("refuses %s and spends nothing", async (_case, voucherId, status, message) => {
    const client = await start("ormond");
    const refused = await client.send("POST", "/kiosk/redemptions", { voucher_id: voucherId });
    expect([refused.status, errorDetails(refused)]).toEqual([status, [message]]);
    expect(await points(client, "7")).toBe(250);
  });

  it("draws a member's code of a reward, to the member only", async () => {
    const client = await start("ormond");
    const code = await client.send("GET", "/vouchers/7203/qr.png");
    expect([code.status, code.headers["content-type"], code.headers["cache-control"]]).toEqual([
      200,
      "image/png",
      "no-store",
    ]);
    expect((await new TestClient(app, "ormond").send("GET", "/vouchers/7203/qr.png")).status).toBe(401);
    expect((await client.send("GET", "/vouchers/7203/qr.png?user_id=1042")).status).toBe(403);
  });
});

describe("switching endpoints off", () => {
  it("fails the loyalty record and the messages until switched back", async () => {
    const client = await start("quillan");
    for (const endpoint of ["loyalty", "messages"])
      await client.send("POST", "/development/failing", { endpoint, failing: true });
    expect((await client.send("GET", "/loyalty?brand_id=9")).status).toBe(503);
    expect((await client.send("GET", "/messages?app=quillan")).status).toBe(503);
    await client.send("POST", "/development/failing", { endpoint: "loyalty", failing: false });
    expect(await points(client, "9")).toBe(250);
    expect((await client.send("GET", "/messages?app=quillan")).status).toBe(503);
    await client.send("POST", "/development/failing", { endpoint: "profile_patch", failing: true });
    const patch = { user: { loyalty_intro_pending: false } };
    expect((await client.send("PATCH", "/profile", patch)).status).toBe(503);
  });

  it("fails reading one event afresh while the list still answers", async () => {
    const client = await start("events");
    await client.send("POST", "/development/failing", { endpoint: "event", failing: true });
    expect((await client.send("GET", "/events/e-hockey")).status).toBe(503);
    expect((await client.send("GET", "/events?per_page=1000")).status).toBe(200);
    await client.send("POST", "/development/failing", { endpoint: "event", failing: false });
    expect((await client.send("GET", "/events/e-hockey")).status).toBe(200);
  });

  it("gives an edition the server's flags without those switched off for it", async () => {
    const client = await start("ormond", { featureFlagsOff: { ormond: ["kiosk_qr_code"] } });
    const flags = (edition: TestClient) =>
      edition
        .send("GET", "/config")
        .then((reply) => (reply.json() as { enabled_feature_flags: string[] }).enabled_feature_flags);
    expect(await flags(client)).not.toContain("kiosk_qr_code");
    expect(await flags(client)).toContain("delivery");
    expect(await flags(new TestClient(app, "quillan"))).toContain("kiosk_qr_code");
  });

  it("has no such controls outside development mode", async () => {
    const client = await start("ormond", { development: false });
    expect((await client.send("POST", "/kiosk/redemptions", { voucher_id: "7203" })).status).toBe(404);
    expect(
      (await client.send("POST", "/development/failing", { endpoint: "loyalty", failing: true })).status,
    ).toBe(404);
  });
});
