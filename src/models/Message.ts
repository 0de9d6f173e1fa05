import { LocalizedString } from "@/models/LocalizedString";
import { recordText } from "@/models/recordText";
import {
  type JsonMap,
  parseBool,
  parseDateTimeOrNull,
  parseRecordOrNull,
  parseString,
} from "@/models/valueReaders";

const localizedOrNull = (value: unknown) => parseRecordOrNull(value, (map) => LocalizedString.fromMap(map));

/** An in-app message of the edition. */
export class Message {
  constructor(
    readonly createdAt: Date | null,
    readonly id: string,
    /** The picture address per language. */
    readonly images: LocalizedString | null = null,
    /** The body per language, as HTML. */
    readonly messages: LocalizedString | null = null,
    readonly titles: LocalizedString | null = null,
  ) {}

  static fromMap(map: JsonMap): Message {
    const createdAt = parseDateTimeOrNull(map.created_at);
    // The validity window and pop-up flag are the server's business, but a malformed flag fails the list.
    parseDateTimeOrNull(map.valid_from);
    parseDateTimeOrNull(map.valid_to);
    const id = parseString(map.id);
    parseBool(map.pop_up, null);
    return new Message(
      createdAt,
      id,
      localizedOrNull(map.images),
      localizedOrNull(map.messages),
      localizedOrNull(map.titles),
    );
  }

  toString(): string {
    return recordText("Message", {
      createdAt: this.createdAt,
      id: this.id,
      images: this.images,
      messages: this.messages,
      titles: this.titles,
    });
  }
}
