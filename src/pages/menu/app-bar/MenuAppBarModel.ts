import type { ReactElement } from "react";
import type { Event } from "@/models/Event";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** The page that tells more about what the menu is ordered from. */
export type InformationPageBuilder = () => ReactElement;

/**
 * The head of a menu: the picture, name and date of the event or site, and its information page.
 * Fields that depend on a record not (yet) loaded are null.
 */
export class MenuAppBarModel {
  constructor(
    readonly pictureUrl: string | null,
    /** The event's or site's name in the app's language. */
    readonly title: string | null,
    /** The event's start date; restaurants have none. */
    readonly dateText: string | null,
    readonly informationPageBuilder: InformationPageBuilder | null,
    readonly event: Event | null = null,
    /** The brand of the event's venue. */
    readonly venueBrand: VelmarBrand | null = null,
  ) {}

  static readonly empty = new MenuAppBarModel(null, null, null, null);
}

/** What of the venue edition's menu head stays pinned once scrolled, in px, by screen type. */
export const menuAppBarPinnedHeight = { phone: 56, desktop: 250 } as const;
