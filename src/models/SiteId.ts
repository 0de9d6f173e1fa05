/** A site's identifier; compares by its text, so it can key maps and per-site provider families. */
export class SiteId {
  constructor(readonly id: string) {}

  equals(other: unknown): boolean {
    return other instanceof SiteId && other.id === this.id;
  }

  /** A key that equal ids share, for maps and families keyed by value. */
  hash(): string {
    return this.id;
  }

  toString(): string {
    return `SiteId(id: ${this.id})`;
  }
}
