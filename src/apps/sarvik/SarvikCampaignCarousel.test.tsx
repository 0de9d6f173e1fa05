// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SarvikCampaignCarousel, SarvikSecondaryCampaignBanners } from "@/apps/sarvik/SarvikCampaignCarousel";
import { Flavor } from "@/config/Flavor";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryUrlLauncher } from "@/platform/url-launcher/memory";
import { urlLauncherProvider } from "@/providers/urlLauncherProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";

const banner = (name: string, location: string, link: string, position: number | null = null) => ({
  description: { en: name },
  fi: `/images/banners/${name}-fi.svg`,
  link,
  position,
  location,
});

function showCarousel(banners: object[]) {
  const transport = new RecordingTransport(() => ({
    body: JSON.stringify([{ id: "8", name: "Sarvik", coba_id: "BR25", banners }]),
  }));
  const launcher = new MemoryUrlLauncher();
  renderWidget(
    <>
      <SarvikCampaignCarousel />
      <SarvikSecondaryCampaignBanners />
    </>,
    {
      flavor: Flavor.sarvik,
      routerAt: "/",
      themePair: getSarvikVelmarTheme(),
      overrides: [recordingApiOverride(transport), urlLauncherProvider.overrideWithValue(launcher)],
    },
  );
  return launcher;
}

// The page in view, by the filled dot.
const currentDot = () =>
  [...document.querySelectorAll("[aria-hidden=true] > span")].findIndex((dot) =>
    dot.hasAttribute("data-current"),
  );

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SarvikCampaignCarousel", () => {
  it("moves on every 5 seconds and from the last page back to the first, in position order", async () => {
    showCarousel([
      banner("third", "top", "https://a.test/3", 3),
      banner("first", "top", "https://a.test/1", 1),
      banner("second", "top", "https://a.test/2", 2),
      banner("lower", "bottom", "https://a.test/4"),
    ]);
    const pages = await screen.findAllByRole("button", { name: /first|second|third/ });
    expect(pages.map((page) => page.getAttribute("aria-label"))).toEqual(["first", "second", "third"]);
    expect(currentDot()).toBe(0);
    for (const expected of [1, 2, 0]) {
      await act(() => vi.advanceTimersByTime(5000));
      expect(currentDot()).toBe(expected);
    }
    expect(screen.getByRole("button", { name: "lower" })).toBeTruthy();
  });

  it("keeps one banner still, without dots", async () => {
    showCarousel([banner("only", "top", "https://a.test/1")]);
    await screen.findByRole("button", { name: "only" });
    await act(() => vi.advanceTimersByTime(15000));
    expect(document.querySelectorAll("[data-current]")).toHaveLength(1);
    expect((document.querySelector("[data-current]") as HTMLElement).style.backgroundColor).toBe(
      "transparent",
    );
  });

  it("opens a web link outside the app and the restaurant list for a start-order link", async () => {
    const launcher = showCarousel([
      banner("web", "top", "https://sarvik.test/summer", 1),
      banner("meals", "bottom", "velmarsarvik://start-order/jump-to-section?productCode=meals"),
    ]);
    const user = userEvent.setup({ advanceTimers: () => {} });
    await user.click(await screen.findByRole("button", { name: "web" }));
    await vi.waitFor(() => expect(launcher.launched).toEqual(["https://sarvik.test/summer"]));
    await user.click(screen.getByRole("button", { name: "meals" }));
    // The list is a page of its own, whose code the test run first transforms: slow on a busy machine.
    await vi.waitFor(() => expect(document.body.textContent).toContain("Select a restaurant"), {
      timeout: 15_000,
    });
    expect(launcher.launched).toHaveLength(1);
  });
});
