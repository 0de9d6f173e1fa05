/*
 * Holds a seat's section, row and number as nullable texts, and builds both equality and the hash
 * on the same map form, so that the two agree.
 */
import { recordMapsEqual } from "@/models/recordMapsEqual";
import { recordText } from "@/models/recordText";
import { type JsonMap, parseStringOrNull } from "@/models/valueReaders";

/** The seat of an event order. Equal to another seat with the same map form. */
export class Seat {
  constructor(
    readonly section: string | null,
    readonly row: string | null,
    readonly seat: string | null,
  ) {}

  static fromMap(map: JsonMap): Seat {
    return new Seat(parseStringOrNull(map.section), parseStringOrNull(map.row), parseStringOrNull(map.seat));
  }

  toMap(): JsonMap {
    return { section: this.section, row: this.row, seat: this.seat };
  }

  /**
   * The instance check comes first, so null or an object of another class gives false without
   * calling toMap on it.
   */
  equals(other: unknown): boolean {
    return other instanceof Seat && recordMapsEqual(this.toMap(), other.toMap());
  }

  /**
   * toMap writes its keys in a fixed order, so equal fields give the same text. A null part and an
   * empty one give different texts.
   */
  hash(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("Seat", { section: this.section, row: this.row, seat: this.seat });
  }
}
