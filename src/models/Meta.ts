/*
 * Reads the paging fields of a list response and writes them back under the same keys, converting
 * only the page numbers it holds as integers.
 */
import { recordText } from "@/models/recordText";
import { type JsonMap, parseIntOrNull } from "@/models/valueReaders";

/** Paging data of a list response. The neighbouring pages are kept as the back end sent them. */
export class Meta {
  constructor(
    readonly currentPage: number | null,
    readonly nextPage: unknown,
    readonly prevPage: unknown,
    readonly totalPages: number | null,
  ) {}

  static fromMap(map: JsonMap): Meta {
    // `??` replaces only null and undefined, so a neighbouring page of 0 or "" is kept.
    return new Meta(
      parseIntOrNull(map.current_page),
      map.next_page ?? null,
      map.prev_page ?? null,
      parseIntOrNull(map.total_pages),
    );
  }

  toMap(): JsonMap {
    // Unknown values are written as null, not left out.
    return {
      current_page: this.currentPage,
      next_page: this.nextPage,
      prev_page: this.prevPage,
      total_pages: this.totalPages,
    };
  }

  toString(): string {
    return recordText("Meta", {
      currentPage: this.currentPage,
      nextPage: this.nextPage,
      prevPage: this.prevPage,
      totalPages: this.totalPages,
    });
  }
}
