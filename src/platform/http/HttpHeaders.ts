/**
 * Request or response headers. Names compare without regard to case and keep the spelling they were
 * first set with; a name may hold several values ("set-cookie" does).
 */
export class HttpHeaders {
  readonly #entries = new Map<string, { name: string; values: string[] }>();

  constructor(
    init?:
      | Iterable<readonly [string, string | readonly string[]]>
      | Record<string, string | readonly string[]>,
  ) {
    if (!init) return;
    const pairs =
      Symbol.iterator in init
        ? (init as Iterable<readonly [string, string | readonly string[]]>)
        : Object.entries(init);
    for (const [name, value] of pairs) {
      for (const one of typeof value === "string" ? [value] : value) this.add(name, one);
    }
  }

  /** Replaces every value of `name` with `value`. */
  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const existing = this.#entries.get(key);
    this.#entries.set(key, { name: existing?.name ?? name, values: [value] });
  }

  add(name: string, value: string): void {
    const key = name.toLowerCase();
    const existing = this.#entries.get(key);
    if (existing) existing.values.push(value);
    else this.#entries.set(key, { name, values: [value] });
  }

  delete(name: string): void {
    this.#entries.delete(name.toLowerCase());
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  /** Every value of `name`, in the order received; empty when there is none. */
  values(name: string): readonly string[] {
    return this.#entries.get(name.toLowerCase())?.values ?? [];
  }

  /** The one value of `name`, or `undefined`; a header that holds several values is refused. */
  value(name: string): string | undefined {
    const values = this.values(name);
    if (values.length > 1) {
      throw new Error(`The header "${name}" holds ${values.length} values where one is expected`);
    }
    return values[0];
  }

  /** Every header as its name (as first set) and values, in the order the names were first set. */
  *entries(): IterableIterator<[string, readonly string[]]> {
    for (const { name, values } of this.#entries.values()) yield [name, values];
  }

  clone(): HttpHeaders {
    return new HttpHeaders(this.entries());
  }
}
