/*
 * Drives the app's own networking code over real HTTP against a back end started here, and checks
 * the server's raw replies beside it. One server listens on a free local port for the whole run,
 * and what a test changes there, such as orders, addresses or brand membership, stays for the
 * tests after it. The app side is a provider container per test: endpoints are awaited until they
 * settle, writes are unwrapped or mapped to an outcome, and ordering needs a sign-in first. The
 * last two groups shadow the shared server with instances of their own and inject requests without
 * a socket, the final one with a small build folder written to disk beforehand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { PDFDocument } from "pdf-lib";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { PaymentOutcome } from "@/api/PaymentOutcome";
import { SignInOutcome } from "@/api/SignInOutcome";
import { writeCalls } from "@/api/writeCalls";
import { AppBrand } from "@/config/AppBrand";
import { AppConfig } from "@/config/AppConfig";
import { Flavor } from "@/config/Flavor";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { AdyenWebRedirectResult } from "@/models/AdyenWebRedirectResult";
import { Amount } from "@/models/Amount";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { GiftCardRedeemPost } from "@/models/GiftCardRedeemPost";
import { GiftCardTopUpPost } from "@/models/GiftCardTopUpPost";
import { LoginRequest } from "@/models/LoginRequest";
import { NewUser } from "@/models/NewUser";
import type { Order } from "@/models/Order";
import { OrderRequest } from "@/models/OrderRequest";
import { OrderRequestBody } from "@/models/OrderRequestBody";
import { OrderRequestItem } from "@/models/OrderRequestItem";
import { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import { PaymentRequest } from "@/models/PaymentRequest";
import { priceStringToCents } from "@/models/Price";
import { PushTokenRequest } from "@/models/PushTokenRequest";
import { ResetPasswordRequest } from "@/models/ResetPasswordRequest";
import { SiteId } from "@/models/SiteId";
import { SiteWithMenu } from "@/models/SiteWithMenu";
import { selectPrice } from "@/models/selectPrice";
import { UserFeedback } from "@/models/UserFeedback";
import { UserPatch } from "@/models/UserPatch";
import { type AsyncValue, ProviderContainer } from "@/platform/container";
import { MemoryDevice } from "@/platform/device/memory";
import { createFetchTransport } from "@/platform/http/web";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";
import { createServer } from "./app.ts";
import { member, TestClient } from "./testing/TestClient.ts";

/** The state of an endpoint once it has loaded, listened to while awaited as a screen would. */
function loaded<T>(container: ProviderContainer, endpoint: EndpointProvider<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // Tells the caller whether the state was final, so that the subscription can be closed.
    // Loading is tested before the kind, so a state that is still loading never settles the
    // promise, whatever else it carries.
    const settle = (state: AsyncValue<T>) => {
      if (state.isLoading) return false;
      if (state.kind === "data") resolve(state.value as T);
      else
        reject(
          new Error(`The endpoint failed: ${String(state.kind === "error" ? state.error : state.kind)}`),
        );
      return true;
    };
    // The callback uses the subscription it is being created for, so it can close it only on
    // changes that arrive after listen has returned. The state present at the start is handled
    // below.
    const subscription = container.listen(endpoint, (_previous, state) => {
      if (settle(state)) subscription.close();
    });
    // An endpoint that has already loaded may not change again, and without this read the promise
    // would wait for ever. Settling twice is harmless, as a promise keeps its first result.
    if (settle(subscription.read())) subscription.close();
  });
}

/** The value of a write, or a failure that names what the server said. */
function dataOf<T>(result: AsyncValue<T>): T {
  // A failed write comes back as a value and does not throw. Turning it into an exception stops
  // the test at the write itself instead of at some later missing field.
  if (result.kind !== "data")
    throw new Error(`The write failed: ${String(result.kind === "error" ? result.error : result.kind)}`);
  return result.value as T;
}

let server: FastifyInstance;
let host: string;
// Started once, not per test, so its state builds up over the file in the order the tests run.
beforeAll(async () => {
  server = await createServer();
  // Port 0 lets the operating system pick a free port, so the real number can be read only after
  // listen has resolved. The server is not told of it: its configured origin stays the default
  // one, which matters for the payment redirect.
  await server.listen({ port: 0, host: "127.0.0.1" });
  host = `127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** The app of an edition with its own networking, over real HTTP to the running back end. */
function editionApp(flavor: Flavor = Flavor.ormond): ProviderContainer {
  const base = testAppConfig(flavor);
  // The host is read when the function is called, so it must be called inside a test. At describe
  // level beforeAll has not run yet and the host would be undefined.
  const config = new AppConfig({
    apiHost: host,
    paymentSettings: base.paymentSettings,
    flavorConfig: base.flavorConfig,
    packageInfo: base.packageInfo,
  });
  // Each call gets a new container with its own in-memory keychain and device, so nothing stored
  // on the app side passes from one test to the next. The fetch transport is the real one, and the
  // locale is fixed so that the machine's own does not count.
  return new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(config),
      httpClientAdapter.overrideWithValue(createFetchTransport()),
      keychainProvider.overrideWithValue(new Keychain(new MemoryKeychain())),
      deviceProvider.overrideWithValue(new MemoryDevice()),
      systemLocalesProvider.overrideWithValue(new MemorySystemLocales(["fi-FI"])),
    ],
  });
}

/** Signs in, then orders two burgers from the Ormond site's take-away menu, read as the app reads them. */
async function signInAndOrder(app: ProviderContainer): Promise<{ placed: Order; total: number }> {
  const brandList = await loaded(app, api.brands);
  // The steps below name Ormond in the order body and look for one of its product codes, so an app
  // with any other brand list stops here.
  expect(brandList.map((brand) => brand.cobaId?.name)).toEqual(["ormond"]);
  const outcome = SignInOutcome.of(
    await writeCalls.signIn(app, new LoginRequest({ email: member.email, password: member.password })),
  );
  expect(outcome.kind).toBe("signedIn");

  const siteList = await loaded(app, api.sites());
  // Takes the first site that carries the edition's brand. The assertions with "!" further down
  // make a missing site, menu or product end in a TypeError, which fails the test.
  const item = siteList.items.find((candidate) =>
    candidate.brands.some((brand) => brand.id === brandList[0].id),
  );
  const siteWithMenu = await loaded(app, api.site(item!.id));
  // Months count from zero, so this is 21 December 2026 at noon, local time. A fixed moment keeps
  // the choice of menu independent of the day the tests run.
  const takeaway = SiteWithMenu.menuFor(siteWithMenu.menus, "takeaway", new Date(2026, 11, 21, 12, 0));
  const menuDetails = await loaded(app, api.menu(siteWithMenu.brands[0]?.cobaId ?? null, takeaway!.id!));

  const burger = [...menuDetails.allItems()].find((entry) => entry.product?.productCode === "OR2001")!;
  const product = burger.product!;
  // The count of 2 is repeated as the factor in the total, so the two must change together.
  const line = new OrderRequestItem(
    product.productCode!,
    product.productId,
    product.name.fi ?? "",
    menuDetails.id ?? "-",
    2,
    [],
    null,
    false,
  );
  // The member pays the members' price class.
  const total =
    2 * selectPrice(null, burger.prices, { hasStaffNumber: false, hasMembershipNumber: true }).cents;
  // The total is in whole cents and already covers both burgers. It is the app's own calculation,
  // sent along with the order.
  const body = new OrderRequestBody({
    items: [line],
    numberOfPeople: 0,
    orderType: "takeaway",
    siteId: siteWithMenu.id,
    ulmoraBrand: "ormond",
    pickupNow: true,
    appAnalyticsBrand: "ormond",
    appVersion: "2.3.0+145",
    clientTotalPrice: total,
  });
  const placed = dataOf(await writeCalls.createOrder(app, new OrderRequest(body)));
  // The server gives the gross amount as a price string, so it is converted to cents before it is
  // compared with the app's total. A member price chosen differently on the two sides would show
  // up here.
  expect([placed.status, priceStringToCents(placed.grossAmount)]).toEqual(["new", total]);
  return { placed, total };
}

/**
 * The card number alone steers the result: in the tests below 4111111111111111 is authorised at
 * once, while 4000000000003220 leads to a redirect.
 */
const cardPayment = (orderId: string, total: number, number: string) =>
  new PaymentRequest({
    orderId,
    paymentMethodJson: { type: "scheme", number, holderName: "Aino Virtanen" },
    returnUrl: "velmarormond://payment",
    amount: Amount.euroCents(total),
    locale: "fi-FI",
  });

describe("the ordering road against the running development back end", () => {
  it("signs in, finds a site and its menu, orders, pays with a card that authorises, reads the order and its receipt", async () => {
    const app = editionApp();
    const { placed, total } = await signInAndOrder(app);

    // The write yields the provider's reply as JSON text, which is why it is parsed before its
    // first method is checked. That method has the type which cardPayment sends.
    const methods = dataOf(
      await writeCalls.paymentMethods(
        app,
        new PaymentMethodsRequest(placed.id, "fi-FI", Amount.euroCents(total)),
      ),
    );
    expect(JSON.parse(methods).paymentMethods[0].type).toBe("scheme");
    const outcome = PaymentOutcome.ofPayment(
      await writeCalls.postPayment(app, cardPayment(placed.id, total, "4111111111111111")),
    );
    expect(outcome).toEqual({ kind: "finished", status: "authorised" });

    // This container has not asked for the order before, so the state comes from the server after
    // the payment: "new" at creation has become "received".
    const paid = await loaded(app, api.order(placed.id));
    expect([paid.isPaid, paid.status]).toEqual([true, "received"]);
    // The member has other orders too, so finding this one at index 0 shows that the latest comes
    // first.
    expect((await loaded(app, api.orders())).items[0].id).toBe(placed.id);

    // The receipt is fetched outside the HTTP client, with the cookies the app holds.
    const cookies = await app.read(cookieInterceptorProvider).cookies();
    // Only the cookies are sent, without the app's version header. The server lets this through
    // because the address matches its list of downloads, for which it fills in the version itself.
    const receipt = await fetch(`http://${host}/api/orders/${encodeURIComponent(placed.id)}/receipt`, {
      headers: { cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join("; ") },
    });
    expect(receipt.headers.get("content-type")).toBe("application/pdf");
    // Loading the bytes proves that they are a real PDF, which the content type alone would not.
    const pdf = await PDFDocument.load(new Uint8Array(await receipt.arrayBuffer()));
    expect(pdf.getTitle()).toBe(`Receipt ${placed.id}`);
  });

  it("pays through the provider's redirect page and finishes with the return's redirectResult", async () => {
    const app = editionApp();
    const { placed, total } = await signInAndOrder(app);
    const outcome = PaymentOutcome.ofPayment(
      await writeCalls.postPayment(app, cardPayment(placed.id, total, "4000000000003220")),
    );
    // Besides giving a clear message, this narrows the outcome's type, so that its action can be
    // read below.
    if (outcome.kind !== "action") throw new Error(`Expected a redirect action, got ${outcome.kind}`);

    // The browser opens the page at the server's configured address, here on the test's own port,
    // and follows its approval back to the app's return address.
    const address = new URL(String(outcome.action.url));
    // The server was created without an origin, so it builds the page's address from its default
    // and not from the port it listens on. Only the path is carried over to the real host.
    expect(address.origin).toBe("http://127.0.0.1:8080");
    const page = await fetch(`http://${host}${address.pathname}`);
    // The pattern needs the href directly followed by the id, so a change in the order of the
    // page's attributes breaks it.
    const approve = /href="([^"]+)" id="authorise"/.exec(await page.text())?.[1];
    // The link is resolved against the page, so it may be relative. Redirects are not followed
    // because the target is the app's return address, whose velmarormond scheme fetch cannot open;
    // the result is read from the location header instead.
    const back = await fetch(new URL(String(approve), page.url), { redirect: "manual" });
    const redirectResult = new URL(String(back.headers.get("location"))).searchParams.get("redirectResult");

    // The order id travels back with the redirectResult, and this second reply is what finishes
    // the payment. It is read by ofDetails, where the first reply went through ofPayment.
    const finished = PaymentOutcome.ofDetails(
      await writeCalls.postPaymentRedirectResult(
        app,
        new AdyenWebRedirectResult(placed.id, String(redirectResult)),
      ),
    );
    expect(finished).toEqual({ kind: "finished", status: "authorised" });
    expect((await loaded(app, api.order(placed.id))).isPaid).toBe(true);
  });
});

describe("the app's endpoint set against the development back end", () => {
  it("reads every read endpoint of the app with its reader", async () => {
    const app = editionApp();
    await loaded(app, api.config);
    dataOf(
      await writeCalls.signIn(app, new LoginRequest({ email: member.email, password: member.password })),
    );
    // Comes from the signed-in member's profile, so the sign-in must be done first. The delivery
    // promise is asked for this address.
    const address = (await loaded(app, api.profile)).addresses[0];
    // Held as functions so that each read starts only when its turn comes, with a name that labels
    // its failure.
    const reads: [string, () => Promise<unknown>][] = [
      ["config", () => loaded(app, api.config)],
      ["profile", () => loaded(app, api.profile)],
      ["brands", () => loaded(app, api.brands)],
      ["messages", () => loaded(app, api.messages)],
      ["events", () => loaded(app, api.events)],
      ["giftCards", () => loaded(app, api.giftCards)],
      ["giftCardBrands", () => loaded(app, api.giftCardBrands)],
      ["giftCardPromotions", () => loaded(app, api.giftCardPromotions)],
      ["productRecommendations", () => loaded(app, api.productRecommendations)],
      ["vouchers", () => loaded(app, api.vouchers)],
      ["sites", () => loaded(app, api.sites())],
      ["sites of a brand", () => loaded(app, api.sites({ brandId: "7" }))],
      ["site", () => loaded(app, api.site(new SiteId("101")))],
      ["menu", () => loaded(app, api.menu(null, "1002"))],
      ["event", () => loaded(app, api.event("e-hockey"))],
      ["order", () => loaded(app, api.order("o-takeaway"))],
      ["orders", () => loaded(app, api.orders())],
      ["brandVouchers", () => loaded(app, api.brandVouchers("7"))],
      ["loyalty", () => loaded(app, api.loyalty("7"))],
      ["giftCard", () => loaded(app, api.giftCard("gc-2"))],
      ["paymentCards", () => loaded(app, api.paymentCards())],
      ["feedbackTopics", () => loaded(app, api.feedbackTopics())],
      [
        "deliveryPromise",
        () => loaded(app, api.deliveryPromise(address, new Date(2026, 11, 22, 18, 0), new SiteId("390"))),
      ],
    ];
    // A null value passes here and only undefined or a failure does not, so this proves that the
    // reader accepts the reply, not that the reply has content.
    for (const [name, read] of reads) await expect(read(), name).resolves.toBeDefined();
    // The loop says nothing about the value, so one promise is loaded again to check its fee. The
    // time is 22 December 2026 at 18:00, local time.
    const promise = await loaded(
      app,
      api.deliveryPromise(address, new Date(2026, 11, 22, 18, 0), new SiteId("390")),
    );
    expect(promise?.fiugeResponse.deliveryFee).toBe(590);
    // Read on demand: the caller issues the GET.
    expect((await app.read(api.voucher("505").notifier).get()).kind).toBe("data");
    expect((await app.read(api.campaignCode("KEVAT26", new SiteId("301")).notifier).get()).kind).toBe("data");
    expect((await app.read(api.pushTokenInfo.notifier).get()).kind).toBe("data");
    app.dispose();
  });

  it("reaches every write route of the app with its verb and body", async () => {
    const app = editionApp();
    await loaded(app, api.config);
    dataOf(
      await writeCalls.signIn(app, new LoginRequest({ email: member.email, password: member.password })),
    );
    const address = new DeliveryAddress({
      streetAddress: "Aleksanterinkatu 52",
      postalCode: "00100",
      city: "Helsinki",
    });
    const event = JSON.stringify({ appname: "ormond", customer_id: member.id });
    // Places a fresh order that has not been paid, for the cancelOrder entry below. It signs the
    // member in again on the same container.
    const { placed } = await signInAndOrder(app);

    // The order counts: both sign-outs come last, because calls before them act for the signed-in
    // member. The entries also alter the shared server, for example by deleting address a-2 and
    // using voucher 505, which the read test above asks for, so that test has to run earlier.
    const writes: [string, () => Promise<AsyncValue<unknown>>][] = [
      ["addNewAddress", () => writeCalls.addNewAddress(app, address)],
      ["address", () => writeCalls.address(app, new DeliveryAddress({ ...address, id: "a-1" }))],
      ["deleteAddress", () => writeCalls.deleteAddress(app, "a-2")],
      ["patchProfile", () => writeCalls.patchProfile(app, new UserPatch({ smsMarketingPermission: true }))],
      [
        "createFeedback",
        () => writeCalls.createFeedback(app, new UserFeedback("Hyvää!", true, AppBrand.ormond, null)),
      ],
      [
        "redeemGiftCard",
        () => writeCalls.redeemGiftCard(app, new GiftCardRedeemPost("6001000000000011", "5678")),
      ],
      ["purchaseGiftCard", () => writeCalls.purchaseGiftCard(app, new GiftCardTopUpPost(2000, "gc-2"))],
      ["deleteStoredPaymentMethod", () => writeCalls.deleteStoredPaymentMethod(app, "pm-visa-1111")],
      ["useUniqueVoucher", () => writeCalls.useUniqueVoucher(app, "505")],
      ["pushToken", () => writeCalls.pushToken(app, new PushTokenRequest("fcm-1"))],
      ["analyticsMessageRead", () => writeCalls.analyticsMessageRead(app, event)],
      ["analyticsVoucherQrShown", () => writeCalls.analyticsVoucherQrShown(app, event)],
      ["analyticsLocation", () => writeCalls.analyticsLocation(app, event)],
      ["analyticsMenuShown", () => writeCalls.analyticsMenuShown(app, event)],
      ["analyticsBasketAdd", () => writeCalls.analyticsBasketAdd(app, event)],
      [
        "resetPassword",
        () => writeCalls.resetPassword(app, new ResetPasswordRequest(member.email, "ormond")),
      ],
      [
        "googleIdentityCallback",
        () => writeCalls.googleIdentityCallback(app, "dev-google:someone@example.com"),
      ],
      ["cancelOrder", () => writeCalls.cancelOrder(app, placed)],
      [
        "users",
        () =>
          writeCalls.users(
            app,
            new NewUser({
              name: "Uusi",
              email: "uusi@example.com",
              brand: "ormond",
              password: "long-enough-1",
            }),
          ),
      ],
      ["leaveBrandSignOut", () => writeCalls.leaveBrandSignOut(app)],
      ["signOut", () => writeCalls.signOut(app)],
    ];
    for (const [name, write] of writes) {
      // One write at a time, so that none overtakes another and a sign-out cannot cut off a call
      // still under way.
      const result = await write();
      // Writes report errors as values, so the kind has to be checked. The label adds the route's
      // name and the server's error to the failure.
      expect(result.kind, `${name}: ${result.kind === "error" ? String(result.error) : ""}`).toBe("data");
    }
    app.dispose();
  });
});

describe("sign-in outside the edition's brand", () => {
  it("reads the back end's 405 as a sign-in of a user who has not joined the brand", async () => {
    const app = editionApp(Flavor.sarvik);
    await loaded(app, api.config);
    const request = new LoginRequest({ email: member.email, password: member.password });
    // The refusal has to be tested first. The second request sets joinBrand, and the server is
    // shared, so in the reverse order the member would already belong to the brand.
    expect(SignInOutcome.of(await writeCalls.signIn(app, request)).kind).toBe("notMember");
    const joined = new LoginRequest({ email: member.email, password: member.password, joinBrand: true });
    expect(SignInOutcome.of(await writeCalls.signIn(app, joined)).kind).toBe("signedIn");
  });
});

describe("input that does not fit the API", () => {
  // Paths are written without the "/api" prefix, unlike the addresses injected straight into the
  // server further down.
  const writes: [string, string][] = [
    ["POST", "/users/sign_in"],
    ["POST", "/users"],
    ["POST", "/users/password"],
    ["PATCH", "/profile"],
    ["POST", "/profile/addresses"],
    ["PUT", "/profile/addresses/a-1"],
    ["POST", "/feedback"],
    ["POST", "/orders/mobile"],
    ["PATCH", "/orders/o-takeaway"],
    ["POST", "/payment_methods/adyen/available"],
    ["POST", "/payments/mobile/adyen"],
    ["POST", "/payments/mobile/adyen/additional"],
    ["POST", "/giftcards/redeem"],
    ["POST", "/giftcards/order"],
    ["POST", "/jackpot"],
    ["POST", "/analytics/location"],
    ["POST", "/push_tokens"],
  ];
  // Raw text rather than objects, because the last one is not valid JSON at all. The others parse
  // but have the wrong shape: no object, no fields, or known fields of the wrong type, such as a
  // number for the user.
  const bodies = [
    "null",
    "[]",
    '"text"',
    "{}",
    '{"user": 5, "order": [], "giftcard": "x", "details": null}',
    "{",
  ];

  it.each(writes)(
    "%s %s answers every malformed body with 400 or 422 and the error body, never a crash",
    async (method, path) => {
      const client = new TestClient(server, "ormond");
      // Without a session, a route meant for members could refuse the call before it looks at the
      // body, and the body checks would go untested.
      await client.signIn(member);
      // Each of the 17 routes gets all 6 bodies, 102 requests in all, and the message names the
      // body that failed.
      for (const body of bodies) {
        const reply = await client.send(method as "POST", path, body);
        // The server's error handler turns schema failures into 422 and leaves other errors their
        // own status, so both codes are accepted. An unhandled exception would come out as 500 and
        // fail.
        expect([400, 422], `${method} ${path} with ${body}: ${reply.text}`).toContain(reply.status);
        const errors = (reply.json() as { errors: { detail: unknown; code: unknown }[] }).errors;
        // An empty list would let the loop below pass without checking anything.
        expect(errors.length).toBeGreaterThan(0);
        for (const error of errors) expect(error.code === null || Number.isInteger(error.code)).toBe(true);
      }
    },
  );
});

describe("the API's replies", () => {
  // Hides the file's shared server inside this group. It never listens, since inject hands it
  // requests directly.
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await createServer();
  });
  afterAll(() => server.close());

  // Each row holds the accepted encodings, the expected content-encoding and the matching decoder.
  // Undefined means that the header must be absent, and with both encodings on offer Brotli is
  // expected to win.
  it.each([
    ["br, gzip", "br", (body: Buffer) => brotliDecompressSync(body)],
    ["gzip", "gzip", (body: Buffer) => gunzipSync(body)],
    ["identity", undefined, (body: Buffer) => body],
  ])("sends the site list compressed as %s would have it", async (accepted, encoding, decode) => {
    // The version header is needed because this is no download that the server would fill it in
    // for. Headers given by the caller are spread last and so take precedence.
    const ask = (headers: Record<string, string>) =>
      server.inject({ url: "/api/sites?country=Finland", headers: { "x-app-api-version": "1", ...headers } });
    const plain = await ask({ "accept-encoding": "identity" });
    // Compression starts at 1024 bytes, so this works only because the site list is larger than
    // that. A tiny reply would arrive plain in every row.
    const reply = await ask({ "accept-encoding": accepted });
    expect([reply.statusCode, reply.headers["content-encoding"]]).toEqual([200, encoding]);
    // Vary keeps a cache from handing a compressed copy to a caller that cannot read it.
    if (encoding) expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // The raw bytes are decoded, since compressed data read as text would be damaged. Comparing
    // parsed values leaves the uncompressed reply as the reference.
    expect(JSON.parse(decode(reply.rawPayload).toString())).toEqual(JSON.parse(plain.body));
    // Two empty lists would also be equal, so the reference must have sites in it.
    expect(JSON.parse(plain.body).items.length).toBeGreaterThan(0);
  });
});

describe("the built app", () => {
  let dist: string;
  let server: FastifyInstance;
  beforeAll(async () => {
    // A folder with a unique name, so that runs side by side do not share files.
    dist = mkdtempSync(join(tmpdir(), "velmar-dist-"));
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(dist, "assets", "menu-1.js"), "export {};");
    writeFileSync(join(dist, "assets", "menu-1.js.br"), brotliCompressSync("export {};"));
    writeFileSync(join(dist, "assets", "menu-1.js.gz"), gzipSync("export {};"));
    // Must come after the files are written: the server skips a folder that does not exist, and
    // with wildcard off the static plugin registers its routes from the files it finds at
    // start-up. The .br and .gz copies are what it sends in place of the plain file.
    server = await createServer({ distDir: dist });
  });
  afterAll(async () => {
    // Closed before the folder is removed, so that no file is deleted while the server may still
    // read it.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // "/menu/12?view=3" loses its query, is neither an API address nor a build file, and so gets
  // index.html. "/assets/menu-0.js" does not exist but looks like a build file, so it stays a 404
  // instead of returning HTML as a script. A POST never falls back to the page.
  it.each([
    ["GET", "/menu/12?view=3", 200, "<!doctype html><title>app</title>"],
    ["HEAD", "/menu/12", 200, ""],
    ["GET", "/assets/menu-1.js", 200, "export {};"],
    ["GET", "/assets/menu-0.js", 404, '{"errors":[{"detail":"Not found","code":null}]}'],
    ["GET", "/favicon.ico", 404, '{"errors":[{"detail":"Not found","code":null}]}'],
    ["POST", "/menu/12", 404, '{"errors":[{"detail":"Not found","code":null}]}'],
  ] as const)("%s %s answers %i", async (method, url, status, body) => {
    const reply = await server.inject({ method, url });
    expect([reply.statusCode, reply.body]).toEqual([status, body]);
    if (method === "HEAD" && status === 200) {
      expect(reply.headers["content-type"]).toMatch(/^text\/html/);
      // HEAD has no body but must announce the length a GET would have, here 33. The page is plain
      // ASCII, so its string length equals its byte count.
      expect(Number(reply.headers["content-length"])).toBe("<!doctype html><title>app</title>".length);
    }
  });
  it.each([
    ["br, gzip", "br", (body: Buffer) => brotliDecompressSync(body)],
    ["gzip", "gzip", (body: Buffer) => gunzipSync(body)],
    ["identity", undefined, (body: Buffer) => body],
  ])("sends a hashed file as %s would have it, cached for a year", async (accepted, encoding, decode) => {
    const reply = await server.inject({ url: "/assets/menu-1.js", headers: { "accept-encoding": accepted } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers["content-type"]).toMatch(/javascript/);
    // Expected in the identity row as well: a cache holding the plain copy also has to know that
    // the reply depends on the request's encodings.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // 31536000 seconds are 365 days of 86400 seconds. The rule goes by the path inside the build,
    // so anything under assets gets it.
    expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(decode(reply.rawPayload).toString()).toBe("export {};");
  });

  // The first two addresses are served by the static plugin and the last by the not-found
  // fallback, yet all give index.html and need the same header. With "no-cache" a browser may keep
  // the page but has to ask before using it, so it does not go on loading the hashed files of an
  // old build.
  it.each(["/", "/index.html", "/menu/12"])("has %s checked again on every load", async (url) => {
    const reply = await server.inject({ url });
    expect([reply.statusCode, reply.headers["cache-control"]]).toEqual([200, "no-cache"]);
  });
});
