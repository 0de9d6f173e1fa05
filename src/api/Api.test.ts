/*
 * Checks what the `api` endpoints request and what they make of the replies. A test scripts the
 * replies on a transport first, then listens to an endpoint in a container, which builds it and
 * lets a read endpoint fetch at once, and waits with `settled` before it looks at the paths or the
 * state. Replies are used up in the order they were scripted, so tests of a second fetch give the
 * two replies different contents. Other tests compare endpoints with `toBe`, because equal
 * arguments have to lead to the very same object.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { pathSegment } from "@/api/pathSegment";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import { Flavor } from "@/config/Flavor";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { SiteId } from "@/models/SiteId";
import type { AsyncError, AsyncProviderBase } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";
import { fixtureText } from "@/testing/fixtureText";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import { FailureType } from "@/tovan-state/FailureType";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** Builds the endpoint and returns what its build requested. */
async function requestedBy(endpoint: AsyncProviderBase<unknown>, flavor = Flavor.quillan) {
  const { transport, container, paths } = apiTestSetup(flavor);
  // The reply's content does not matter here, because the caller looks at the request alone; one
  // empty 404 serves endpoints of every reply shape.
  transport.reply({ status: 404, body: "" });
  container.listen(endpoint, () => {});
  // The 404 can make the endpoint settle as an error; swallowing it lets the requests be returned
  // all the same.
  await settled(container, endpoint).catch(() => {});
  return { methods: transport.requests.map((request) => request.method), paths: paths() };
}

/**
 * These three keys are enough for the brand reader to accept an element.
 */
const brandBody = (id: string) => ({ id, name: `Brand ${id}`, coba_id: "BR72" });

describe("the read endpoints", () => {
  // Each endpoint is wrapped in a function, so it is looked up inside its own test and not while
  // the table is collected. The ids hold awkward characters on purpose: in a path `e/1` becomes
  // `e%2F1`, while in a query `b 7` becomes `b+7`. The `app=quillan` in some paths comes from the
  // default flavor of `requestedBy`.
  it.each([
    ["config", () => api.config, "/config"],
    ["events", () => api.events, "/events?per_page=1000"],
    ["event", () => api.event("e/1"), "/events/e%2F1"],
    ["orders", () => api.orders(), "/orders?per_page=20&app=quillan"],
    ["order", () => api.order("o-1"), "/orders/o-1?app=quillan"],
    ["profile", () => api.profile, "/profile?include=orders"],
    ["brands", () => api.brands, "/brands?app=quillan"],
    ["messages", () => api.messages, "/messages?app=quillan"],
    ["giftCards", () => api.giftCards, "/giftcards"],
    ["giftCardBrands", () => api.giftCardBrands, "/giftcards/brands"],
    ["giftCardPromotions", () => api.giftCardPromotions, "/giftcards/config"],
    ["paymentCards", () => api.paymentCards(), "/payment_methods/adyen/stored"],
    ["feedbackTopics", () => api.feedbackTopics(), "/feedback/topics"],
    ["sites without a brand", () => api.sites(), "/sites?country=Finland"],
    [
      "sites of a brand",
      () => api.sites({ brandId: "b 7" }),
      "/sites?country=Finland&id=b+7&brands%5B%5D=b+7",
    ],
    ["site", () => api.site(new SiteId("1042")), "/sites/1042"],
    ["giftCard", () => api.giftCard("GC-1"), "/giftcards/GC-1"],
    ["productRecommendations", () => api.productRecommendations, "/things/arvelle_recommendations"],
    ["vouchers", () => api.vouchers, "/vouchers"],
    ["brandVouchers", () => api.brandVouchers("b7"), "/vouchers?brand_id=b7"],
    ["loyalty", () => api.loyalty("b7"), "/loyalty?brand_id=b7"],
    ["menu", () => api.menu(CobaId.quillan, "m/1"), "/menus/m%2F1"],
  ])("%s fetches GET %s when it is built", async (_name, endpoint, path) => {
    // Comparing whole lists also proves that one request went out and no more.
    expect(await requestedBy(endpoint())).toEqual({ methods: ["GET"], paths: [path] });
  });

  it("names the brand shown now, not the edition's, and fetches again when it changes", async () => {
    const { transport, container, paths } = apiTestSetup(Flavor.ulmora);
    // The first list is empty, so the id "9" expected below can come from the second fetch alone.
    transport.reply({ body: "[]" }, { body: JSON.stringify([brandBody("9")]) });
    container.listen(api.brands, () => {});
    await settled(container, api.brands);

    // The endpoint still has its listener here, so the brand change makes it fetch again without
    // another call.
    container.read(appBrandStateProvider.notifier).setBrand(AppBrand.arvelle);
    const brands = await settled(container, api.brands);

    // The query value need not equal the brand's name in code: `AppBrand.arvelle` is sent as
    // `events`.
    expect(paths()).toEqual(["/brands?app=ulmora", "/brands?app=events"]);
    expect(brands.map((brand) => brand.id)).toEqual(["9"]);
  });

  it("keeps the sites of the country and of each brand apart", () => {
    // Leaving the brand out and passing null must mean the same endpoint; otherwise two screens
    // could each fetch the same list.
    expect(api.sites()).toBe(api.sites({ brandId: null }));
    expect(api.sites({ brandId: "7" })).toBe(api.sites({ brandId: "7" }));
    expect(api.sites({ brandId: "7" })).not.toBe(api.sites());
    expect(api.sites({ brandId: "7" })).not.toBe(api.sites({ brandId: "8" }));
  });

  it("keeps a brand's loyalty with and without a refresh period apart, and all vouchers from a brand's", () => {
    // A null period counts as no period, while 30,000 makes an endpoint of its own, so the plain
    // one does not start refreshing because another caller asked for it.
    expect(api.loyalty("b7")).toBe(api.loyalty("b7", { refreshEvery: null }));
    expect(api.loyalty("b7", { refreshEvery: 30_000 })).toBe(api.loyalty("b7", { refreshEvery: 30_000 }));
    expect(api.loyalty("b7", { refreshEvery: 30_000 })).not.toBe(api.loyalty("b7"));
    expect(api.brandVouchers("b7")).not.toBe(api.vouchers);
  });

  it("gives one menu one endpoint whatever brand code later calls pass", () => {
    // The menu id alone picks the endpoint; the brand code is not part of its identity, nor of the
    // path in the table above.
    expect(api.menu(CobaId.sarvik, "m-9")).toBe(api.menu(null, "m-9"));
  });

  it("gives equal arguments one endpoint, so a screen that asks at every build sends one request", async () => {
    // The two `SiteId` objects are distinct, so this holds only if endpoints are looked up by the
    // id's value and not by object identity.
    expect(api.site(new SiteId("5"))).toBe(api.site(new SiteId("5")));
    expect(api.giftCard("5")).toBe(api.giftCard("5"));
    expect(api.brands).toBe(api.brands);
  });
});

describe("the order list", () => {
  const orders = (...ids: string[]) => ({
    body: JSON.stringify({ items: ids.map((id) => ({ id, gross_amount: "9.90", status: "done" })) }),
  });

  it("fetches again with the new brand name when the shown brand changes", async () => {
    const { transport, container, paths } = apiTestSetup(Flavor.ulmora);
    transport.reply(orders("u1"), orders("q1"));
    container.listen(api.orders(), () => {});
    await settled(container, api.orders());

    container.read(appBrandStateProvider.notifier).setBrand(AppBrand.quillan);
    const list = await settled(container, api.orders());

    expect(paths()).toEqual(["/orders?per_page=20&app=ulmora", "/orders?per_page=20&app=quillan"]);
    expect(list.items.map((order) => order.id)).toEqual(["q1"]);
  });

  it("fetches again every 60 seconds while the fetches succeed, and stops after a failure", async () => {
    // The fake clock has to be in place before the endpoint is built, or its refresh timer would
    // run on the real one.
    vi.useFakeTimers();
    try {
      const { transport, container, paths } = apiTestSetup(Flavor.quillan);
      // One reply for each expected fetch: at the start, after 60 seconds and after 120 seconds,
      // the last one failing.
      transport.reply(orders("1"), orders("1", "2"), { status: 500, body: "" });
      container.listen(api.orders(), () => {});
      // Stops one millisecond short of the period; the next step of 1 ms completes 60,000 and must
      // bring the second fetch.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(paths()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(paths()).toHaveLength(2);
      expect(container.read(api.orders()).valueOrNull?.items).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(paths()).toHaveLength(3);
      // Ten more periods pass without a fourth request, so the failure has ended the refreshing
      // and not merely delayed it.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(paths()).toHaveLength(3);
      expect(container.read(api.orders()).kind).toBe("error");
    } finally {
      // Runs even when an expectation fails; fake timers left on could stall later tests that wait
      // for real time.
      vi.useRealTimers();
    }
  });
});

describe("the events list", () => {
  const [sample] = (JSON.parse(fixtureText("events.json")) as { items: object[] }).items;
  // Starts from a full fixture event, so the reader finds the other fields it needs and the tests
  // vary just the id and the start.
  const event = (id: string, start: string) => ({ ...sample, id, start_time: start });

  it("runs from the earliest start to the latest and keeps no paging data", async () => {
    const { transport, container } = apiTestSetup(Flavor.arvelle);
    // The reply order differs from the expected one, so the list must have been sorted. The middle
    // start carries no offset: read at UTC+2 it is 16:00 UTC, half an hour before the late one at
    // 16:30 UTC.
    transport.reply({
      body: JSON.stringify({
        items: [
          event("late", "2030-03-14T18:30:00+02:00"),
          event("early", "2030-01-02T09:00:00+02:00"),
          event("middle", "2030-03-14T18:00:00"),
        ],
        meta: { current_page: 1, total_pages: 3 },
      }),
    });
    container.listen(api.events, () => {});
    const events = await settled(container, api.events);

    expect(events.items.map((item) => item.id)).toEqual(["early", "middle", "late"]);
    // Null although the reply carried a `meta` object naming three pages.
    expect(events.meta).toBeNull();
  });

  it("reads one event as an object, and fails on a list", async () => {
    const { transport, container } = apiTestSetup(Flavor.arvelle);
    // The event inside the list is built like the valid ones above, so it is the surrounding list
    // that the reader refuses.
    transport.reply({ body: JSON.stringify([event("e1", "2030-03-14T18:30:00")]) });
    container.listen(api.event("e1"), () => {});
    const thrown = await settled(container, api.event("e1")).catch((error: unknown) => error);
    // The rejection is an `AsyncError` around the `ApiFailure`, hence one step through `error`.
    expect(((thrown as AsyncError<unknown>).error as ApiFailure).failureType).toBe(FailureType.exception);
  });
});

describe("the delivery promise", () => {
  const fixture = fixtureText("delivery-promise.json");
  const site = new SiteId("101");
  const home = new DeliveryAddress({ id: "addr-1", streetAddress: "Kauppakatu 3 A", postalCode: "00100" });
  // Months count from 0, so 11 is December; the date is built from local time parts.
  const sixThirty = new Date(2026, 11, 21, 18, 30);

  it("asks for the site, the street, the postal code and the local delivery time", async () => {
    const { paths } = await requestedBy(api.deliveryPromise(home, sixThirty, site));
    // The time is sent as local wall-clock time without an offset, so the expected text is the
    // same in whichever time zone the test runs.
    expect(paths).toEqual([
      "/home_delivery/availability?site_id=101&address=Kauppakatu+3+A&zipcode=00100&delivery_date_time=2026-12-21T18%3A30%3A00.000",
    ]);
  });

  it("fetches a promise asked for a new time for that time, and shares one for an equal time", async () => {
    const { transport, container, paths } = apiTestSetup(Flavor.quillan);
    transport.reply({ body: fixture }, { body: fixture });
    const first = api.deliveryPromise(home, sixThirty, site);
    // A new `Date` with the same time value must find the first endpoint; comparing dates by
    // identity would give each call its own request.
    expect(api.deliveryPromise(home, new Date(sixThirty.getTime()), site)).toBe(first);

    container.listen(first, () => {});
    await settled(container, first);
    const later = api.deliveryPromise(home, new Date(2026, 11, 21, 19, 0), site);
    container.listen(later, () => {});
    const promise = await settled(container, later);

    // The paths are relative, so `URL` needs some base to parse them; `searchParams` then decodes
    // `%3A` back to a colon.
    expect(paths().map((path) => new URL(path, "https://x").searchParams.get("delivery_date_time"))).toEqual([
      "2026-12-21T18:30:00.000",
      "2026-12-21T19:00:00.000",
    ]);
    expect([promise?.siteId, promise?.addressId, promise?.fiugeResponse.deliveryFee]).toEqual([
      site,
      "addr-1",
      590,
    ]);
  });

  it.each([
    ["the delivery answer", "delivery_response"],
    ["the delivery product", "home_delivery_product"],
  ])("gives no promise when the reply lacks %s", async (_name, key) => {
    const { transport, container } = apiTestSetup(Flavor.quillan);
    const body = JSON.parse(fixture) as Record<string, unknown>;
    // The fixture is parsed anew for each case, so just one key is missing at a time.
    delete body[key];
    transport.reply({ body: JSON.stringify(body) });
    const endpoint = api.deliveryPromise(home, sixThirty, site);
    container.listen(endpoint, () => {});
    // There is no `catch` here: an incomplete reply has to settle as null, and an error would fail
    // the test.
    expect(await settled(container, endpoint)).toBeNull();
  });
});

describe("ids in paths", () => {
  // Unencoded, the slash, `?` or `#` in these ids would change which resource is asked for. In
  // `../profile` the dots stay but the slash becomes `%2F`, so the id cannot step out of
  // `/giftcards`.
  it.each([
    [
      "a site id with a slash and a query",
      () => api.site(new SiteId("12/menus?x=1")),
      "/sites/12%2Fmenus%3Fx%3D1",
    ],
    ["a gift card id that climbs up", () => api.giftCard("../profile"), "/giftcards/..%2Fprofile"],
    ["a gift card id with a fragment and a blank", () => api.giftCard("a#b c"), "/giftcards/a%23b%20c"],
    ["an order id with a slash", () => api.order("12/receipt"), "/orders/12%2Freceipt?app=quillan"],
  ])("send %s as one percent-encoded segment", async (_name, endpoint, path) => {
    expect((await requestedBy(endpoint())).paths).toEqual([path]);
  });

  // URL parsers resolve `.` and `..` as steps in the path even when their dots are
  // percent-encoded, and an empty id leaves no segment at all.
  it.each(["", ".", ".."])("refuse %j, which no encoding keeps a segment of its own", (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
    // The error comes from the call itself, before there is an endpoint to listen to.
    expect(() => api.giftCard(id)).toThrow(`'${id}' cannot be sent as one path segment`);
  });
});

describe("the list reader", () => {
  it("reads the elements in reply order", async () => {
    const { transport, container } = apiTestSetup(Flavor.quillan);
    transport.reply({ body: JSON.stringify([brandBody("2"), brandBody("1")]) });
    container.listen(api.brands, () => {});
    expect((await settled(container, api.brands)).map((brand) => brand.id)).toEqual(["2", "1"]);
  });

  // The second case puts a valid brand before the bad element, so it also shows that one bad
  // element fails the whole list.
  it.each([
    ["an object where a list is required", JSON.stringify({ items: [brandBody("1")] })],
    ["an element that is not an object", JSON.stringify([brandBody("1"), 7])],
    ["an element without a required key", JSON.stringify([{ name: "no id" }])],
  ])("turns %s into an exception failure and keeps nothing of the reply", async (_name, body) => {
    const { transport, container } = apiTestSetup(Flavor.quillan);
    transport.reply({ body });
    container.listen(api.brands, () => {});
    await settled(container, api.brands).catch(() => {});

    const state = container.read(api.brands) as AsyncError<unknown>;
    expect(state.kind).toBe("error");
    expect(state.valueOrNull).toBeUndefined();
    // The state holds the `AsyncError` that `settled` rejects with, and the `ApiFailure` lies
    // inside that one, so it takes two steps through `error`.
    const failure = (state.error as AsyncError<unknown>).error;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).failureType).toBe(FailureType.exception);
  });
});

describe("the write endpoints", () => {
  it("send nothing when they are built and stay loading until their first verb", async () => {
    const { transport, container } = apiTestSetup(Flavor.quillan);
    // No reply is scripted for these, since listening alone must not send anything.
    const writes: AsyncProviderBase<unknown>[] = [
      api.signIn,
      api.createFeedback,
      api.postPayment,
      api.pushTokenInfo,
      api.address("1"),
      api.voucher("v1"),
      api.campaignCode("SUMMER 24", new SiteId("12")),
    ];
    for (const endpoint of writes) container.listen(endpoint, () => {});
    await container.settle();

    expect(transport.requests).toEqual([]);
    expect(writes.map((endpoint) => container.read(endpoint).kind)).toEqual(writes.map(() => "loading"));
  });

  it("keep the plain sign-out and the one that leaves the membership apart", async () => {
    const { transport, container, paths } = apiTestSetup(Flavor.ormond);
    transport.reply({ body: "" }, { body: "" });
    expect(api.leaveBrandSignOut).not.toBe(api.signOut);

    // The verbs are on the notifier, and calling one is what sends the request. Both sign-outs are
    // a DELETE to the same path; `leave_brand=true` is what tells them apart.
    await container.read(api.signOut.notifier).delete();
    await container.read(api.leaveBrandSignOut.notifier).delete();

    expect(paths()).toEqual(["/users/sign_out", "/users/sign_out?leave_brand=true"]);
  });
});
