/*
 * Tests the menu's head from its data to its display: the two providers that build a
 * `MenuAppBarModel`, the phone, fixed and wide-screen bars that draw it, and the hook that picks a
 * provider by the order settings. The provider tests answer requests from the server's fixture
 * files, through `backEnd` or a reply held back by hand, while the bar tests mostly pass in a
 * model built on the spot.
 */
import { readFileSync } from "node:fs";
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { Events } from "@/models/Events";
import { SiteId } from "@/models/SiteId";
import { Sites } from "@/models/Sites";
import { ArvelleMenuAppBar } from "@/pages/menu/app-bar/ArvelleMenuAppBar";
import { MenuAppBarModel } from "@/pages/menu/app-bar/MenuAppBarModel";
import { MenuPageDesktopAppBar } from "@/pages/menu/app-bar/MenuPageDesktopAppBar";
import {
  eventMenuAppBarModelProvider,
  restaurantMenuAppBarModelProvider,
} from "@/pages/menu/app-bar/menuAppBarModelProviders";
import { useMenuAppBarModel } from "@/pages/menu/app-bar/useMenuAppBarModel";
import { MemoryClock } from "@/platform/clock/memory";
import type { ProviderContainer } from "@/platform/container";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import type { HttpRequest } from "@/platform/http/types";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { clockProvider } from "@/providers/clockProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { apiTestSetup, recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";
import { arvelleThemePair } from "@/themes/arvelle/arvelleThemePair";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";

// Read by path from the project's root: the document environment has no file address of its own.
const fixtureText = (name: string) => readFileSync(`server/fixtures/${name}`, "utf8");
/**
 * Fixes the language and the date format: under en-GB, 14 March 2030 reads 14/03/2030.
 */
const english = [systemLocalesProvider.overrideWithValue(new MemorySystemLocales(["en-GB"]))];

/**
 * Edits the parsed body in place; what it returns is ignored.
 */
type Change = (body: Record<string, unknown>) => void;

/** The seeded events and sites, each changed as the test says, or failing with `status`. */
function backEnd({ event, sites, status }: { event?: Change; sites?: Change; status?: number } = {}) {
  return (request: HttpRequest): FakeReply => {
    const path = new URL(request.url).pathname;
    // A given status answers every request alike, before any path is looked at.
    if (status !== undefined) return { status, body: "{}" };
    if (path.endsWith("/sites")) {
      // Parsed anew for each request, so a change made by one test can't reach another.
      const body = JSON.parse(fixtureText("sites.json"));
      sites?.(body);
      return { body: JSON.stringify(body) };
    }
    if (path.includes("/events/")) {
      const id = decodeURIComponent(path.split("/").at(-1) ?? "");
      const body = JSON.parse(fixtureText("events.json")).items.find(
        (item: { id: string }) => item.id === id,
      );
      event?.(body);
      return body ? { body: JSON.stringify(body) } : { status: 404, body: "{}" };
    }
    // The last part of the path names the fixture: site 502 is read from
    // `site-with-menu-502.json`.
    if (path.includes("/sites/"))
      return { body: fixtureText(`site-with-menu-${path.split("/").at(-1)}.json`) };
    return { status: 404, body: "{}" };
  };
}

/** The model once the endpoints it watches have answered. */
async function modelOf(container: ProviderContainer, p: ReturnType<typeof eventMenuAppBarModelProvider>) {
  // The providers dispose themselves when unused, so this subscription keeps the model alive until
  // it has been read.
  const sub = container.listen(p, () => {});
  await vi.waitFor(async () => {
    await container.settle();
    // Throwing makes `waitFor` try again. Comparing by identity works because the provider returns
    // the shared `empty` object until the event is there.
    if (container.read(p) === MenuAppBarModel.empty) throw new Error("still empty");
  });
  // The model stops being empty as soon as the event arrives, even with the site list still on its
  // way. One more timer turn lets replies that are already pending come in, so that the venue's
  // fields are filled too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const model = sub.read();
  sub.close();
  return model;
}

/**
 * Gives a picture to the first brand of site 501, the venue of `e-concert`.
 */
const withAppImage: Change = (body) => {
  for (const site of body.items as { id: number; brands: { app_image: string | null }[] }[])
    if (site.id === 501) site.brands[0].app_image = "https://images.example.com/venues/selvane.jpg";
};

describe("eventMenuAppBarModelProvider", () => {
  // The event has a picture of its own, so the venue's is not consulted.
  it("names the event, dates it in the locale's numbers and takes its first picture", async () => {
    const { container } = apiTestSetup(Flavor.arvelle, english, backEnd());
    const model = await modelOf(container, eventMenuAppBarModelProvider("e-hockey"));
    expect([model.title, model.dateText, model.pictureUrl]).toEqual([
      "Norvik – Kestrel",
      "14/03/2030",
      "/images/venues/hockey.jpg",
    ]);
    expect(model.venueBrand?.id).toBe("14");
    expect(model.informationPageBuilder).not.toBeNull();
  });

  it.each([
    [
      "the venue's picture for an event without one",
      withAppImage,
      "https://images.example.com/venues/selvane.jpg",
    ],
    ["no picture when the venue has none either", undefined, null],
  ])("takes %s", async (_, sites, picture) => {
    // `e-concert` has no picture, so the choice falls to the venue's `app_image`, and to null when
    // that is missing as well.
    const { container } = apiTestSetup(Flavor.arvelle, english, backEnd({ sites }));
    const model = await modelOf(container, eventMenuAppBarModelProvider("e-concert"));
    expect(model.pictureUrl).toBe(picture);
  });

  it("offers no information page when the venue is not in the site list", async () => {
    // With no sites to search, no brand is found, and the information page goes with it; the name
    // still comes from the event alone.
    const { container } = apiTestSetup(
      Flavor.arvelle,
      english,
      backEnd({ sites: (body) => (body.items = []) }),
    );
    const model = await modelOf(container, eventMenuAppBarModelProvider("e-concert"));
    expect(model.title).toBe("Spring concert");
    expect([model.venueBrand, model.informationPageBuilder]).toEqual([null, null]);
  });

  it("stays empty while the event fails", async () => {
    const { container, transport } = apiTestSetup(Flavor.arvelle, english, backEnd({ status: 503 }));
    const sub = container.listen(eventMenuAppBarModelProvider("e-hockey"), () => {});
    // Wait until requests have really gone out: the model is also empty before anything is asked,
    // so an earlier check would prove nothing.
    await vi.waitFor(() => expect(transport.requests.length).toBeGreaterThan(1));
    await container.settle();
    expect(sub.read()).toBe(MenuAppBarModel.empty);
    sub.close();
  });
});

describe("restaurantMenuAppBarModelProvider", () => {
  it("is empty until the site arrives, then names it with its picture and information page", async () => {
    const { container, transport } = apiTestSetup(Flavor.quillan, english);
    // Holds the reply back, so that the loading state can be seen before the site arrives.
    const hold = transport.hold();
    const p = restaurantMenuAppBarModelProvider(new SiteId("301"));
    const sub = container.listen(p, () => {});
    expect(sub.read()).toBe(MenuAppBarModel.empty);
    hold.resolve({ body: fixtureText("site-with-menu-301.json") });
    await vi.waitFor(() => expect(sub.read().title).toBe("Quillan Buffet Itis"));
    expect(sub.read().pictureUrl).toBe("/images/sites/quillan-itis.jpg");
    expect([sub.read().dateText, sub.read().event, sub.read().venueBrand]).toEqual([null, null, null]);
    expect(sub.read().informationPageBuilder).not.toBeNull();
    sub.close();
  });
});

describe("ArvelleMenuAppBar", () => {
  // The last argument is the information page; the event and its venue default to null.
  const model = new MenuAppBarModel("https://images.example.com/p.jpg", "Spring concert", "12/03/2030", null);

  it("shows the title and date over the picture on a phone under the venue theme", () => {
    const { container } = renderWidget(<ArvelleMenuAppBar model={model} />, {
      flavor: Flavor.arvelle,
      themePair: arvelleThemePair("phone"),
    });
    expect(screen.getByText("Spring concert")).toBeTruthy();
    expect(screen.getByText("12/03/2030")).toBeTruthy();
    expect(container.querySelector("img")?.getAttribute("src")).toContain("images.example.com/p.jpg");
  });

  it("leaves only its colour where the picture fails to load", () => {
    const { container } = renderWidget(<ArvelleMenuAppBar model={model} />, {
      flavor: Flavor.arvelle,
      themePair: arvelleThemePair("phone"),
    });
    // `Event` is the DOM's own here, not the model. `act` lets the bar render again without the
    // failed address before the image is looked for.
    act(() => {
      container.querySelector("img")?.dispatchEvent(new Event("error"));
    });
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("Spring concert")).toBeTruthy();
  });

  it("shows only its colour without a picture or a title", () => {
    const { container } = renderWidget(<ArvelleMenuAppBar model={MenuAppBarModel.empty} />, {
      flavor: Flavor.arvelle,
      themePair: arvelleThemePair("phone"),
    });
    expect(container.querySelector("img")).toBeNull();
    // Missing title and date leave out their paragraphs altogether, and the back button adds no
    // text.
    expect(container.querySelector("header")?.textContent).toBe("");
  });

  it.each([
    ["an empty centred title for a restaurant", null, ""],
    ["the serving point of an event order", "Kiosk A", "Kiosk A"],
  ])("gives a fixed bar %s", (_, subtitle, title) => {
    // The fixed bar shows the subtitle only, so the model's own title must not appear.
    const { container } = renderWidget(<ArvelleMenuAppBar model={model} subtitle={subtitle} />, {
      themePair: getQuillanVelmarTheme(),
    });
    expect(container.querySelector("header")?.textContent).toBe(title);
    expect(screen.queryByText("Spring concert")).toBeNull();
  });
});

describe("MenuPageDesktopAppBar", () => {
  const events = Events.fromJson(fixtureText("events.json")).items;
  const hockey = events.find((event) => event.id === "e-hockey")!;

  it("lays the event's card over the picture: date box, name, time and venue, picture at 100 px", () => {
    const venue = Sites.fromJson(fixtureText("sites.json")).items.find((site) => site.id.id === "601")!
      .brands[0];
    // The head's own picture is null, which leaves the card's picture as the only `img` to find
    // below.
    const model = new MenuAppBarModel(null, "Norvik – Kestrel", null, null, hockey, venue);
    const { container } = renderWidget(<MenuPageDesktopAppBar model={model} />, { flavor: Flavor.arvelle });
    expect(screen.getByText("14").nextElementSibling?.textContent).toBe("MAR");
    // Accepts a colon or a dot between hours and minutes, and one or two digits for the hour, so
    // the check does not hang on one locale's way of writing time.
    expect(screen.getByText(/^\d{1,2}[:.]\d{2}.*, Norvik Ice Hall$/)).toBeTruthy();
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(
      /\/images\/venues\/hockey\.jpg\?width=100\.0$/,
    );
  });

  it("shows no card for a restaurant", () => {
    // A model without an event gets no card, and the wide-screen head does not show the title by
    // itself, so the header has no text.
    const { container } = renderWidget(
      <MenuPageDesktopAppBar model={new MenuAppBarModel(null, "Tarvello", null, null)} />,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("header")?.textContent).toBe("");
  });
});

/**
 * A hook runs only inside a component; this one shows the title it gets, or "none" while there is
 * none.
 */
function Title({ siteId }: { readonly siteId: SiteId }) {
  return <p>{useMenuAppBarModel(siteId).title ?? "none"}</p>;
}

describe("useMenuAppBarModel", () => {
  it("takes the event's head for an event order and the site's otherwise", async () => {
    const api = recordingApiOverride(new RecordingTransport(backEnd()));
    // The clock stands at 12 March 2030, 17:00 (months count from 0), so the outcome does not
    // depend on the day the test runs.
    const { providers } = renderWidget(<Title siteId={new SiteId("502")} />, {
      flavor: Flavor.arvelle,
      overrides: [api, clockProvider.overrideWithValue(new MemoryClock(new Date(2030, 2, 12, 17, 0)))],
    });
    // No event is chosen yet, so the name is that of site 502.
    await screen.findByText("Kiosk A");
    // Starting an event order sets the event's id in the site's order settings; the hook watches
    // them and moves over to the event's provider.
    act(() =>
      providers
        .read(orderSettingsProvider(new SiteId("502")).notifier)
        .startEventOrder("e-concert", "orderToSeat"),
    );
    await screen.findByText("Spring concert");
  });
});
