/**
 * Two model values that theme data is keyed by, as the member names of their enumerations, until
 * the event records and the layout helpers that own them provide them.
 */

/** The ordering state of an event or brand at a moment, by member name. */
export type OrderingAvailabilityName = "available" | "closed" | "hurryUp" | "notStartedYet";

/** Phone-sized (up to 600 px wide) or desktop-sized screen. */
export type DeviceTypeName = "phone" | "desktop";
