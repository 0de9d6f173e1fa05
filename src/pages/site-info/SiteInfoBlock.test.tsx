/*
 * Renders the block for sites built from raw maps and checks which texts reach the screen. Each
 * test passes its fields to `showBlock`, which takes them through `SitesItem.fromMap` and
 * `venueSiteInfo`, so parsing and mapping are exercised along with the block. The clock is fixed,
 * since which exceptions are listed depends on the current time.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SitesItem } from "@/models/SitesItem";
import { venueSiteInfo } from "@/pages/site-info/SiteInfo";
import { SiteInfoBlock } from "@/pages/site-info/SiteInfoBlock";
import { MemoryClock } from "@/platform/clock/memory";
import { clockProvider } from "@/providers/clockProvider";
import { renderWidget } from "@/testing/renderWidget";

/**
 * Months count from 0, so this is noon on 22 December 2026, local time. Opening exceptions must
 * then end after noon on the 20th to be listed.
 */
const now = new Date(2026, 11, 22, 12, 0);
const exception = (start: string, end: string, hours: [string, string] | null = null) => ({
  start_date: start,
  end_date: end,
  status: hours ? "open" : "closed",
  open_from: hours?.[0] ?? null,
  open_to: hours?.[1] ?? null,
});

function showBlock(fields: Record<string, unknown>) {
  const site = SitesItem.fromMap({ id: "1", name: "Ormond Tikkurila", ...fields });
  return renderWidget(<SiteInfoBlock info={venueSiteInfo(site)} />, {
    locales: ["en-GB"],
    overrides: [clockProvider.overrideWithValue(new MemoryClock(now))],
  });
}

describe("the site information block", () => {
  it("lists the weekly hours and only the exceptions that still matter", () => {
    showBlock({
      address: { street_address: "Tikkurilantie 44", postal_code: "01300", city: "Vantaa" },
      message: { en: "Welcome" },
      opening_hours: [{ day_of_week: 1, open_from: "10:30", open_to: "21:00" }],
      opening_hours_exceptions: [
        exception("2026-12-21T00:00:00", "2026-12-21T23:59:00"),
        exception("2026-12-18T00:00:00", "2026-12-19T00:00:00"),
        exception("2026-12-24T00:00:00", "2026-12-26T00:00:00", ["10:00", "14:00"]),
      ],
      delivery_hours_exceptions: [exception("2026-12-22T00:00:00", "2026-12-22T11:00:00")],
    });
    expect(screen.getByText("Welcome")).toBeTruthy();
    expect(screen.getByText("Tikkurilantie 44, 01300, Vantaa")).toBeTruthy();
    expect(screen.getByText("Monday")).toBeTruthy();
    expect(screen.getByText("21/12/2026")).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that the closed exception of
    // the 18th is left out.
    expect(screen.getByText("Closed")).toBeTruthy();
    expect(screen.getByText("24/12/2026 – 26/12/2026")).toBeTruthy();
    expect(screen.queryByText("18/12/2026 – 19/12/2026")).toBeNull();
    // The delivery exception ended an hour ago.
    expect(screen.queryByText("Exceptional delivery hours")).toBeNull();
  });

  it("shows nothing for a site with neither an address nor weekly hours", () => {
    const { container } = showBlock({
      message: { en: "Welcome" },
      opening_hours_exceptions: [exception("2026-12-22T00:00:00", "2026-12-23T00:00:00")],
    });
    // The exception ends on the 23rd and would still be listed, and there is a message, yet
    // neither is enough to show the block.
    expect(container.textContent).toBe("");
  });
});
