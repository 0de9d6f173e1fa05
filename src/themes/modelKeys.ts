import type { DeviceType } from "@/utils/DeviceType";

/**
 * Two model values that theme data is keyed by, as the member names of their enumerations; the
 * ordering state until the event records that own it provide it.
 */

/** The ordering state of an event or brand at a moment, by member name. */
export type OrderingAvailabilityName = "available" | "closed" | "hurryUp" | "notStartedYet";

/** Phone-sized (up to 600 px wide) or desktop-sized screen. */
export type DeviceTypeName = DeviceType;
