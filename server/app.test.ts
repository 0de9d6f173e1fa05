import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { PDFDocument } from "pdf-lib";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { apiProvider } from "@/api/apiProvider";
import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { AppConfig } from "@/config/AppConfig";
import { Flavor } from "@/config/Flavor";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { Amount } from "@/models/Amount";
import { LoginRequest } from "@/models/LoginRequest";
import { MenuDetails } from "@/models/MenuDetails";
import { Order } from "@/models/Order";
import { OrderRequest } from "@/models/OrderRequest";
import { OrderRequestBody } from "@/models/OrderRequestBody";
import { OrderRequestItem } from "@/models/OrderRequestItem";
import { Orders } from "@/models/Orders";
import { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import { PaymentRequest } from "@/models/PaymentRequest";
import { PaymentResponse } from "@/models/PaymentResponse";
import { priceStringToCents } from "@/models/Price";
import { Sites } from "@/models/Sites";
import { SiteWithMenu } from "@/models/SiteWithMenu";
import { User } from "@/models/User";
import { VelmarBrand } from "@/models/VelmarBrand";
import { decodeRecordList } from "@/models/valueReaders";
import { type AsyncValue, ProviderContainer } from "@/platform/container";
import { MemoryDevice } from "@/platform/device/memory";
import { createFetchTransport } from "@/platform/http/web";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import { type EndpointProvider, endpointProvider } from "@/tovan-state/endpointProvider";
import { createServer } from "./app.ts";
import { member, TestClient } from "./testing/TestClient.ts";

/** The endpoints of the road, each read when the step calls it, as the app's screens and flows do. */
const onDemand = { automaticGet: false } as const;
const signIn = endpointProvider(apiProvider, "User", User.fromJson, "/users/sign_in", onDemand);
const brands = endpointProvider(
  apiProvider,
  "List<VelmarBrand>",
  (body) => decodeRecordList(body, VelmarBrand.fromMap),
  "/brands",
  { ...onDemand, buildQueryParameters: () => ({ app: "ormond" }) },
);
const sites = endpointProvider(apiProvider, "Sites", Sites.fromJson, "/sites", {
  ...onDemand,
  buildQueryParameters: () => ({ country: "Finland" }),
});
const site = (id: string) =>
  endpointProvider(
    apiProvider,
    "SiteWithMenu",
    SiteWithMenu.fromJson,
    `/sites/${encodeURIComponent(id)}`,
    onDemand,
  );
const menu = (id: string, site: SiteWithMenu) =>
  endpointProvider(
    apiProvider,
    "MenuDetails",
    (body) => MenuDetails.fromJson(body, site.brands[0]?.cobaId ?? null),
    `/menus/${encodeURIComponent(id)}`,
    onDemand,
  );
const createOrder = endpointProvider(apiProvider, "Order", Order.fromJson, "/orders/mobile", onDemand);
const paymentMethods = endpointProvider(
  apiProvider,
  "String",
  (body) => body,
  "/payment_methods/adyen/available",
  onDemand,
);
const postPayment = endpointProvider(
  apiProvider,
  "PaymentResponse",
  PaymentResponse.fromJson,
  "/payments/mobile/adyen",
  onDemand,
);
const order = (id: string) =>
  endpointProvider(apiProvider, "Order", Order.fromJson, `/orders/${encodeURIComponent(id)}`, {
    ...onDemand,
    buildQueryParameters: () => ({ app: "ormond" }),
  });
const orders = endpointProvider(apiProvider, "Orders", Orders.fromJson, "/orders", {
  ...onDemand,
  keys: [20],
  buildQueryParameters: () => ({ per_page: "20", app: "ormond" }),
});

/** The value of a finished request, or a failure that names what the server said. */
function dataOf<T>(result: AsyncValue<T>): T {
  if (result.kind !== "data")
    throw new Error(`The request failed: ${String(result.kind === "error" ? result.error : result.kind)}`);
  return result.value as T;
}

let server: FastifyInstance;
let host: string;
beforeAll(async () => {
  server = await createServer();
  await server.listen({ port: 0, host: "127.0.0.1" });
  host = `127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** The app of the Ormond edition with its own networking, over real HTTP to the running back end. */
function ormondApp(): ProviderContainer {
  const base = testAppConfig(Flavor.ormond);
  const config = new AppConfig({
    apiHost: host,
    paymentSettings: base.paymentSettings,
    flavorConfig: base.flavorConfig,
    packageInfo: base.packageInfo,
  });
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

describe("the ordering road against the running development back end", () => {
  it("signs in, finds a site and its menu, orders, pays with a card that authorises, reads the order and its receipt", async () => {
    const app = ormondApp();
    const call = <T>(endpoint: EndpointProvider<T>) => app.read(endpoint.notifier);

    // The first read brings the CSRF token that every write repeats.
    const brandList = dataOf(await call(brands).get());
    expect(brandList.map((brand) => brand.cobaId?.name)).toEqual(["ormond"]);
    const user = dataOf(
      await call(signIn).post(new LoginRequest({ email: member.email, password: member.password }).toJson()),
    );
    expect(user.email).toBe(member.email);

    const siteList = dataOf(await call(sites).get());
    const item = siteList.items.find((candidate) =>
      candidate.brands.some((brand) => brand.id === brandList[0].id),
    );
    expect(item).toBeDefined();
    const siteWithMenu = dataOf(await call(site(item!.id.id)).get());
    const takeaway = SiteWithMenu.menuFor(siteWithMenu.menus, "takeaway", new Date(2026, 11, 21, 12, 0));
    expect(takeaway?.id).toBeTruthy();
    const menuDetails = dataOf(await call(menu(takeaway!.id!, siteWithMenu)).get());

    const burger = [...menuDetails.allItems()].find((entry) => entry.product?.productCode === "OR2001");
    const product = burger!.product!;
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
    const total = 2 * priceStringToCents(burger!.prices[0].price ?? "0");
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
    const placed = dataOf(await call(createOrder).post(new OrderRequest(body).toJson()));
    expect([placed.status, priceStringToCents(placed.grossAmount)]).toEqual(["new", total]);

    const methods = dataOf(
      await call(paymentMethods).post(
        new PaymentMethodsRequest(placed.id, "fi-FI", Amount.euroCents(total)).toJson(),
      ),
    );
    expect(JSON.parse(methods).paymentMethods[0].type).toBe("scheme");
    const payment = new PaymentRequest({
      orderId: placed.id,
      paymentMethodJson: { type: "scheme", number: "4111111111111111", holderName: "Aino Virtanen" },
      returnUrl: "velmarormond://payment",
      amount: Amount.euroCents(total),
      locale: "fi-FI",
    });
    expect(dataOf(await call(postPayment).post(payment.toJson())).status).toBe("authorised");

    const paid = dataOf(await call(order(placed.id)).get());
    expect([paid.isPaid, paid.status]).toEqual([true, "received"]);
    expect(dataOf(await call(orders).get()).items[0].id).toBe(placed.id);

    // The receipt is fetched outside the HTTP client, with the cookies the app holds.
    const cookies = await app.read(cookieInterceptorProvider).cookies();
    const receipt = await fetch(`http://${host}/api/orders/${encodeURIComponent(placed.id)}/receipt`, {
      headers: { cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join("; ") },
    });
    expect(receipt.headers.get("content-type")).toBe("application/pdf");
    const pdf = await PDFDocument.load(new Uint8Array(await receipt.arrayBuffer()));
    expect(pdf.getTitle()).toBe(`Receipt ${placed.id}`);
  });
});

describe("input that does not fit the API", () => {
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
      await client.signIn(member);
      for (const body of bodies) {
        const reply = await client.send(method as "POST", path, body);
        expect([400, 422], `${method} ${path} with ${body}: ${reply.text}`).toContain(reply.status);
        const errors = (reply.json() as { errors: { detail: unknown; code: unknown }[] }).errors;
        expect(errors.length).toBeGreaterThan(0);
        for (const error of errors) expect(error.code === null || Number.isInteger(error.code)).toBe(true);
      }
    },
  );
});
