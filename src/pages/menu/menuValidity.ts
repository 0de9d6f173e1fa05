import type { MenuValidity } from "@/models/MenuValidity";
import { Time } from "@/models/Time";

/** How often an open menu page checks that its menu is still within its hours. */
export const menuValidityCheckPeriodMs = 30_000;

/**
 * Whether a menu with hours may still be used now: its weekday entries must not be empty and the
 * time of day must lie in one of today's ranges. (The menu chosen for the order is looked up more
 * leniently; here an empty list means the menu's hours are over.)
 */
export function menuStillValid(validity: MenuValidity, now: Date): boolean {
  if (validity.times.length === 0) return false;
  const time = Time.fromDateTime(now);
  return validity.rangesOn(now).some((range) => range.contains(time));
}

export interface MenuValidityTimerInputs {
  /** The menu's hours now, read (not watched) at each check; null while there is no menu. */
  readonly validity: () => MenuValidity | null;
  readonly now: () => Date;
  /** Whether the page is still shown. */
  readonly mounted: () => boolean;
  /** Loads the site, and with it the menu of the new time, again. */
  readonly reload: () => void;
}

/**
 * Every 30 s: once the menu's hours are over, reloads the site once and stops; stops too when the
 * page has gone. A menu without hours never reloads. Returns the function that stops it.
 */
export function startMenuValidityTimer(inputs: MenuValidityTimerInputs): () => void {
  const timer = setInterval(() => {
    if (!inputs.mounted()) {
      clearInterval(timer);
      return;
    }
    const validity = inputs.validity();
    if (validity === null || menuStillValid(validity, inputs.now())) return;
    inputs.reload();
    clearInterval(timer);
  }, menuValidityCheckPeriodMs);
  return () => clearInterval(timer);
}

/** The overlap a header must exceed to make its section the selected tab. */
const tabOverlapThreshold = 30;

/**
 * The section whose tab follows the scroll: of the headers' last reported overlaps with the pinned
 * tab bar, sorted ascending and stably (ties keep the order in which sections were first reported),
 * the last one above 30; section 0 when none is.
 */
export function tabSyncTarget(headerOverlaps: ReadonlyMap<number, number>): number {
  const sorted = [...headerOverlaps].sort(([, a], [, b]) => a - b);
  let target = 0;
  for (const [section, overlap] of sorted) if (overlap > tabOverlapThreshold) target = section;
  return target;
}
