// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { VelmarBrand } from "@/models/VelmarBrand";
import { BrandCardList } from "@/pages/venues/BrandCardList";
import { renderWidget } from "@/testing/renderWidget";

const brand = (id: number, picture: boolean) =>
  VelmarBrand.fromMap({
    id: String(id),
    display_name: { en: `Brand ${id}`, fi: `Brand ${id}` },
    type: "restaurant",
    app_image: picture ? `https://img.test/${id}.jpg` : null,
  });
/**
 * One more than the eight placeholders, so the last card lies beyond the cells whose keys the two
 * grids share.
 */
const nine = Array.from({ length: 9 }, (_, index) => brand(index + 1, true));

/**
 * Role queries skip `aria-hidden` subtrees, so the cards laid out unseen inside the placeholders
 * are not counted. During the fade-in this gives 9 and not 18.
 */
const cards = () => screen.queryAllByRole("button");
/**
 * jsdom does not load pictures by itself, so the load events are fired by hand.
 */
const loadAll = () => {
  for (const picture of document.querySelectorAll("img")) fireEvent.load(picture);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("BrandCardList", () => {
  it("keeps the placeholders until the pictures are in, fades the cards in 200 ms apart, then shows them alone", async () => {
    const onBrandTap = vi.fn();
    const view = renderWidget(<BrandCardList brands={null} onBrandTap={onBrandTap} />, {
      flavor: Flavor.arvelle,
    });
    // Kept to compare by identity after the rerender; a remounted element would look the same but
    // restart its shimmer.
    const firstPlaceholder = view.container.querySelector("li");
    expect(view.container.querySelectorAll("li")).toHaveLength(8);
    view.rerender(<BrandCardList brands={nine} onBrandTap={onBrandTap} />);
    // The first placeholder is the same element once the brands are there: its shimmer runs on.
    expect(view.container.querySelector("li")).toBe(firstPlaceholder);
    expect(cards()).toHaveLength(0);

    await act(async () => loadAll());
    expect(cards()).toHaveLength(9);
    const ninth = screen.getByRole("button", { name: "Brand 9" }).closest("[style]") as HTMLElement;
    // The ninth card has index 8, and 8 × 200 ms = 1600 ms.
    expect(ninth.style.animationDelay).toBe("1600ms");
    // The fade-in stage lasts 2000 ms. Its placeholders are `aria-hidden`, so finding none
    // afterwards shows that the cards stand alone.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(view.container.querySelectorAll("[aria-hidden=true]")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Brand 1" }));
    await act(async () => vi.advanceTimersByTime(500));
    expect(onBrandTap).toHaveBeenCalledWith(nine[0]);
  });

  it("shows the cards 5 s after the first picture was asked for when one never comes", async () => {
    renderWidget(<BrandCardList brands={nine} onBrandTap={() => {}} />, { flavor: Flavor.arvelle });
    await act(async () => vi.advanceTimersByTime(4900));
    expect(cards()).toHaveLength(0);
    // 4900 + 200 = 5100 ms, just past the 5 s limit, with no load event fired.
    await act(async () => vi.advanceTimersByTime(200));
    expect(cards()).toHaveLength(9);
  });

  it("shows brands without any picture at once, and without a fade under reduced motion", async () => {
    // Matches only the reduced-motion query, which makes the reveal skip the fade-in stage; the
    // listener methods are there for code that subscribes to changes.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query.includes("reduced-motion"),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const view = renderWidget(
      <BrandCardList brands={[brand(1, false), brand(2, false)]} onBrandTap={() => {}} />,
      {
        flavor: Flavor.arvelle,
      },
    );
    // Lets pending effects and updates settle without moving the clock, so the cards must appear
    // with no timer run.
    await act(async () => {});
    expect(cards()).toHaveLength(2);
    expect(view.container.querySelectorAll("[aria-hidden=true]")).toHaveLength(0);
  });
});
