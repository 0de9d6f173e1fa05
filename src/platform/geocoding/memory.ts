import type { Coordinate, Geocoding } from "@/platform/geocoding/types";

/** Answers from a table of address texts; `failNext` makes the next call reject. */
export class MemoryGeocoding implements Geocoding {
  readonly queries: string[] = [];
  failNext: Error | null = null;

  constructor(readonly places: Map<string, Coordinate> = new Map()) {}

  async locate(address: string): Promise<Coordinate | null> {
    this.queries.push(address);
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    return this.places.get(address) ?? null;
  }
}
