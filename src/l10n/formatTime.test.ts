import { describe, expect, it } from "vitest";
import { formatTime } from "@/l10n/formatTime";

const afternoon = new Date(2026, 11, 20, 14, 30);
const morning = new Date(2026, 11, 20, 9, 5);

describe("formatTime", () => {
  it.each([
    ["fi_FI", afternoon, false, "14.30"],
    ["fi_FI", morning, false, "9.05"],
    ["fi_FI", afternoon, true, "klo 14.30"],
    ["fi", morning, true, "klo 9.05"],
    ["en_GB", afternoon, false, "14:30"],
    // English takes no prefix, whatever is asked.
    ["en_GB", afternoon, true, "14:30"],
  ])("in %s writes %s (prefix %s) as %s", (localeName, date, withPrefix, text) => {
    expect(formatTime(date, localeName, { withPrefix })).toBe(text);
  });

  it("keeps the 12-hour clock of US English", () => {
    // The blank before PM is a narrow no-break space in newer locale data, a plain one in older.
    expect(formatTime(afternoon, "en_US", { withPrefix: true })).toMatch(/^2:30\sPM$/);
  });
});
