/*
 * Covers the choice of an app bar's leading control as a plain function, then the `ormond` frame
 * as a page shows it. The rendered tests go through `VelmarScaffold`, which gets the frame from a
 * context, with the system UI kept in memory. They read the results from roles, and from the class
 * and inline style of the element around `main`. The sheet test also uses the overlay stack that
 * `renderWidget` returns.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { MemorySystemUi } from "@/platform/system-ui/memory";
import { systemUiProvider } from "@/providers/systemUiProvider";
import { renderWidget } from "@/testing/renderWidget";
import { scaffoldFramesContext } from "@/themes/scaffoldFramesContext";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { OrmondScaffold } from "@/widgets/scaffold/OrmondScaffold";
import { sarvikLeadingButton } from "@/widgets/scaffold/SarvikLeadingButton";
import { VelmarScaffold, type VelmarScaffoldProps } from "@/widgets/scaffold/VelmarScaffold";

const frames = { ormond: OrmondScaffold };

/**
 * The props are spread last, so a test can replace the title or body as well as add to them.
 */
function OrmondPage(props: Partial<VelmarScaffoldProps>) {
  return (
    <scaffoldFramesContext.Provider value={frames}>
      <VelmarScaffold
        title="Restaurants"
        body={() => <BodyListView items={[<p key="a">Body</p>]} />}
        {...props}
      />
    </scaffoldFramesContext.Provider>
  );
}

const withPorts = { overrides: [systemUiProvider.overrideWithValue(new MemorySystemUi())] };

/**
 * Looks the element up anew on each call, since a second render makes another one; `getByRole`
 * throws unless exactly one `main` is on screen.
 */
const frameOf = () => screen.getByRole("main").parentElement as HTMLElement;

describe("sarvikLeadingButton", () => {
  // With a route, its kind decides: the dialog gives "close" although `canPop` is true, the
  // full-screen overlay "back" although it is false. `canPop` matters in the two rows without a
  // route.
  it.each([
    ["the first page", null, false, "none"],
    ["a pushed page", null, true, "back"],
    ["a full-screen overlay", { kind: "fullScreen" as const }, false, "back"],
    ["a sheet", { kind: "sheet" as const }, false, "close"],
    ["a dialog", { kind: "dialog" as const }, true, "close"],
  ])("gives %s its control", (_, route, canPop, expected) => {
    expect(sarvikLeadingButton(route, canPop)).toBe(expected);
  });
});

describe("OrmondScaffold", () => {
  it("draws the centred title in a bar with no leading control on the first page", () => {
    renderWidget(<OrmondPage />, withPorts);
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("heading", { name: "Restaurants" })).toBeDefined();
    expect(within(bar).queryByRole("button")).toBeNull();
  });

  it("fills the page with the primary colour unless a decoration is given", () => {
    const { unmount } = renderWidget(<OrmondPage />, withPorts);
    // With no decoration the colour comes from the class alone, so the inline background must stay
    // empty.
    expect(frameOf().style.background).toBe("");
    expect(frameOf().className).toMatch(/primaryFill/);
    // The first page has to go before the second is rendered, or `frameOf` would find two `main`
    // elements.
    unmount();
    renderWidget(<OrmondPage containerDecoration={{ color: 0xff112233 }} />, withPorts);
    expect(frameOf().className).not.toMatch(/primaryFill/);
    // The number is ARGB: ff is full opacity, and 11, 22, 33 in hex are 17, 34, 51.
    expect(frameOf().style.backgroundColor).toBe("rgb(17, 34, 51)");
  });

  it("gives a sheet a close button that closes it, and no bar without showAppBar", async () => {
    const { overlays, stack } = renderWidget(<OrmondPage showAppBar={false} />, withPorts);
    expect(screen.queryByRole("banner")).toBeNull();
    act(() => {
      // The promise settles only once the sheet is closed, so awaiting it here would never get to
      // the click.
      void overlays.push({
        kind: "sheet",
        barrierDismissible: true,
        label: "Sheet",
        render: () => <OrmondPage />,
      });
    });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    // The stack drops the entry at once, ahead of its history step, so no further wait is needed.
    expect(stack.entries).toHaveLength(0);
  });

  it("lifts the floating bottom part by the keyboard's height, follows the viewport, keeps the trailing part", () => {
    const viewport = window.visualViewport;
    // A real `EventTarget` with a writable height, 300 px shorter than the window and not shifted,
    // which gives the expected inset of 300px.
    const keyboardOpen = Object.assign(new EventTarget(), { height: window.innerHeight - 300, offsetTop: 0 });
    // `configurable` lets the `finally` block define the property again.
    Object.defineProperty(window, "visualViewport", { configurable: true, value: keyboardOpen });
    try {
      renderWidget(
        <OrmondPage bottom={() => <button type="button">Pay</button>} appBarTrailing={<span>Info</span>} />,
        withPorts,
      );
      expect(frameOf().style.getPropertyValue("--scaffold-keyboard-inset")).toBe("300px");
      expect(screen.getByRole("button", { name: "Pay" })).toBeDefined();
      expect(screen.getByText("Info")).toBeDefined();
      act(() => {
        // The height changes before the event is sent, so that a listener reading it then finds
        // the full window height and an inset of 0.
        keyboardOpen.height = window.innerHeight;
        keyboardOpen.dispatchEvent(new Event("resize"));
      });
      expect(frameOf().style.getPropertyValue("--scaffold-keyboard-inset")).toBe("0px");
    } finally {
      Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
    }
  });
});
