/*
 * Checks the catalog side of the API by sending requests to an in-process server and decoding the
 * replies with the app's own model readers, so a reply passes only if the app can read it. Most
 * tests share the server and client that are made anew before each test; those that need another
 * seed create a second server and close it themselves. The expected ids, counts and fees are those
 * of the development seed, so a change to the seed must be matched here. Several tests go from a
 * list to the single records it names, which keeps the two kinds of endpoint consistent.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CampaignCode } from "@/models/CampaignCode";
import { DeliveryPromise } from "@/models/DeliveryPromise";
import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import { Event } from "@/models/Event";
import { Events } from "@/models/Events";
import { FeedbackTopics } from "@/models/FeedbackTopics";
import { GiftCardBrand } from "@/models/GiftCardBrand";
import { GiftCardPromotion } from "@/models/GiftCardPromotion";
import { LatLng } from "@/models/LatLng";
import { MenuDetails } from "@/models/MenuDetails";
import { Message } from "@/models/Message";
import { ProductRecommendations } from "@/models/ProductRecommendations";
import { ServerConfig } from "@/models/ServerConfig";
import { SiteId } from "@/models/SiteId";
import { Sites } from "@/models/Sites";
import { SiteWithMenu } from "@/models/SiteWithMenu";
import { VelmarBrand } from "@/models/VelmarBrand";
import { decodeJsonObject, decodeRecordList } from "@/models/valueReaders";
import { createServer } from "../app.ts";
import { errorDetails, member, TestClient } from "../testing/TestClient.ts";

let app: FastifyInstance;
let client: TestClient;
// The client is bound to the server just created, so both are replaced together and a sign-in in
// one test does not reach the next.
beforeEach(async () => {
  app = await createServer();
  client = new TestClient(app);
});
afterEach(() => app.close());

describe("brands", () => {
  // The codes are compared in order. A null stands for a brand that has no `cobaId`, so the two
  // nulls of "events" are two separate brands without a code.
  it.each([
    ["ormond", ["BR76"]],
    ["sarvik", ["BR25"]],
    ["quillan", ["BR72"]],
    ["events", ["BR03", "BR23", "BR16", "BR20", null, null]],
    // The chains, one venue, a brand of one site (BR03), one of two (BR20) and one of none.
    ["ulmora", ["BR76", "BR25", "BR72", "BR03", "BR20", "BR23", null]],
  ])("lists the brands of the %s edition", async (app, codes) => {
    // `app` is the edition's name here and hides the server variable of the same name; the request
    // still reaches that server through `client`.
    const reply = await client.send("GET", `/brands?app=${app}`);
    const brands = decodeRecordList(reply.text, VelmarBrand.fromMap);
    expect(brands.map((brand) => brand.cobaId?.code ?? null)).toEqual(codes);
  });

  it("lists every brand without an edition and refuses an unknown one", async () => {
    expect(decodeRecordList((await client.send("GET", "/brands")).text, VelmarBrand.fromMap)).toHaveLength(
      11,
    );
    const unknown = await client.send("GET", "/brands?app=velmar");
    expect(unknown.status).toBe(422);
    // The error must name the refused parameter, not merely report a failure.
    expect(errorDetails(unknown)[0]).toMatch(/app/);
  });
});

describe("sites and their menus", () => {
  it("lists Finnish sites, all of them or those of one brand", async () => {
    const all = Sites.fromJson((await client.send("GET", "/sites?country=Finland")).text);
    // A lower bound lets the seed gain sites without breaking this test, while the brand's own
    // list below is exact.
    expect(all.items.length).toBeGreaterThan(5);
    // `brands%5B%5D` is `brands[]` percent-encoded; the brand's id goes in both `id` and
    // `brands[]`.
    const ormond = Sites.fromJson(
      (await client.send("GET", "/sites?country=Finland&id=7&brands%5B%5D=7")).text,
    );
    expect(ormond.items.map((site) => site.id.id)).toEqual(["101", "102", "103", "104"]);
    const abroad = Sites.fromJson((await client.send("GET", "/sites?country=Sweden")).text);
    // A country without sites gives an empty list that still decodes, not an error.
    expect(abroad.items).toEqual([]);
  });

  it("lists the venue edition's restaurants of a venue under their parent site", async () => {
    const ofBrand = async (id: string) =>
      Sites.fromJson((await client.send("GET", `/sites?country=Finland&id=${id}&brands%5B%5D=${id}`)).text)
        .items;
    const arena = await ofBrand("13");
    // Each pair is a site and its parent: 501 is the venue itself and has none, and the other
    // three point to it.
    expect(arena.map((site) => [site.id.id, site.parentId?.id ?? null])).toEqual([
      ["501", null],
      ["502", "501"],
      ["503", "501"],
      ["504", "501"],
    ]);
    // Only two of the four sites offer the "general" menu type, so a reader of this list cannot
    // assume it is there.
    expect(arena.filter((site) => site.availableMenuTypes.includes("general"))).toHaveLength(2);
    expect((await ofBrand("16")).map((site) => site.id.id)).toEqual(["801", "802", "803"]);
  });

  it("answers every listed site with its menus, and every menu it names", async () => {
    const { items } = Sites.fromJson((await client.send("GET", "/sites?country=Finland")).text);
    // Walks from the list to each site and on to each menu that the site names, so a seeded site
    // that refers to an absent menu fails here.
    for (const item of items) {
      const reply = await client.send("GET", `/sites/${encodeURIComponent(item.id.id)}`);
      const site = SiteWithMenu.fromJson(reply.text);
      expect(site.id.id).toBe(item.id.id);
      for (const siteMenu of site.menus) {
        const menuReply = await client.send("GET", `/menus/${siteMenu.id}`);
        // The message names the menu and its site, as a bare status from inside two loops would
        // not tell which pair failed.
        expect(menuReply.status, `menu ${siteMenu.id} of site ${item.id.id}`).toBe(200);
        // The reader also takes the code of the site's first brand, or null for a site without
        // brands.
        const menu = MenuDetails.fromJson(menuReply.text, site.brands[0]?.cobaId ?? null);
        // The id and the type must agree between the site's summary of the menu and the menu's own
        // record.
        expect([menu.id, menu.menuType]).toEqual([siteMenu.id, siteMenu.menuType]);
        // `allItems` is iterable and has to be spread before it can be counted; an empty menu
        // counts as a seed error.
        expect([...menu.allItems()].length).toBeGreaterThan(0);
      }
    }
  });

  // The last path holds an encoded slash: "a%2Fb" has to arrive as a single unknown id and get the
  // same error body as the others.
  it.each(["/sites/999", "/menus/999", "/events/999", "/sites/a%2Fb"])(
    "answers %s with 404 and the error body",
    async (path) => {
      const reply = await client.send("GET", path);
      expect(reply.status).toBe(404);
      expect(errorDetails(reply)).toHaveLength(1);
    },
  );
});

describe("campaign codes and the delivery quote", () => {
  // The outcome depends on code and site together: AREENA41 gives class 41 at site 502 but 422 at
  // 601. The first row sends its code in lower case and is still accepted. An unknown site answers
  // 404, ahead of any judgement of the code.
  it.each([
    ["/sites/301/promotions/kevat26", 200, "12"],
    ["/sites/502/promotions/AREENA41", 200, "41"],
    ["/sites/301/promotions/NOPE", 422, null],
    ["/sites/601/promotions/AREENA41", 422, null],
    ["/sites/999/promotions/KEVAT26", 404, null],
  ])("GET %s answers %i", async (path, status, priceClass) => {
    const reply = await client.send("GET", path);
    expect(reply.status).toBe(status);
    // Refused rows have a null class and check the status only, since their body is no campaign
    // code.
    if (priceClass) expect(CampaignCode.fromJson(reply.text).priceClass).toBe(priceClass);
  });

  // The encoded time in this path is also the text that later tests replace. Keep the two
  // identical: `replace` returns the path unchanged when it finds no match, and those cases would
  // then quietly ask for noon.
  const quote = (site: string, zipcode = "01300") =>
    `/home_delivery/availability?site_id=${site}&address=Tikkurilantie%2044&zipcode=${zipcode}&delivery_date_time=2026-12-22T12%3A00%3A00.000Z`;

  it("quotes a delivering site with its fee, times after the asked one and the delivery product", async () => {
    const body = decodeJsonObject((await client.send("GET", quote("101"))).text);
    const promise = DeliveryPromise.fromMap(body, new SiteId("101"), "a-1");
    expect(promise?.fiugeResponse.deliveryFee).toBe(590);
    expect(promise?.homeDeliveryProduct.product?.productCode).toBe("HD9001");
    // The promised time is 45 minutes after the asked one: 12:00 plus 45 × 60,000 ms is 12:45 UTC.
    expect(Date.parse(String(promise?.fiugeResponse.updatedDeliveryTime))).toBe(
      Date.parse("2026-12-22T12:00:00.000Z") + 45 * 60_000,
    );
  });

  // Both cases use the same site, so only the address makes the difference: one is placed but too
  // far away, the other has no known position.
  it.each([
    ["an address beyond the delivery range", "390", "H%C3%A4meenkatu%205", "33100"],
    ["an address the geocoder cannot place", "390", "Sumutie%2099", "99999"],
  ])("gives no promise for %s", async (_case, site, street, zipcode) => {
    const path = `/home_delivery/availability?site_id=${site}&address=${street}&zipcode=${zipcode}&delivery_date_time=2026-12-22T12%3A00%3A00.000Z`;
    const body = decodeJsonObject((await client.send("GET", path)).text);
    // An undeliverable address is an ordinary answer: the body decodes as a JSON object, and the
    // reader turns it into null.
    expect(DeliveryPromise.fromMap(body, new SiteId(site), "a-2")).toBeNull();
  });

  it("places the addresses it knows at /geocode, outside the API, and nothing for others", async () => {
    // Calls the server directly because this path does not lie under the API, where the client
    // sends its requests.
    const known = await app.inject({
      method: "GET",
      url: "/geocode?q=Mannerheimintie%201%20Helsinki%2000100%20Finland",
    });
    expect(known.json()).toEqual({ results: [{ lat: 60.1699, lng: 24.9384 }] });
    const unknown = await app.inject({
      method: "GET",
      url: "/geocode?q=Sumutie%2099%20Helsinki%2099999%20Finland",
    });
    // An unknown address gives an empty result list, not an error.
    expect(unknown.json()).toEqual({ results: [] });
  });

  // The hours include their start and exclude their end: 10:30 and 20:59 get a quote, 10:15 and
  // 21:00 do not. These times carry no zone, unlike the "Z" time in `quote`.
  it.each([
    ["before the delivery hours", "2026-12-22T10:15:00.000", false],
    ["at their start", "2026-12-22T10:30:00.000", true],
    ["in their last minute", "2026-12-22T20:59:00.000", true],
    ["at their end", "2026-12-22T21:00:00.000", false],
  ])("quotes a time %s only within the site's delivery hours", async (_case, time, quoted) => {
    // The new time is encoded because its colons stand encoded in the path as well.
    const path = quote("101").replace("2026-12-22T12%3A00%3A00.000Z", encodeURIComponent(time));
    const body = decodeJsonObject((await client.send("GET", path)).text);
    expect(DeliveryPromise.fromMap(body, new SiteId("101"), "a-1") !== null).toBe(quoted);
  });

  it("gives no promise for a site without delivery", async () => {
    const body = decodeJsonObject((await client.send("GET", quote("301"))).text);
    expect(DeliveryPromise.fromMap(body, new SiteId("301"), "a-1")).toBeNull();
  });

  // Malformed requests are told apart from undeliverable ones: these get 422 with exactly one
  // error detail, while a site or address without delivery gets a readable body and no promise.
  it.each([
    ["a postal code that is not five digits", quote("101", "1300")],
    ["a missing time", "/home_delivery/availability?site_id=101&address=x&zipcode=01300"],
    ["a time that is no time", quote("101").replace("2026-12-22T12%3A00%3A00.000Z", "tomorrow%20noon")],
  ])("refuses %s with 422", async (_case, path) => {
    const reply = await client.send("GET", path);
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toHaveLength(1);
  });
});

describe("configuration, events and recommendations", () => {
  it("serves the server's feature flags", async () => {
    const config = ServerConfig.fromJson((await client.send("GET", "/config")).text);
    expect(config.enabledFeatureFlags).toContain("giftCards");
  });

  it("lists the events and answers each one by its id", async () => {
    const events = Events.fromJson((await client.send("GET", "/events?per_page=1000")).text);
    expect(events.items.length).toBeGreaterThan(1);
    // The id is encoded for the path, and the record must give back the id it was asked by.
    for (const event of events.items) {
      const reply = await client.send("GET", `/events/${encodeURIComponent(event.id)}`);
      expect(Event.fromJson(reply.text).id).toBe(event.id);
    }
  });

  it("serves the venue's product recommendations", async () => {
    const reply = await client.send("GET", "/things/arvelle_recommendations");
    expect(ProductRecommendations.fromJson(reply.text).recommendations.length).toBeGreaterThan(0);
  });
});

describe("texts, topics and gift card offers", () => {
  // The counts are exact, so adding a seeded message, topic, design or campaign means changing the
  // number here.
  it("serves messages, feedback topics, gift card designs and campaigns in the readers' shapes", async () => {
    expect(
      decodeRecordList((await client.send("GET", "/messages?app=quillan")).text, Message.fromMap),
    ).toHaveLength(6);
    expect(FeedbackTopics.fromJson((await client.send("GET", "/feedback/topics")).text).topics).toHaveLength(
      3,
    );
    expect(
      decodeRecordList((await client.send("GET", "/giftcards/brands")).text, GiftCardBrand.fromMap),
    ).toHaveLength(4);
    expect(
      GiftCardPromotion.fromJson((await client.send("GET", "/giftcards/config")).text).campaigns,
    ).toHaveLength(5);
  });

  it("takes feedback with a known topic or none, and refuses an unknown topic", async () => {
    await client.signIn(member);
    // Builds the same body for each case, so the topic is the only thing that varies between the
    // accepted and the refused requests.
    const feedback = (topic: string | null) => ({
      feedback: {
        feedback: "Great burgers",
        allow_contact: true,
        ulmora_brand: "quillan",
        general_feedback_topic_id: topic,
      },
    });
    expect((await client.send("POST", "/feedback", feedback("2"))).status).toBe(201);
    // A null topic is valid and means general feedback; only a topic that is given but not known
    // is refused.
    expect((await client.send("POST", "/feedback", feedback(null))).status).toBe(201);
    const unknown = await client.send("POST", "/feedback", feedback("99"));
    expect(unknown.status).toBe(422);
    expect(errorDetails(unknown)).toEqual(["Unknown feedback topic."]);
  });

  it("logs analytics events and refuses a body without the app name", async () => {
    await client.ready();
    const event = { appname: "quillan", customer_id: null, message_id: "m-1" };
    // A null `customer_id` is accepted; the missing `appname` alone causes the refusal below.
    expect((await client.send("POST", "/analytics/message_read", event)).status).toBe(200);
    expect((await client.send("POST", "/analytics/basket_add", { customer_id: null })).status).toBe(422);
  });
});

describe("generated sites", () => {
  it("adds located sites of the Quillan brand, each with its record", async () => {
    // Generated sites come from a creation option, so this test needs its own server beside the
    // shared one.
    const server = await createServer({ sites: 3 });
    const generated = new TestClient(server);
    try {
      const quillan = Sites.fromJson(
        (await generated.send("GET", "/sites?country=Finland&id=9&brands%5B%5D=9")).text,
      );
      // The prefix picks the generated sites out of the brand's seeded ones. With `sites: 3` the
      // ids run from 900000 to 900002.
      const added = quillan.items.filter((site) => site.id.id.startsWith("9000"));
      expect(added.map((site) => [site.id.id, site.location !== null])).toEqual([
        ["900000", true],
        ["900001", true],
        ["900002", true],
      ]);
      expect((await generated.send("GET", "/sites/900002")).status).toBe(200);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the server open;
      // `afterEach` closes only the shared one.
      await server.close();
    }
  });
});

describe("the delivery rivals seed", () => {
  const at = (site: string, street: string, zipcode: string) =>
    `/home_delivery/availability?site_id=${site}&address=${encodeURIComponent(street)}&zipcode=${zipcode}&delivery_date_time=2026-12-22T12%3A00%3A00.000Z`;
  // Gives null when there is no promise, so a missing quote fails the comparison with a clear
  // value and does not throw. The server is a parameter because the tests compare a seeded server
  // with the default one.
  const fee = async (server: TestClient, site: string, street: string, zipcode: string) =>
    DeliveryPromise.fromMap(
      decodeJsonObject((await server.send("GET", at(site, street, zipcode))).text),
      new SiteId(site),
      "a-1",
    )?.fiugeResponse.deliveryFee ?? null;

  it("quotes the member's Home from two Quillan sites, the nearer at 390 and the farther at 290", async () => {
    const rivals = await createServer({ deliveryRivals: true });
    try {
      const server = new TestClient(rivals);
      // Mind the numbers: 390 is the fee of site 391, and also the id of the farther site, whose
      // fee is 290.
      expect(await fee(server, "391", "Mannerheimintie 1", "00100")).toBe(390);
      expect(await fee(server, "390", "Mannerheimintie 1", "00100")).toBe(290);
      const sites = Sites.fromJson((await server.send("GET", "/sites?brands[]=9")).text);
      // The same point that `/geocode` gives for Mannerheimintie 1, so the distances are measured
      // from the address quoted above.
      const home = new LatLng(60.1699, 24.9384);
      const distance = (id: string) => {
        const location = sites.items.find((site) => site.id.id === id)?.location;
        return location ? distanceInMetersBetween(location, home) : null;
      };
      // Confirms the premise of the seed: the cheaper site really is the farther one, so choosing
      // by distance and choosing by fee give different sites.
      expect((distance("391") ?? 0) < (distance("390") ?? 0)).toBe(true);
    } finally {
      await rivals.close();
    }
    // Without the option the seed is as it was: one fee for every site and no second site.
    expect(await fee(client, "390", "Mannerheimintie 1", "00100")).toBe(590);
    expect((await client.send("GET", "/sites/391")).status).toBe(404);
  });

  it("gives the member an address exactly at the delivery distance of Ormond Tikkurila, which the back end serves", async () => {
    const rivals = await createServer({ deliveryRivals: true });
    try {
      const server = new TestClient(rivals, "ormond");
      // The addresses belong to the member's profile, which a session without a sign-in cannot
      // read.
      await server.signIn(member);
      const { addresses } = JSON.parse((await server.send("GET", "/profile")).text) as {
        addresses: { name: string | null; location: { lat: number; lng: number } | null }[];
      };
      const border = addresses.find((address) => address.name === "Border");
      const tikkurila = Sites.fromJson((await server.send("GET", "/sites")).text).items.find(
        (site) => site.id.id === "101",
      )?.location;
      // Fails here if either place is missing, before the 0, 0 fallback below, which only
      // satisfies the types, could give a misleading distance.
      expect(border?.location && tikkurila).toBeTruthy();
      const { lat, lng } = border?.location ?? { lat: 0, lng: 0 };
      // The comparison has no tolerance. Moving the site or the address, or changing how the
      // distance is calculated, takes the address off the border and the test loses its point.
      expect(distanceInMetersBetween(tikkurila as LatLng, new LatLng(lat, lng))).toBe(8000);
      // The back end delivers up to and including the distance; the app leaves the site out.
      expect(await fee(server, "101", "Rajakuja 8", "04300")).toBe(590);
    } finally {
      await rivals.close();
    }
  });
});
