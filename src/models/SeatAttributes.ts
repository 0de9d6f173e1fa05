import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/** Where an event order goes: the seat, or for a pick-up only the section. */
export class SeatAttributes {
  constructor(
    readonly section: string | null = null,
    readonly row: string | null = null,
    readonly seat: string | null = null,
  ) {}

  /** An unset part is sent as the empty text, never as null. */
  toMap(): JsonMap {
    return { section: this.section ?? "", row: this.row ?? "", seat: this.seat ?? "" };
  }

  toString(): string {
    return recordText("SeatAttributes", { section: this.section, row: this.row, seat: this.seat });
  }
}
