/*
 * Renders a small component that joins the four formats into one paragraph, with the system's
 * locale list replaced by one held in memory. The test first reads the paragraph with an empty
 * list, then changes the list while the component stays mounted, so the second reading passes only
 * if the hook renders again.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer, ProviderScope } from "@/platform/container";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { useFormat } from "@/widgets/format/useFormat";

/**
 * The Finnish amount is expected with no-break spaces; an ordinary space here would not match.
 */
const nbsp = "\u00a0";
const moment = new Date(2026, 11, 20, 14, 30);

function Formats() {
  const format = useFormat();
  return (
    <p>
      {[
        format.formatEuroCents(123450),
        format.formatDate(moment),
        format.formatTime(moment, { withPrefix: true }),
        format.formatMonthAbbreviation(moment),
      ].join(" | ")}
    </p>
  );
}

describe("useFormat", () => {
  it("formats in the system's first preferred locale, Finnish when there is none, and follows changes", () => {
    const system = new MemorySystemLocales([]);
    const container = new ProviderContainer({ overrides: [systemLocalesProvider.overrideWithValue(system)] });
    render(
      <ProviderScope container={container}>
        <Formats />
      </ProviderScope>,
    );
    expect(screen.getByRole("paragraph").textContent).toBe(
      `1${nbsp}234,50${nbsp}€ | 20.12.2026 | klo 14.30 | joulu`,
    );
    // Without `act` the assertion below could run before React has rendered the change.
    act(() => system.set(["en-GB", "fi-FI"]));
    expect(screen.getByRole("paragraph").textContent).toBe("€1,234.50 | 20/12/2026 | 14:30 | Dec");
  });
});
