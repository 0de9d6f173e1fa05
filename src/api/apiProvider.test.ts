/*
 * Runs the app's provider container against real servers on the local machine, so cookies, tokens,
 * headers and failures are checked as they cross the wire. `app` joins a container to a host, with
 * in-memory platform parts and a recording transport; `next` waits for an endpoint to settle; the
 * tests then compare its state with the recorded requests and the keychain. The first two groups
 * share one back end, while the silent server and the one that demands an upgrade belong to their
 * own groups. Each `app` call makes a new container, so interceptor state does not leak between
 * tests.
 */
import { createServer as createHttpServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { apiProvider } from "@/api/apiProvider";
import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { AppBrand } from "@/config/AppBrand";
import { AppConfig } from "@/config/AppConfig";
import { Flavor } from "@/config/Flavor";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { User } from "@/models/User";
import { type AsyncError, type AsyncValue, ProviderContainer } from "@/platform/container";
import { MemoryDevice } from "@/platform/device/memory";
import { type RecordedRequest, RecordingTransport } from "@/platform/http/memory";
import { RequestTimeoutError } from "@/platform/http/RequestTimeoutError";
import { createFetchTransport } from "@/platform/http/web";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { appUpgradeProvider } from "@/providers/appUpgradeProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import { type EndpointProvider, endpointProvider } from "@/tovan-state/endpointProvider";
import { createServer } from "../../server/app.ts";

/**
 * The development back end has to know this account: the tests sign in with it and expect its
 * email in the profile.
 */
const member = { email: "aino.member@example.com", password: "member-password-1" };
const signInBody = JSON.stringify({ user: { ...member, device_id: null } });

const profile = endpointProvider(apiProvider, "User", User.fromJson, "/profile", {
  buildQueryParameters: () => ({ include: "orders" }),
});
/**
 * Only written to, through `post` on its notifier, so reading the provider must not send a GET to
 * this path.
 */
const signIn = endpointProvider(apiProvider, "User", User.fromJson, "/users/sign_in", {
  automaticGet: false,
});
const signOut = endpointProvider(apiProvider, "String", (body) => body, "/users/sign_out", {
  automaticGet: false,
});

async function startBackEnd(minimumAppVersion?: string) {
  const server = await createServer({ minimumAppVersion });
  // Port 0 lets the system pick a free port, so the address can be read only once `listen` has
  // resolved.
  await server.listen({ port: 0, host: "127.0.0.1" });
  return { server, host: `127.0.0.1:${(server.server.address() as AddressInfo).port}` };
}

interface AppOptions {
  /** The transport's time-out for a silent response; the platform's 30 s by default. */
  responseTimeoutMs?: number;
  flavor?: Flavor;
  /**
   * Passing the keychain of an earlier `app` acts out a restart: the session is still there, the
   * CSRF cookie is not.
   */
  keychain?: MemoryKeychain;
  device?: MemoryDevice;
  locales?: MemorySystemLocales;
  version?: string;
}

/** The app's container against the back end on `host`, recording what goes over the wire. */
function app(host: string, options: AppOptions = {}) {
  const base = testAppConfig(options.flavor ?? Flavor.quillan, {
    version: options.version ?? "2.3.0",
    buildNumber: "145",
  });
  // The host is known only once the server runs, so the config is built anew around it and takes
  // the rest from the test config.
  const config = new AppConfig({
    apiHost: host,
    paymentSettings: base.paymentSettings,
    flavorConfig: base.flavorConfig,
    packageInfo: base.packageInfo,
  });
  const keychain = options.keychain ?? new MemoryKeychain();
  const locales = options.locales ?? new MemorySystemLocales(["fi-FI", "en"]);
  // Requests go out through the real fetch transport and are recorded, unless a test has queued a
  // reply, which is then served instead.
  const transport = new RecordingTransport(
    createFetchTransport(undefined, { timeoutMs: options.responseTimeoutMs }),
  );
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(config),
      httpClientAdapter.overrideWithValue(transport.send),
      keychainProvider.overrideWithValue(new Keychain(keychain)),
      deviceProvider.overrideWithValue(options.device ?? new MemoryDevice()),
      systemLocalesProvider.overrideWithValue(locales),
    ],
  });
  return { container, transport, keychain, locales };
}

/** The endpoint's state once it is no longer loading, listened to while awaited as a screen would. */
function next<T>(container: ProviderContainer, endpoint: EndpointProvider<T>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const subscription = container.listen(endpoint, (_previous, state) => {
      if (state.isLoading) return;
      subscription.close();
      resolve(state);
    });
    // The endpoint may have settled before the listener was added and then has no change to
    // report, so the current state is checked as well.
    const current = subscription.read();
    if (!current.isLoading) {
      subscription.close();
      resolve(current);
    }
  });
}

const header = (request: RecordedRequest | undefined, name: string) => request?.headers.value(name);

let backEnd: { server: FastifyInstance; host: string };
beforeAll(async () => {
  backEnd = await startBackEnd();
});
afterAll(() => backEnd.server.close());
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("the session against the development back end", () => {
  it("sends no cookie at first, then the session and CSRF cookies in that order, and the CSRF token", async () => {
    const { container, transport, keychain } = app(backEnd.host);

    // This refused GET still brings the CSRF cookie and token, without which the sign-in below
    // would get a 403.
    const anonymous = (await next(container, profile)) as AsyncError<User>;
    const first = transport.requests[0];
    expect(first.url).toBe(`http://${backEnd.host}/api/profile?include=orders`);
    expect(first.headers.has("cookie")).toBe(false);
    expect(first.headers.has("X-CSRF-TOKEN")).toBe(false);
    // The endpoint's error is an `AsyncError` around the failure, hence two steps; the result of a
    // `post` needs one.
    const failure = (anonymous.error as AsyncError<User>).error as ApiErrorFailure;
    expect([failure.statusCode, failure.allErrors]).toEqual([
      401,
      "You need to sign in or sign up before continuing.",
    ]);

    const signedIn = await container.read(signIn.notifier).post(signInBody);
    expect(signedIn.value).toBeInstanceOf(User);
    const sent = transport.last!;
    // The cookie may stand alone or follow another, but the pattern is anchored to the end, so it
    // has to come last.
    const csrfCookie = /(?:^|; )CSRF-TOKEN=([\w-]+)$/.exec(header(sent, "cookie") ?? "")?.[1];
    // The back end gives out one value as header and as cookie. Two separate interceptors carry
    // them, and they must still agree.
    expect(header(sent, "X-CSRF-TOKEN")).toBe(csrfCookie);

    const session = keychain.entries.get("_velmar_go_production");
    // A semicolon or space would not match, so this also shows that no attributes were stored.
    expect(session).toMatch(/^[\w.-]{30,}$/);
    const reloaded = await container.read(profile.notifier).get();
    expect(reloaded.value?.email).toBe(member.email);
    const cookies = await container.read(cookieInterceptorProvider).cookies();
    const newCsrfCookie = cookies.get("CSRF-TOKEN");
    // The back end has changed the cookie since the sign-in was sent, so the first value must have
    // been replaced.
    expect(newCsrfCookie).not.toBe(csrfCookie);
    expect(header(transport.last, "cookie")).toBe(
      `_velmar_go_production=${session}; CSRF-TOKEN=${newCsrfCookie}`,
    );
    // The order is the reverse of the request header's, which puts the session first.
    expect([...cookies]).toEqual([
      ["CSRF-TOKEN", newCsrfCookie],
      ["_velmar_go_production", session],
    ]);

    // The next run finds only the session in the keychain: it sends exactly that pair, no attributes.
    const restarted = app(backEnd.host, { keychain });
    expect((await next(restarted.container, profile)).value?.email).toBe(member.email);
    expect(header(restarted.transport.requests[0], "cookie")).toBe(`_velmar_go_production=${session}`);
    // The reply before this one brought a CSRF cookie, so the second request of the run carries
    // both again.
    await restarted.container.read(profile.notifier).get();
    expect(header(restarted.transport.last, "cookie")).toMatch(
      /^_velmar_go_production=[\w.-]+; CSRF-TOKEN=[\w-]+$/,
    );
  });

  it("loses the CSRF token but keeps the cookies when the request handler is rebuilt", async () => {
    const { container, transport } = app(backEnd.host);
    await next(container, profile);
    await container.read(signIn.notifier).post(signInBody);
    await container.read(profile.notifier).get();
    const cookieInterceptor = container.read(cookieInterceptorProvider);
    // Taken before the rebuild, so `requests[before]` is the first request of the new handler.
    const before = transport.requests.length;

    // The token lives in the handler's own CSRF interceptor and goes with it. The cookie
    // interceptor has its own provider, which this leaves alone, so both cookies stay.
    container.invalidate(apiProvider);
    await container.settle();
    const reloaded = await next(container, profile);

    const retried = transport.requests[before];
    expect(reloaded.value?.email).toBe(member.email);
    expect(retried.headers.has("X-CSRF-TOKEN")).toBe(false);
    expect(header(retried, "cookie")).toMatch(/^_velmar_go_production=[\w.-]+; CSRF-TOKEN=[\w-]+$/);
    expect(container.read(cookieInterceptorProvider)).toBe(cookieInterceptor);

    // The reply brought a token again, so a write goes through.
    const signedOut = await container.read(signOut.notifier).delete();
    expect(signedOut.kind).toBe("data");
    expect(header(transport.last, "X-CSRF-TOKEN")).toBeDefined();
  });

  it("refuses a write that carries no CSRF token, as the back end demands", async () => {
    const { container } = app(backEnd.host);
    // A new container has had no response and so has no token. The write is sent all the same, and
    // the refusal is the server's.
    const result = (await container.read(signIn.notifier).post(signInBody)) as AsyncError<User>;
    expect((result.error as ApiErrorFailure).statusCode).toBe(403);
    expect((result.error as ApiErrorFailure).allErrors).toBe("Invalid CSRF token");
  });
});

describe("the app's headers", () => {
  // The name sent is the brand's `apiName`, which can differ from the flavor's: arvelleTest goes
  // out as "events".
  it.each([
    [Flavor.quillan, "quillan"],
    [Flavor.arvelleTest, "events"],
    [Flavor.ulmora, "ulmora"],
  ])("names the edition %s as %s, whatever brand is shown, with the app's version", async (flavor, brand) => {
    const { container, transport } = app(backEnd.host, { flavor });
    // A brand other than the edition's, to show that the header does not follow this state.
    container.read(appBrandStateProvider.notifier).setBrand(AppBrand.sarvik);
    await next(container, profile);

    const sent = transport.requests[0];
    expect(header(sent, "X-App-Velmar-Brand")).toBe(brand);
    expect(
      [
        "accept-language",
        "X-App-Version",
        "X-App-Build-Number",
        "X-App-Package-Name",
        "X-App-API-Version",
      ].map((name) => header(sent, name)),
    ).toEqual(["fi-FI", "2.3.0", "145", "fi.velmar.test", "1"]);
    expect(sent.headers.has("X-Device-ID")).toBe(false);
  });

  it("fetches again with the device id once it arrives, and with the new language when the locale changes", async () => {
    const { container, transport, locales } = app(backEnd.host, {
      device: MemoryDevice.android(31, "android-7"),
    });
    // The open listener acts as a screen would: it keeps the endpoint in use, so a new device id
    // or locale leads to a fetch without a call from the test.
    container.listen(profile, () => {});
    // The first request leaves before the device id is known; its arrival causes the second.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
    expect(transport.requests.map((request) => header(request, "X-Device-ID"))).toEqual([
      undefined,
      "android-7",
    ]);

    // sv-SE comes first but is passed over, so the header names the language the app settles on,
    // not the system's first choice.
    locales.set(["sv-SE", "en-GB"]);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(3));
    expect(header(transport.last, "accept-language")).toBe("en-GB");
    expect(header(transport.last, "X-Device-ID")).toBe("android-7");
  });
});

describe("a back end that never answers", () => {
  let silent: Server;
  let host: string;
  beforeAll(async () => {
    // Takes the request and never answers, so only the client's time-out can end it.
    silent = createHttpServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    host = `127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // `close` waits for open connections, and this server ends none while a request is pending, so
    // they are cut first.
    silent.closeAllConnections();
    return new Promise<void>((resolve) => silent.close(() => resolve()));
  });

  it("puts the endpoint into an error with the time-out, and Retry asks again", async () => {
    const { container, transport } = app(host, { responseTimeoutMs: 200 });
    const failed = (await next(container, profile)) as AsyncError<User>;
    // No reply was read, so the time-out is the endpoint's error directly, one level higher than
    // the failure of a 401.
    expect(failed.error).toBeInstanceOf(RequestTimeoutError);

    // What the error view's "Retry" does.
    container.invalidate(apiProvider);
    // It is enough that a second request goes out; it would time out like the first.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
  });
});

describe("the upgrade demand", () => {
  let strict: { server: FastifyInstance; host: string };
  beforeAll(async () => {
    strict = await startBackEnd("3.0.0");
  });
  afterAll(() => strict.server.close());

  it("raises the forced update on 426, fails the endpoint, and is not cleared by a later success", async () => {
    // 2.9.9 is just below the minimum of 3.0.0, so the back end answers 426.
    const { container, transport } = app(strict.host, { version: "2.9.9" });
    expect(container.read(appUpgradeProvider)).toBeNull();

    const state = (await next(container, profile)) as AsyncError<User>;
    const failure = (state.error as AsyncError<User>).error as ApiErrorFailure;
    expect(failure.statusCode).toBe(426);
    expect(container.read(appUpgradeProvider)?.upgradeRequired).toBe(true);

    const user = JSON.stringify({ id: "u", email: "e@example.com", enabled_feature_flags: [] });
    // This server would answer 426 again, so the success has to be queued in the transport.
    transport.reply({ status: 200, body: user });
    expect((await container.read(profile.notifier).get()).kind).toBe("data");
    // The queued 200 passes the same upgrade interceptor, which acts on 426 alone and so leaves
    // the demand standing.
    expect(container.read(appUpgradeProvider)?.upgradeRequired).toBe(true);
  });
});
