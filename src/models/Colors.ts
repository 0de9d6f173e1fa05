/*
 * Turns a brand's colours from decoded JSON into typed pairs and back, under the same keys. Colors
 * holds an optional header and body pair; writing and printing are shared in the abstract base, so
 * a subclass adds just its label and its reader.
 */
import { recordText } from "@/models/recordText";
import { type JsonMap, parseRecordOrNull, parseStringOrNull } from "@/models/valueReaders";

/** A background and a text colour, as the back end writes them. */
abstract class ColorPair {
  constructor(
    readonly background: string | null,
    readonly text: string | null,
  ) {}

  /**
   * Feeds toString, so the two subclasses, alike in shape, print under different names.
   */
  protected abstract readonly label: string;

  toMap(): JsonMap {
    return { background: this.background, text: this.text };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText(this.label, { background: this.background, text: this.text });
  }
}

export class Header extends ColorPair {
  protected readonly label = "Header";

  static fromMap(map: JsonMap): Header {
    return new Header(parseStringOrNull(map.background), parseStringOrNull(map.text));
  }
}

export class Body extends ColorPair {
  protected readonly label = "Body";

  static fromMap(map: JsonMap): Body {
    return new Body(parseStringOrNull(map.background), parseStringOrNull(map.text));
  }
}

/** A brand's colours. */
export class Colors {
  constructor(
    readonly header: Header | null,
    readonly body: Body | null,
  ) {}

  static fromMap(map: JsonMap): Colors {
    // The readers are passed unbound, which works because they name their class instead of using
    // `this`.
    return new Colors(
      parseRecordOrNull(map.header, Header.fromMap),
      parseRecordOrNull(map.body, Body.fromMap),
    );
  }

  toMap(): JsonMap {
    // An absent pair is written as an explicit null; left undefined, JSON.stringify would drop its
    // key.
    return { header: this.header?.toMap() ?? null, body: this.body?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("Colors", { header: this.header, body: this.body });
  }
}
