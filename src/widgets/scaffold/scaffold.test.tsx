/*
 * Checks the page scaffold together with small parts that pages use: the back icon, the system bar
 * style and the full-brightness wrapper. The scaffold tests compare the primary colour seen inside
 * the body and the bottom part with the pair each should be drawn in. The back icon is steered
 * through the `idx` in the history state. For the system bars and the screen brightness, in-memory
 * services are put in through provider overrides, and the tests read back what those recorded.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Brightness } from "@/config/Brightness";
import { Flavor } from "@/config/Flavor";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { VelmarBrand } from "@/models/VelmarBrand";
import { MemoryScreenBrightness } from "@/platform/screen-brightness/memory";
import { MemorySystemUi } from "@/platform/system-ui/memory";
import { screenBrightnessProvider } from "@/providers/screenBrightnessProvider";
import { systemUiProvider } from "@/providers/systemUiProvider";
import { renderWidget } from "@/testing/renderWidget";
import { arvelleThemeBuilder, arvelleVenueLooks } from "@/themes/arvelle/arvelleThemeBuilder";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { Color } from "@/themes/toolkit/Color";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { ScreenFullBrightness } from "@/widgets/device/ScreenFullBrightness";
import { SystemUiOverlayStyleSetter } from "@/widgets/device/SystemUiOverlayStyleSetter";
import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

// The venues' looks load apart from the builder; the pairs below draw them.
await arvelleVenueLooks.load();

/** Names the half of a pair that a part is drawn in by its primary colour. */
function ThemeProbe({ name }: { name: string }) {
  // `VelmarTheme.of()` reads the theme around the probe, so the probe has to be rendered inside
  // the part under test.
  return <p data-testid={name}>{Color.css(VelmarTheme.of().primaryColor)}</p>;
}

/**
 * The default half matches the light brightness that the theme test renders with.
 */
const primaryOf = (pair: VelmarThemePair, brightness = Brightness.light) =>
  Color.css((brightness === Brightness.light ? pair.light : pair.dark).primaryColor);

const venue = (code: string) => VelmarBrand.fromMap({ id: code, name: "Venue", coba_id: code });

describe("VelmarScaffold", () => {
  // The rows follow the order of choice in `PageScaffold`: `themePair`, then `brand`, then the
  // enclosing pair. The first row passes both a pair and a brand to prove which one wins. The
  // table is built while the tests are being collected, before any hook runs, which is why the
  // venue looks are awaited at the top of the module.
  it.each([
    [
      "a theme pair, over a brand",
      { themePair: getSarvikVelmarTheme(), brand: venue("BR20") },
      getSarvikVelmarTheme(),
    ],
    [
      "a brand, through the edition's builder",
      { brand: venue("BR20") },
      arvelleThemeBuilder(venue("BR20"), "phone"),
    ],
    ["neither, the enclosing pair", {}, arvelleThemeBuilder(null, "phone")],
  ])(
    "shows the body in the theme of %s, and the bottom part in the enclosing theme",
    (_, props, expected) => {
      const enclosing = arvelleThemeBuilder(null, "phone");
      renderWidget(
        <VelmarScaffold
          title="Menu"
          {...props}
          body={() => <ThemeProbe name="body" />}
          bottom={() => <ThemeProbe name="bottom" />}
        />,
        { flavor: Flavor.arvelle, themePair: enclosing, brightness: Brightness.light },
      );
      expect(screen.getByTestId("body").textContent).toBe(primaryOf(expected));
      // The scaffold puts the enclosing scope back around the bottom part, so this expectation is
      // the same in every row even though the body's changes.
      expect(screen.getByTestId("bottom").textContent).toBe(primaryOf(enclosing));
      expect(screen.getByRole("heading", { name: "Menu" })).toBeTruthy();
    },
  );

  it("lets the body and bottom builders use hooks of their own", async () => {
    const user = userEvent.setup();
    renderWidget(
      <VelmarScaffold
        body={() => {
          // Each builder needs a component of its own to hold its hooks. Called directly in the
          // frame's render, they would add their hooks to the frame's own list.
          const [count, setCount] = useState(0);
          return (
            <button type="button" onClick={() => setCount(count + 1)}>
              Tapped {count}
            </button>
          );
        }}
        bottom={() => {
          const [label] = useState("Order");
          return <span>{label}</span>;
        }}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Tapped 0" }));
    expect(screen.getByRole("button", { name: "Tapped 1" })).toBeTruthy();
  });
});

describe("AppBarTopBackIcon", () => {
  afterEach(() => window.history.replaceState(null, ""));

  it("shows nothing on the first page and goes back from any later one", async () => {
    const user = userEvent.setup();
    window.history.replaceState({ idx: 0 }, "");
    const { rerender } = renderWidget(<AppBarTopBackIcon />);
    expect(screen.queryByRole("button")).toBeNull();

    window.history.pushState({ idx: 1 }, "");
    // `pushState` fires no event, so the icon sees the new `idx` only when it is rendered again.
    rerender(<AppBarTopBackIcon />);
    const back = vi.spyOn(window.history, "back");
    await user.click(screen.getByRole("button", { name: "Go back" }));
    expect(back).toHaveBeenCalledOnce();
  });
});

describe("SystemUiOverlayStyleSetter", () => {
  it("gives the system bars the app bar's style, and leaves them alone for a theme without one", () => {
    const systemUi = new MemorySystemUi();
    const pair = getSarvikVelmarTheme();
    const overrides = [systemUiProvider.overrideWithValue(systemUi)];
    renderWidget(<SystemUiOverlayStyleSetter>Page</SystemUiOverlayStyleSetter>, {
      themePair: pair,
      overrides,
    });
    // `toMatchObject` compares just the named key; the rest of the style may vary.
    expect(systemUi.styles.at(-1)).toMatchObject({ statusBarIconBrightness: "dark" });

    // The spreads copy the theme and its app bar part, so the pair used above stays unchanged.
    // Only the overlay style is dropped.
    const plain = {
      ...pair.light,
      appBarTheme: { ...pair.light.appBarTheme, systemOverlayStyle: undefined },
    };
    // A second recorder keeps the first render, which is still mounted, out of this result. Both
    // halves are the plain theme, so the brightness in force does not matter.
    const quiet = new MemorySystemUi();
    renderWidget(<SystemUiOverlayStyleSetter>Page</SystemUiOverlayStyleSetter>, {
      themePair: { light: plain, dark: plain },
      overrides: [systemUiProvider.overrideWithValue(quiet)],
    });
    expect(quiet.styles).toEqual([]);
  });
});

describe("ScreenFullBrightness", () => {
  it("keeps full brightness until the last code on screen is gone", () => {
    const screenBrightness = new MemoryScreenBrightness();
    // `codes(2)` shows both codes, `codes(1)` just "kiosk" and `codes(0)` none. The keys keep
    // "kiosk" mounted while "staff" goes away.
    const codes = (shown: number) =>
      ["kiosk", "staff"]
        .slice(0, shown)
        .map((code) => <ScreenFullBrightness key={code}>{code}</ScreenFullBrightness>);
    const { rerender } = renderWidget(codes(2), {
      overrides: [screenBrightnessProvider.overrideWithValue(screenBrightness)],
    });
    expect(screenBrightness.brightness).toBe(1);
    rerender(codes(1));
    expect(screenBrightness.brightness).toBe(1);
    rerender(codes(0));
    // Two wrappers on screen lead to one "set 1", and removing the first of them leads to no call;
    // the reset comes with the last.
    expect(screenBrightness.calls).toEqual(["set 1", "reset"]);
  });

  it("reports a failed request and still shows its child", async () => {
    const screenBrightness = new MemoryScreenBrightness();
    const failure = new Error("no brightness service");
    // The service fails its next request with this very error, so the log check below can compare
    // the same object.
    screenBrightness.failNext = failure;
    const logged = vi.spyOn(ErrorReporting, "logException");
    renderWidget(<ScreenFullBrightness>Staff card</ScreenFullBrightness>, {
      overrides: [screenBrightnessProvider.overrideWithValue(screenBrightness)],
    });
    expect(screen.getByText("Staff card")).toBeTruthy();
    // The failure arrives through a promise; the async `act` lets its handler run before the log
    // is checked.
    await act(() => Promise.resolve());
    expect(logged).toHaveBeenCalledWith(failure, {
      reason: "Setting the screen brightness failed",
    });
  });
});
