/** A site's back-office code; compares by its text. */
export class SiteCobaId {
  constructor(readonly id: string) {}

  equals(other: unknown): boolean {
    return other instanceof SiteCobaId && other.id === this.id;
  }

  hash(): string {
    return this.id;
  }

  toString(): string {
    return `SiteCobaId(id: ${this.id})`;
  }
}
