import { afterEach, beforeEach, vi } from "vitest";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import type { Flavor } from "@/config/Flavor";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { MemoryErrorReportingService } from "@/platform/error-reporting/memory";

/**
 * For every test of the file: error reporting started for the edition into a memory service, and
 * the debug log's lines kept instead of printed.
 */
export function recordedReports(flavor: Flavor): {
  reporting: MemoryErrorReportingService;
  debugLines: string[];
} {
  const recorded = { reporting: new MemoryErrorReportingService(), debugLines: [] as string[] };
  beforeEach(async () => {
    recorded.debugLines = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => recorded.debugLines.push(line));
    recorded.reporting = new MemoryErrorReportingService();
    await ErrorReporting.init(() => {}, AppFlavorConfig.forFlavor(flavor), recorded.reporting);
  });
  afterEach(() => vi.restoreAllMocks());
  return recorded;
}
