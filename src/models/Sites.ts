/*
 * Holds the items and paging data of one site list response, read from JSON text or a decoded map
 * and written back as a map.
 */
import { Meta } from "@/models/Meta";
import { recordText } from "@/models/recordText";
import { SitesItem } from "@/models/SitesItem";
import { decodeJsonObject, type JsonMap, parseRecordList, parseRecordOrNull } from "@/models/valueReaders";

/** One page of the site list. */
export class Sites {
  constructor(
    readonly items: readonly SitesItem[],
    readonly meta: Meta | null,
  ) {}

  static fromMap(map: JsonMap): Sites {
    return new Sites(
      parseRecordList(map.items, SitesItem.fromMap),
      parseRecordOrNull(map.meta, Meta.fromMap),
    );
  }

  static fromJson(text: string): Sites {
    return Sites.fromMap(decodeJsonObject(text));
  }

  toMap(): JsonMap {
    // Absent meta is written as an explicit null, so the key is present either way.
    return { items: this.items.map((item) => item.toMap()), meta: this.meta?.toMap() ?? null };
  }

  toString(): string {
    return recordText("Sites", { items: this.items, meta: this.meta });
  }
}
