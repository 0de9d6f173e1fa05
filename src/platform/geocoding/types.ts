/** A place on the globe in degrees. */
export interface Coordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Places an address text on the map. */
export interface Geocoding {
  /** The first place the text names, or null when nothing matches; a failure to ask rejects. */
  locate(address: string): Promise<Coordinate | null>;
}
