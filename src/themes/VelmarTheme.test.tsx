/*
 * Checks which half of a pair a theme scope picks, what its readers get and what it writes to its
 * element. Probe components read the theme while rendering and print brightness and page colour,
 * so most expectations compare text such as "dark #5d2994". The pairs, the render counters and the
 * toggle function live at module level and are shared between tests. A stubbed `matchMedia`
 * supplies the platform's preference where a test depends on it.
 */
import { render, screen } from "@testing-library/react";
import { act, memo, type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Brightness } from "@/config/Brightness";
import { VelmarBrand } from "@/models/VelmarBrand";
import { arvelleThemeBuilder, arvelleVenueLooks } from "@/themes/arvelle/arvelleThemeBuilder";
import { cardThemeOf } from "@/themes/cardThemeOf";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { Color } from "@/themes/toolkit/Color";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { VelmarThemeSelector } from "@/themes/VelmarThemeSelector";
import { withDarkVelmarTheme } from "@/themes/withDarkVelmarTheme";
import { withLightVelmarTheme } from "@/themes/withLightVelmarTheme";

// The venues' looks load apart from the builder; the pairs below draw them.
await arvelleVenueLooks.load();

/**
 * Built once, so that a test can also compare pairs by identity.
 */
const sarvik = getSarvikVelmarTheme();
const tarvello = arvelleThemeBuilder(
  VelmarBrand.fromMap({ id: "20", name: "Tarvello", coba_id: "BR20" }),
  "phone",
);
const arvelle = arvelleThemeBuilder(null, "phone");

/** Shows which half it sees: its brightness and page colour. */
function Probe({ id }: { id: string }) {
  const data = VelmarTheme.of();
  return (
    <output data-testid={id}>{`${data.brightness.name} ${Color.css(data.scaffoldBackgroundColor)}`}</output>
  );
}

/**
 * Set whenever `PairProbe` renders; it keeps its last value until then.
 */
let probedPair: VelmarThemePair | undefined;
function PairProbe() {
  probedPair = VelmarTheme.pairOf();
  return null;
}

/**
 * Calls `read` during its own render, because the theme accessors use React's `use`, which works
 * only there. Null prints as "none".
 */
function Reader({ read }: { read: () => unknown }) {
  return <output data-testid="probe">{String(read() ?? "none")}</output>;
}

/**
 * Both counted components are memoised and take no props, so a parent's render alone does not
 * raise their counts.
 */
const renders = { plain: 0, reader: 0 };
const Plain = memo(function Plain() {
  renders.plain += 1;
  return <span data-testid="plain" />;
});
const ThemeReader = memo(function ThemeReader() {
  renders.reader += 1;
  return <Probe id="probe" />;
});
/**
 * Does nothing until `Root` renders and replaces it with its own state setter.
 */
let toggleRoot: () => void = () => {};
function Root({ children }: { children: ReactNode }) {
  const [brightness, setBrightness] = useState(Brightness.light);
  toggleRoot = () => setBrightness((b) => (b === Brightness.light ? Brightness.dark : Brightness.light));
  return (
    <VelmarTheme themePair={sarvik} brightness={brightness}>
      {children}
    </VelmarTheme>
  );
}

const seen = (id = "probe") => screen.getByTestId(id).textContent;

/**
 * Makes one colour scheme query match: "dark" matches only `(prefers-color-scheme: dark)`, while
 * null matches neither, as if the platform stated no preference.
 */
function preferColourScheme(scheme: "light" | "dark" | null) {
  vi.stubGlobal(
    "matchMedia",
    (query: string) =>
      ({
        matches: scheme !== null && query === `(prefers-color-scheme: ${scheme})`,
        // Listeners are accepted but never called, so the preference stays as it was at the start
        // of the test.
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

// Without this a stubbed preference would leak into the test that relies on jsdom having no media
// queries.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("VelmarTheme chooses a half", () => {
  // The first row sets the given brightness against the platform's, so a light result shows that
  // the given one wins. The last row leaves both unknown and ends at dark.
  it.each([
    ["the given brightness over the platform's", Brightness.light, "dark", "light #f4f4f4"],
    ["the platform's brightness when none is given", undefined, "light", "light #f4f4f4"],
    ["the platform's dark preference", undefined, "dark", "dark #5d2994"],
    ["the dark half when no brightness is known at all", undefined, null, "dark #5d2994"],
  ] as const)("takes %s", (_, brightness, platform, expected) => {
    preferColourScheme(platform);
    render(
      <VelmarTheme themePair={sarvik} brightness={brightness}>
        <Probe id="probe" />
      </VelmarTheme>,
    );
    expect(seen()).toBe(expected);
  });

  // The platform and the outer colour scheme both say light here, so only the outer half's own
  // brightness can lead to the dark Sarvik colour.
  it("takes the enclosing theme's half brightness, not its colour scheme's, in a nested theme", () => {
    preferColourScheme("light");
    // The Tarvello dark half is dark while its colour scheme is light.
    render(
      <VelmarTheme themePair={tarvello} brightness={Brightness.dark}>
        <VelmarTheme themePair={sarvik}>
          <Probe id="probe" />
        </VelmarTheme>
      </VelmarTheme>,
    );
    expect(seen()).toBe("dark #5d2994");
  });

  it("falls back to the platform when there is neither a given brightness nor an enclosing theme (jsdom has no media queries)", () => {
    render(
      <VelmarTheme themePair={arvelle}>
        <Probe id="probe" />
      </VelmarTheme>,
    );
    expect(seen()).toBe("dark #04444d");
  });
});

describe("the half selectors", () => {
  // Each selector overrides the brightness but keeps the nearest pair: the first turns Arvelle's
  // dark scope light, the second turns the nested Sarvik scope dark.
  it("switch to the light or dark half of the enclosing pair", () => {
    render(
      <VelmarTheme themePair={arvelle} brightness={Brightness.dark}>
        {withLightVelmarTheme(<Probe id="light" />)}
        <VelmarTheme themePair={sarvik} brightness={Brightness.light}>
          {withDarkVelmarTheme(<Probe id="dark" />)}
        </VelmarTheme>
      </VelmarTheme>,
    );
    expect(seen("light")).toBe("light #f5f2eb");
    expect(seen("dark")).toBe("dark #5d2994");
  });

  it("take a given pair over the enclosing one, and publish it to VelmarTheme.pairOf", () => {
    render(
      <VelmarTheme themePair={arvelle}>
        <VelmarThemeSelector brightness={Brightness.light} themePair={tarvello}>
          <Probe id="probe" />
          <PairProbe />
        </VelmarThemeSelector>
      </VelmarTheme>,
    );
    expect(seen()).toBe("light #ffffff");
    expect(probedPair).toBe(tarvello);
  });
});

describe("reading the theme", () => {
  // Each row wraps its render in a function, so that the error is thrown inside `expect` and not
  // while the table is built.
  it.each([
    ["VelmarTheme.of", () => render(<Reader read={VelmarTheme.of} />)],
    ["VelmarTheme.pairOf", () => render(<Reader read={VelmarTheme.pairOf} />)],
    ["a half selector without a pair", () => render(withLightVelmarTheme(<span />))],
  ])("is a programming error through %s without an enclosing scope", (_, renderOutside) => {
    // React logs errors thrown while rendering; the mock keeps these expected ones out of the
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(renderOutside).toThrow(/No VelmarTheme encloses/);
  });

  it("gives none through maybeOf without an enclosing scope", () => {
    render(<Reader read={VelmarTheme.maybeOf} />);
    expect(seen()).toBe("none");
  });

  it("gives the chosen half's card theme through cardThemeOf", () => {
    render(
      <VelmarTheme themePair={sarvik} brightness={Brightness.dark}>
        <Reader read={() => Color.css(cardThemeOf().backgroundColor)} />
      </VelmarTheme>,
    );
    expect(seen()).toBe("#5d2994");
  });
});

describe("the scope element", () => {
  // `closest` starts at the element itself and walks up, so a plain span finds the innermost scope
  // around it.
  const scopeOf = (element: HTMLElement) => element.closest<HTMLElement>("[data-velmar-theme]");

  it("carries the half's custom properties; a nested scope sets its own over the outer one's", () => {
    render(
      <VelmarTheme themePair={arvelle} brightness={Brightness.dark}>
        <span data-testid="outer" />
        <VelmarTheme themePair={sarvik} brightness={Brightness.light}>
          <span data-testid="inner" />
        </VelmarTheme>
      </VelmarTheme>,
    );
    const outer = scopeOf(screen.getByTestId("outer"));
    const inner = scopeOf(screen.getByTestId("inner"));
    expect(outer?.style.getPropertyValue("--vt-scaffold-background")).toBe("#04444d");
    expect(outer?.dataset.velmarTheme).toBe("dark");
    expect(inner?.style.getPropertyValue("--vt-scaffold-background")).toBe("#f4f4f4");
    expect(inner?.style.getPropertyValue("--vt-font-family")).toBe('"GTAmerica", sans-serif');
    // The search starts at the parent, since `closest` on the inner scope would return that scope
    // itself.
    expect(inner?.parentElement?.closest("[data-velmar-theme]")).toBe(outer);
  });

  it("switches halves by changing the scope's properties, without rendering parts that do not read the theme", () => {
    // The counters outlive a test, so they start from zero here.
    renders.plain = 0;
    renders.reader = 0;
    render(
      <Root>
        <Plain />
        <ThemeReader />
      </Root>,
    );
    // Taken before the toggle and read again after it, so the second check holds only if the same
    // element was updated in place.
    const scope = scopeOf(screen.getByTestId("plain"));
    expect(scope?.style.getPropertyValue("--vt-text")).toBe("#242424");
    // `act` applies the state change and its effects before the next line reads the page.
    act(() => toggleRoot());
    expect(scope?.style.getPropertyValue("--vt-text")).toBe("#f4f4f4");
    expect(seen()).toBe("dark #5d2994");
    // One is the first render alone. `Root` gets its children from outside, so its state change
    // passes on the same elements and React skips them.
    expect(renders.plain).toBe(1);
    // The reader's own render is skipped too; only the theme consumer inside it runs again.
    expect(renders.reader).toBe(1);
  });
});
