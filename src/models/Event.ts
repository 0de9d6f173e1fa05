import { defineEnum } from "@/models/defineEnum";
import { EventDetailsSite } from "@/models/EventDetailsSite";
import { IntermissionOrderDetail } from "@/models/IntermissionOrderDetail";
import { LatLng } from "@/models/LatLng";
import { LocalizedString } from "@/models/LocalizedString";
import { MenuDetails } from "@/models/MenuDetails";
import type { OrderType } from "@/models/OrderType";
import { recordText } from "@/models/recordText";
import { SiteAddress } from "@/models/SiteAddress";
import type { SiteId } from "@/models/SiteId";
import type { SitesItem } from "@/models/SitesItem";
import { parseRequiredBool, parseTextList } from "@/models/strictReaders";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { VelmarImage } from "@/models/VelmarImage";
import {
  decodeJsonObject,
  type JsonMap,
  parseBool,
  parseDateTimeOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";
import { debugLog } from "@/platform/debug-log/debugLog";

/** The kind of an event; only sports events are told apart. */
export const EventType = defineEnum("EventType", { sport: "sport", other: "other" });
export type EventType = (typeof EventType.values)[number];

/** How ordering for an event stands at a moment, shown as the event card's coloured dot. */
export const OrderingAvailability = defineEnum("OrderingAvailability", {
  available: "available",
  closed: "closed",
  hurryUp: "hurryUp",
  notStartedYet: "notStartedYet",
});
export type OrderingAvailability = (typeof OrderingAvailability.values)[number];

/** Who holds the event: `id` is the venue's site in the site list. */
export class Organization {
  constructor(
    readonly id: string,
    readonly name: string | null,
  ) {}

  static fromMap(map: JsonMap): Organization {
    return new Organization(parseString(map.id), parseStringOrNull(map.name));
  }

  toString(): string {
    return recordText("Organization", { id: this.id, name: this.name });
  }
}

/** The menu for one break, parallel by position to the event's intermissions. */
export class IntermissionMenu {
  constructor(
    readonly site: EventDetailsSite | null,
    readonly menu: MenuDetails | null,
  ) {}

  static fromMap(map: JsonMap): IntermissionMenu {
    return new IntermissionMenu(
      parseRecordOrNull(map.site, EventDetailsSite.fromMap),
      parseRecordOrNull(map.menu, (menu) => MenuDetails.fromMap(menu, null)),
    );
  }

  toString(): string {
    return recordText("IntermissionMenu", { site: this.site, menu: this.menu });
  }
}

const msPerMinute = 60_000;
const hurryUpMinutes = 1440;

/** Whole minutes from one moment to a later one, truncated toward zero. */
const wholeMinutes = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / msPerMinute);
const isAfter = (a: Date, b: Date) => a.getTime() > b.getTime();

interface EventFields {
  readonly id: string;
  readonly name: LocalizedString | null;
  readonly description: LocalizedString | null;
  readonly organization: Organization | null;
  readonly location: LatLng | null;
  readonly address: SiteAddress | null;
  /** The place of the event as a text. */
  readonly eventLocation: LocalizedString | null;
  readonly startTime: Date;
  readonly endTime: Date;
  /** The last moment for pre-orders. */
  readonly orderDeadline: Date | null;
  readonly orderServiceStart: Date | null;
  readonly active: boolean | null;
  /** "sport" marks a sports event. */
  readonly eventType: string | null;
  /** The names of the breaks in server order: "1" to "4", "before", "during", "after". */
  readonly intermissions: readonly string[];
  readonly images: readonly VelmarImage[];
  readonly intermissionMenus: readonly IntermissionMenu[];
  readonly sites: readonly EventDetailsSite[];
  /** The seating sections of the venue. */
  readonly sections: readonly string[];
  /** When orders for the "before" break are served. */
  readonly intermissionServiceBeforeEvent: Date | null;
  readonly intermissionOrderDetails: readonly IntermissionOrderDetail[];
  /** Pre-ordering has been closed by the venue. */
  readonly salesClosed: boolean;
}

/** An event at a venue, and the rules of how it can be ordered for. Compares by identity. */
export class Event implements EventFields {
  readonly id!: string;
  readonly name!: LocalizedString | null;
  readonly description!: LocalizedString | null;
  readonly organization!: Organization | null;
  readonly location!: LatLng | null;
  readonly address!: SiteAddress | null;
  readonly eventLocation!: LocalizedString | null;
  readonly startTime!: Date;
  readonly endTime!: Date;
  readonly orderDeadline!: Date | null;
  readonly orderServiceStart!: Date | null;
  readonly active!: boolean | null;
  readonly eventType!: string | null;
  readonly intermissions!: readonly string[];
  readonly images!: readonly VelmarImage[];
  readonly intermissionMenus!: readonly IntermissionMenu[];
  readonly sites!: readonly EventDetailsSite[];
  readonly sections!: readonly string[];
  readonly intermissionServiceBeforeEvent!: Date | null;
  readonly intermissionOrderDetails!: readonly IntermissionOrderDetail[];
  readonly salesClosed!: boolean;

  constructor(fields: EventFields) {
    Object.assign(this, fields);
  }

  static fromJson(text: string): Event {
    return Event.fromMap(decodeJsonObject(text));
  }

  /** Start and end times that are missing or unreadable become the moment of reading. */
  static fromMap(map: JsonMap): Event {
    const localized = (value: unknown) => parseRecordOrNull(value, (text) => LocalizedString.fromMap(text));
    return new Event({
      id: parseString(map.id),
      name: localized(map.name),
      description: localized(map.description),
      organization: parseRecordOrNull(map.organization, Organization.fromMap),
      location: parseRecordOrNull(map.location, LatLng.fromMap),
      address: parseRecordOrNull(map.address, SiteAddress.fromMap),
      eventLocation: localized(map.event_location),
      startTime: parseDateTimeOrNull(map.start_time) ?? new Date(),
      endTime: parseDateTimeOrNull(map.end_time) ?? new Date(),
      orderDeadline: parseDateTimeOrNull(map.order_deadline),
      orderServiceStart: parseDateTimeOrNull(map.order_service_start),
      active: parseBool(map.active, null),
      eventType: parseStringOrNull(map.event_type),
      intermissions: parseTextList(map.intermissions),
      images: parseRecordList(map.images, VelmarImage.fromMap),
      intermissionMenus: parseRecordList(map.intermission_menus, IntermissionMenu.fromMap),
      sites: parseRecordList(map.sites, EventDetailsSite.fromMap),
      sections: parseTextList(map.sections),
      intermissionServiceBeforeEvent: parseDateTimeOrNull(map.intermission_service_before_event),
      intermissionOrderDetails: parseRecordList(
        map.intermission_order_details,
        IntermissionOrderDetail.fromMap,
      ),
      salesClosed: parseRequiredBool(map.sales_closed),
    });
  }

  // Lookups

  siteById(id: SiteId): EventDetailsSite | null {
    return this.sites.find((site) => site.id.equals(id)) ?? null;
  }

  sitesInSection(section: string): EventDetailsSite[] {
    return this.sites.filter((site) => site.sections.includes(section));
  }

  /** The sites without a parent that are the parent of another site of the event. */
  get parentSites(): EventDetailsSite[] {
    return this.sites.filter(
      (site) => site.parentId === null && this.sites.some((child) => child.parentId?.equals(site.id)),
    );
  }

  orderDetailsForIntermission(intermission: string): IntermissionOrderDetail[] {
    return this.intermissionOrderDetails.filter((entry) =>
      entry.details.some((detail) => detail.intermission === intermission),
    );
  }

  /**
   * The menu of a break: menus are parallel to the intermissions by position; an unknown break counts
   * as the first, and breaks beyond the last menu share the last one.
   */
  intermissionMenuId(intermission: string | null = null): MenuDetails | null {
    if (this.intermissionMenus.length === 0) return null;
    const position = intermission === null ? 0 : Math.max(this.intermissions.indexOf(intermission), 0);
    const menus = this.intermissionMenus;
    return (position < menus.length ? menus[position] : menus[menus.length - 1]).menu;
  }

  /**
   * The brand the event is shown under: the organising venue's first brand, else the first brand of
   * the first of the event's sites found in the site list.
   */
  brandFromSites(siteList: readonly SitesItem[]): VelmarBrand | null {
    const find = (id: string) => siteList.find((site) => site.id.id === id);
    if (this.organization !== null) {
      const venue = find(this.organization.id);
      if (venue !== undefined && venue.brands.length > 0) return venue.brands[0];
    }
    for (const site of this.sites) {
      const listed = find(site.id.id);
      if (listed !== undefined) return listed.brands[0] ?? null;
    }
    return null;
  }

  // Ordering rules. Moments compare by instant, before and after strictly.

  get type(): EventType {
    return this.eventType === "sport" ? "sport" : "other";
  }

  isRunningAt(now: Date): boolean {
    return isAfter(now, this.startTime) && isAfter(this.endTime, now);
  }

  get hasIntermissionMenus(): boolean {
    return this.intermissions.length > 0 && this.intermissionMenus.length > 0;
  }

  isOrderDeadlinePassedAt(now: Date): boolean {
    return this.orderDeadline !== null && isAfter(now, this.orderDeadline);
  }

  /** Break pre-orders: never for a running event, a sports event or one past its deadline. */
  offersIntermissionAt(now: Date): boolean {
    return (
      this.hasIntermissionMenus &&
      !this.isOrderDeadlinePassedAt(now) &&
      !this.isRunningAt(now) &&
      this.type !== "sport"
    );
  }

  get orderToSeatSitesExist(): boolean {
    return this.sites.some((site) => site.sells("orderToSeat"));
  }

  /** A sports event needs only a seat-delivery site; any other event also a site that enables it. */
  get offersOrderToSeat(): boolean {
    return (
      this.orderToSeatSitesExist &&
      (this.type === "sport" ||
        this.intermissionOrderDetails.some((entry) => entry.orderToSeatEnabled === true))
    );
  }

  private orderDetailOf(siteId: SiteId): IntermissionOrderDetail | null {
    return this.intermissionOrderDetails.find((entry) => entry.siteId.equals(siteId)) ?? null;
  }

  /**
   * Sites that sell pick-up, have sections and enable pick-up for some break. A site without an order
   * detail of its own offers no pick-up.
   */
  get takeawaySites(): EventDetailsSite[] {
    if (this.intermissionOrderDetails.length === 0 || this.sites.length === 0) return [];
    return this.sites
      .filter((site) => site.sells("eventTakeaway"))
      .filter((site) => site.sections.length > 0)
      .filter(
        (site) =>
          this.orderDetailOf(site.id)?.details.some((detail) => detail.takeawayEnabled === true) ?? false,
      );
  }

  /** The sections of the pick-up sites, each once, in order of first appearance. */
  get takeawaySections(): string[] {
    return [...new Set(this.takeawaySites.flatMap((site) => site.sections))];
  }

  get offersEventTakeaway(): boolean {
    return this.type === "sport" || this.takeawaySections.length > 0;
  }

  get orderFromTableSites(): EventDetailsSite[] {
    return this.sites.filter((site) => site.sells("general"));
  }

  get offersOrderFromTable(): boolean {
    return this.orderFromTableSites.length > 0;
  }

  /** The ways of ordering the event offers at all. */
  get orderTypes(): OrderType[] {
    return this.orderTypesWith(this.hasIntermissionMenus && this.type !== "sport");
  }

  /** The ways of ordering open at a moment: break pre-orders only while they are offered. */
  orderTypesAt(now: Date): OrderType[] {
    return this.orderTypesWith(this.offersIntermissionAt(now));
  }

  private orderTypesWith(intermission: boolean): OrderType[] {
    const types: OrderType[] = [];
    if (intermission) types.push("intermission");
    if (this.offersOrderToSeat) types.push("orderToSeat");
    if (this.offersEventTakeaway) types.push("eventTakeaway");
    if (this.offersOrderFromTable) types.push("orderFromTable");
    return types;
  }

  /** The breaks for which some site has an order detail, whether or not pick-up is enabled. */
  get takeawayIntermissions(): string[] {
    debugLog(`get takeawayIntermissions event.intermissions: ${String(this.intermissions)}`);
    debugLog(
      `get takeawayIntermissions intermissionOrderDetails: ${recordListText(this.intermissionOrderDetails)}`,
    );
    return this.intermissions.filter(
      (intermission) => this.orderDetailsForIntermission(intermission).length > 0,
    );
  }

  /** Whether the site takes pick-up orders for the break; false for a site without an order detail. */
  hasIntermissionDetailForSite(siteId: SiteId, intermission: string): boolean {
    return (
      this.orderDetailOf(siteId)?.details.some(
        (detail) => detail.intermission === intermission && detail.takeawayEnabled === true,
      ) ?? false
    );
  }

  /** The "before" break is served exactly one hour, counted in whole minutes, before the start. */
  get servesOneHourBeforeStart(): boolean {
    const serviceTime = this.intermissionServiceBeforeEvent;
    return serviceTime !== null && wholeMinutes(serviceTime, this.startTime) === 60;
  }

  orderingAvailability(now: Date): OrderingAvailability {
    const types = this.orderTypesAt(now);
    if (types.length === 0) return "closed";
    if (this.orderDeadline !== null && types.includes("intermission")) {
      const minutes = wholeMinutes(now, this.orderDeadline);
      if (minutes < 1) return "closed";
      return minutes > hurryUpMinutes ? "available" : "hurryUp";
    }
    if (this.active === false) return "closed";
    if (isAfter(this.startTime, now)) return "notStartedYet";
    if (this.isRunningAt(now)) return "available";
    return "closed";
  }

  toString(): string {
    return recordText("Event", {
      id: this.id,
      name: this.name,
      description: this.description,
      organization: this.organization,
      location: this.location,
      address: this.address,
      eventLocation: this.eventLocation,
      startTime: this.startTime,
      endTime: this.endTime,
      orderDeadline: this.orderDeadline,
      active: this.active,
      eventType: this.eventType,
      intermissions: this.intermissions,
      images: this.images,
      intermissionMenus: this.intermissionMenus,
      sites: this.sites,
      sections: this.sections,
      intermissionServiceBeforeEvent: this.intermissionServiceBeforeEvent,
      orderServiceStart: this.orderServiceStart,
      intermissionOrderDetails: this.intermissionOrderDetails,
      salesClosed: this.salesClosed,
    });
  }
}

const recordListText = (records: readonly object[]) => `[${records.map(String).join(", ")}]`;
