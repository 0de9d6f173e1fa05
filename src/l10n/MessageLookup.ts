/**
 * A table entry: a fixed text, or a function of the message's arguments in the accessor's order. The
 * parameter type is `never` so that every message function, whatever its own parameter types, fits.
 */
export type MessageEntry = string | ((...args: never[]) => string);

/** The message table of one language: its locale name and, per message key, a fixed text or a function. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageEntry>;

  /** A table of the entries; a map is kept as it is, so that the table answers what is added to it later. */
  constructor(
    readonly localeName: string,
    entries: Readonly<Record<string, MessageEntry>> | ReadonlyMap<string, MessageEntry>,
  ) {
    this.messages = entries instanceof Map ? entries : new Map(Object.entries(entries));
  }

  /** The table's text for the key, or null when the table has no entry for it. */
  lookupMessage(key: string, args: readonly unknown[]): string | null {
    const entry = this.messages.get(key);
    if (entry === undefined) return null;
    if (typeof entry === "string") return entry;
    // A table function and its accessor must agree on the arguments; a mismatch is a fault in a table.
    if (entry.length !== args.length) {
      throw new TypeError(
        `The "${this.localeName}" message "${key}" takes ${entry.length} arguments, not ${args.length}`,
      );
    }
    return (entry as (...values: readonly unknown[]) => string)(...args);
  }
}
