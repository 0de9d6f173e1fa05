/*
 * Tests how links that open the app are turned into pushed pages, order settings and a filled-in
 * order form. setUp builds a container with in-memory platform parts and a transport that answers
 * from the site fixtures, and a test must pass a host to init before its links are followed. Its
 * open helper then sends a link and lets the asynchronous work finish, after which the test
 * compares the pushed paths and reads the order state from the same container. Failures, unknown
 * codes and screens that leave halfway are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { Flavor } from "@/config/Flavor";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { SiteId } from "@/models/SiteId";
import type { DeepLinkHost } from "@/pages/deep-linking/DeepLinkHost";
import { deepLinkingProvider } from "@/pages/deep-linking/deepLinkingProvider";
import { MemoryAppLinks } from "@/platform/app-links/memory";
import { MemoryClock } from "@/platform/clock/memory";
import { ProviderContainer } from "@/platform/container";
import { MemoryDevice } from "@/platform/device/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { appLinksProvider } from "@/providers/appLinksProvider";
import { clockProvider } from "@/providers/clockProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { orderUpdateModelProvider } from "@/state/order/orderUpdateModelProvider";
import { testAppConfig } from "@/testing/testAppConfig";

const json = (value: unknown): FakeReply => ({ body: JSON.stringify(value) });
const notFound: FakeReply = {
  status: 404,
  body: JSON.stringify({ errors: [{ detail: "Not found", code: null }] }),
};

// Site 401 serves at its tables; site 402 does not, but delivers.
const siteList = {
  items: [
    { id: 401, coba_id: "S401" },
    { id: 402, coba_id: "S402" },
  ],
  meta: null,
};
/**
 * The menus and order_from_table decide which order types a site offers. Site 402 has a
 * home_delivery menu, yet delivery also needs the feature flag.
 */
const sitesWithMenus: Record<string, unknown> = {
  "401": {
    id: 401,
    coba_id: "S401",
    order_from_table: true,
    menus: [
      { id: "1", menu_type: "general" },
      { id: "2", menu_type: "takeaway" },
    ],
  },
  "402": {
    id: 402,
    coba_id: "S402",
    menus: [
      { id: "3", menu_type: "general" },
      { id: "4", menu_type: "takeaway" },
      { id: "5", menu_type: "home_delivery" },
    ],
  },
};

interface SetUpOptions {
  flavor?: Flavor;
  /** Answers before the back end's fixtures. */
  reply?: (path: string) => FakeReply | Promise<FakeReply> | undefined;
  /**
   * Puts "delivery" among the enabled flags that the fake back end reports.
   */
  deliveryFlag?: boolean;
}

function setUp({ flavor = Flavor.ormond, reply, deliveryFlag = false }: SetUpOptions = {}) {
  const transport = new RecordingTransport((request) => {
    // The prefix is cut off here, so fixtures and custom replies are keyed by "/sites", while
    // siteReads below sees the full "/api/sites".
    const path = new URL(request.url).pathname.replace(/^\/api/, "");
    const custom = reply?.(path);
    // A custom reply of undefined falls through to the fixtures, so a test can replace a single
    // path.
    if (custom) return custom;
    if (path === "/sites") return json(siteList);
    const site = /^\/sites\/(\w+)$/.exec(path)?.[1];
    if (site && sitesWithMenus[site]) return json(sitesWithMenus[site]);
    if (path === "/config") return json({ enabled_feature_flags: deliveryFlag ? ["delivery"] : [] });
    return notFound;
  });
  const appLinks = new MemoryAppLinks();
  // The clock is fixed because the offered order types are worked out with the current time.
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(testAppConfig(flavor)),
      systemLocalesProvider.overrideWithValue(new MemorySystemLocales(["en"])),
      deviceProvider.overrideWithValue(new MemoryDevice()),
      clockProvider.overrideWithValue(new MemoryClock(new Date(2024, 4, 3, 12, 0))),
      keychainProvider.overrideWithValue(new Keychain(new MemoryKeychain())),
      httpClientAdapter.overrideWithValue(transport.send),
      appLinksProvider.overrideWithValue(appLinks),
    ],
  });
  const pushed: string[] = [];
  // Resolving true stands for an alert closed by its button; a test can replace it with false.
  const alert = vi.fn(async () => true);
  const host: DeepLinkHost = { push: (path) => pushed.push(path), showUnknownSiteAlert: alert };
  const deepLinking = container.read(deepLinkingProvider);
  // The app reads the server's flags from its start on.
  container.listen(featureFlagsProvider, () => {});
  const open = async (query: string) => {
    // Reads begun at the start, such as the feature flags, finish before the link arrives. The
    // second wait lets the link's own reads and lazy imports finish.
    await settle();
    appLinks.open(`https://app.example/${query}`);
    await settle();
  };
  return { container, transport, appLinks, deepLinking, host, pushed, alert, open };
}

const siteReads = (transport: RecordingTransport) =>
  transport.requests
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.startsWith("/api/sites"));

/** Lets every pending reply and read finish. */
async function settle(): Promise<void> {
  // Each zero timeout lets the waiting promise callbacks run, and a chain of reads and imports
  // needs several such turns. The number of turns is fixed, so a reply that a test holds back does
  // not block it.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * An untouched site reads "takeaway" here, which is how tests see that a link changed nothing.
 */
const orderSettingsOf = (container: ProviderContainer, id: string) =>
  container.read(orderSettingsProvider(new SiteId(id))).orderType;

/**
 * An untouched form gives a null table and "pickUp"; a followed "coba_id" link leaves
 * "tableService".
 */
function formOf(container: ProviderContainer, id: string) {
  const form = container.read(orderUpdateModelProvider(new SiteId(id)).notifier);
  return { table: form.tableNumber.value, servingType: form.eatInOrderServingType.value };
}

let debugLines: string[];
beforeEach(() => {
  // A new list for each test keeps lines of an earlier one out of the comparison.
  debugLines = [];
  vi.spyOn(console, "debug").mockImplementation((line: string) => void debugLines.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe("DeepLinking", () => {
  it("pushes the path of 'view' and nothing else, and writes the link to the debug log", async () => {
    const { deepLinking, host, pushed, transport, open } = setUp();
    deepLinking.init(host);
    await open("?view=/events&extra=1");
    expect(pushed).toEqual(["/events"]);
    expect(siteReads(transport)).toEqual([]);
    // Other code may write to the debug log too, so only lines with this prefix are compared.
    expect(debugLines.filter((line) => line.startsWith("[initDeepLinking]"))).toEqual([
      "[initDeepLinking] Received appLinks: https://app.example/?view=/events&extra=1",
      "[initDeepLinking] Query parameter: {view: /events, extra: 1}",
    ]);
  });

  it.each(["https://elsewhere.example/x", "//elsewhere.example/x", "menu/1", "/\\elsewhere.example"])(
    "refuses a 'view' of %s, which is no path of this app",
    async (view) => {
      // Two of the values lack the leading slash. The other two have it but resolve to another
      // host, because URL parsing reads a backslash like a slash.
      const { deepLinking, host, pushed, open } = setUp();
      deepLinking.init(host);
      // Encoding keeps the value in one piece, so it reaches the check exactly as listed.
      await open(`?view=${encodeURIComponent(view)}`);
      expect(pushed).toEqual([]);
    },
  );

  it("opens the menu of 'site' without touching its order settings, even with a table", async () => {
    const { deepLinking, host, pushed, container, transport, open } = setUp();
    deepLinking.init(host);
    await open("?site=401&table=12&orderType=OrderType.takeaway");
    expect(pushed).toEqual(["/menu/401"]);
    expect(orderSettingsOf(container, "401")).toBe("takeaway");
    expect(formOf(container, "401")).toEqual({ table: null, servingType: "pickUp" });
    // The id in "site" goes straight into the menu path, so the back end is not asked about sites.
    expect(siteReads(transport)).toEqual([]);
  });

  it("pushes 'view' first and then the site's menu when a link has both", async () => {
    const { deepLinking, host, pushed, open } = setUp();
    deepLinking.init(host);
    // The view is pushed while the link is being handled, whereas the menu waits for the site
    // reads, hence the order.
    await open("?view=/site&coba_id=S401");
    expect(pushed).toEqual(["/site", "/menu/401"]);
  });

  // A requested type counts only if the site offers it; otherwise table ordering is taken where
  // offered, and eat-in where not. So deliverToCar at S402 becomes eatIn, and eatIn at an Arvelle
  // S401 becomes orderFromTable. In the last row %2B7 is decoded to +7 and read as table 7; a bare
  // plus sign would arrive as a space.
  it.each([
    // flavor, site, link parameters, order type, table
    ["a table at a site that serves at tables", Flavor.ormond, "S401", "&table=12", "orderFromTable", 12],
    ["a table at a site that does not", Flavor.ormond, "S402", "&table=12", "eatIn", 12],
    ["no table", Flavor.ormond, "S401", "", "orderFromTable", null],
    ["an offered order type", Flavor.ormond, "S401", "&orderType=OrderType.takeaway", "takeaway", null],
    [
      "eat-in where table orders stand beside it",
      Flavor.ormond,
      "S401",
      "&orderType=OrderType.eatIn",
      "eatIn",
      null,
    ],
    [
      "eat-in where table orders replace it",
      Flavor.arvelle,
      "S401",
      "&orderType=OrderType.eatIn",
      "orderFromTable",
      null,
    ],
    [
      "an order type the site does not offer",
      Flavor.ormond,
      "S402",
      "&orderType=OrderType.deliverToCar",
      "eatIn",
      null,
    ],
    ["a bare order type name", Flavor.ormond, "S402", "&orderType=takeaway", "eatIn", null],
    ["a signed table number", Flavor.ormond, "S401", "&table=%2B7", "orderFromTable", 7],
  ] as const)(
    "with %s sets the order and opens the menu",
    async (_case, flavor, cobaId, extra, orderType, table) => {
      const { deepLinking, host, pushed, container, open } = setUp({ flavor });
      deepLinking.init(host);
      await open(`?coba_id=${cobaId}${extra}`);
      // The fixtures pair each code with its id, so "S401" without its first letter is "401".
      const id = cobaId.slice(1);
      expect(pushed).toEqual([`/menu/${id}`]);
      expect(orderSettingsOf(container, id)).toBe(orderType);
      // The serving type is set by each followed link of this kind, also without a table and for
      // takeaway.
      expect(formOf(container, id)).toEqual({ table, servingType: "tableService" });
    },
  );

  // A table such as 12a stops the link before any order state is set. For delivery the flag is on,
  // so the type counts as offered and is passed on; setting it is refused, and the menu is not
  // opened.
  it.each([
    ["a table that is no whole number", "?coba_id=S401&table=12a", false],
    ["a fractional table", "?coba_id=S401&table=1.5", false],
    ["delivery, which needs more than a type", "?coba_id=S402&orderType=OrderType.delivery", true],
  ])("opens nothing for %s", async (_case, query, deliveryFlag) => {
    const { deepLinking, host, pushed, container, open } = setUp({ deliveryFlag });
    deepLinking.init(host);
    await open(query);
    expect(pushed).toEqual([]);
    expect(formOf(container, query.includes("S401") ? "401" : "402").table).toBeNull();
  });

  it("shows the alert for a code that no site has, and goes home from its button only", async () => {
    // Two separate set-ups, so that calls and pushes of the first alert do not count towards the
    // second.
    const closedByButton = setUp();
    closedByButton.deepLinking.init(closedByButton.host);
    await closedByButton.open("?coba_id=S999&table=3");
    expect(closedByButton.alert).toHaveBeenCalledTimes(1);
    expect(closedByButton.pushed).toEqual(["/"]);

    const dismissed = setUp();
    // False stands for an alert that went away without its button, after which the user stays on
    // the current page.
    dismissed.alert.mockResolvedValue(false);
    dismissed.deepLinking.init(dismissed.host);
    await dismissed.open("?coba_id=S999");
    expect(dismissed.alert).toHaveBeenCalledTimes(1);
    expect(dismissed.pushed).toEqual([]);
  });

  it.each([
    ["the site list", "/sites"],
    ["the site", "/sites/401"],
  ])("ends quietly when %s cannot be read", async (_case, failing) => {
    // Each of the two reads fails in turn. A failed read does not show that the code is unknown,
    // so the alert must stay away.
    const { deepLinking, host, pushed, alert, open } = setUp({
      reply: (path) => (path === failing ? { status: 500, body: "{}" } : undefined),
    });
    deepLinking.init(host);
    await open("?coba_id=S401&table=2");
    expect(pushed).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it("listens once for the run, so a link opens its page once however often screens ask", async () => {
    const { deepLinking, appLinks, pushed, open } = setUp();
    // The two hosts mark their pushes with a prefix, which shows which screen followed a link.
    const first: DeepLinkHost = {
      push: (path) => pushed.push(`first ${path}`),
      showUnknownSiteAlert: async () => true,
    };
    const second: DeepLinkHost = {
      push: (path) => pushed.push(`second ${path}`),
      showUnknownSiteAlert: async () => true,
    };
    const leaveFirst = deepLinking.init(first);
    deepLinking.init(second);
    deepLinking.init(second);
    // Three calls of init still leave one subscription; with three, the link below would be pushed
    // three times.
    expect(appLinks.subscriberCount).toBe(1);
    await open("?site=7");
    expect(pushed).toEqual(["second /menu/7"]);
    // Leaving takes out the first host's own entry only, so the second, which asked last, keeps
    // receiving links.
    leaveFirst();
    await open("?site=8");
    expect(pushed).toEqual(["second /menu/7", "second /menu/8"]);
  });

  it("drops links while no screen that follows them is shown, also one that is on its way", async () => {
    // Does nothing until the site is requested, when it is replaced by the function that releases
    // the held reply.
    let answerSite: (reply: FakeReply) => void = () => {};
    const { deepLinking, host, pushed, container, open } = setUp({
      reply: (path) =>
        path === "/sites/401"
          ? new Promise<FakeReply>((resolve) => {
              answerSite = resolve;
            })
          : undefined,
    });
    const leave = deepLinking.init(host);
    // On return the link is halfway: the site list has been read, and the reply for site 401 is
    // still held back.
    await open("?coba_id=S401&table=5");
    // The screen leaves before the reply comes, so the handler finds no host after its reads and
    // stops before setting the order.
    leave();
    answerSite(json(sitesWithMenus["401"]));
    await settle();
    await open("?site=3");
    expect(pushed).toEqual([]);
    // Had the link been followed, site 401 would now read "orderFromTable", as it serves at
    // tables.
    expect(orderSettingsOf(container, "401")).toBe("takeaway");
  });
});
