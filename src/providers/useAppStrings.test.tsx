/*
 * Mounts a small component once and changes the system's languages under it, checking that the
 * shown text follows without a new mount. The component uses both a plain text and one that takes
 * a count.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer, ProviderScope } from "@/platform/container";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { useAppStrings } from "@/providers/useAppStrings";

function ConsentButtons() {
  const strings = useAppStrings();
  return (
    <p>
      {strings.acceptAll} / {strings.itemsCount(2)}
    </p>
  );
}

describe("useAppStrings", () => {
  it("shows the system's language from the first render on and follows its changes", () => {
    // Swedish stands first, yet Finnish is expected below: a later preference is used when an
    // earlier one gives no match.
    const system = new MemorySystemLocales(["sv-SE", "fi-FI"]);
    const container = new ProviderContainer({ overrides: [systemLocalesProvider.overrideWithValue(system)] });
    render(
      <ProviderScope container={container}>
        <ConsentButtons />
      </ProviderScope>,
    );
    expect(screen.getByText("Hyväksy kaikki / 2 tuotetta")).toBeTruthy();

    // `act` lets React finish rendering the change before the text is looked up.
    act(() => system.set(["en-GB"]));
    expect(screen.getByText("Accept all / 2 items")).toBeTruthy();

    act(() => system.set(["de-DE"]));
    expect(screen.getByText("Accept all / 2 items")).toBeTruthy();

    act(() => system.set(["fi"]));
    expect(screen.getByText("Hyväksy kaikki / 2 tuotetta")).toBeTruthy();
    container.dispose();
  });
});
