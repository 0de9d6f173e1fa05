import type { RecordReader } from "@/tovan-state/ApiRequestHandler";

interface ValueEquality {
  equals(other: unknown): boolean;
}

function equalValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof (a as ValueEquality | null)?.equals === "function" && (a as ValueEquality).equals(b);
}

export interface EndpointKeyFields<T> {
  /**
   * Names the record type `T`. Types are gone at run time, so this tag is what keeps endpoints of
   * one path and keys but different records apart.
   */
  recordType: string;
  /** What tells apart endpoints of one path. */
  keys?: readonly unknown[];
  /** Under the API base, for example "/orders". */
  path: string;
  fromJson: RecordReader<T>;
  /** Whether building the endpoint fetches it at once. */
  automaticGet?: boolean;
}

/**
 * The identity of one endpoint: equal when record type, path and keys are equal (each key by its
 * own equality). The reader and `automaticGet` take no part in it.
 */
export class EndpointKey<T> {
  readonly recordType: string;
  readonly keys: readonly unknown[];
  readonly path: string;
  readonly fromJson: RecordReader<T>;
  readonly automaticGet: boolean;

  constructor(fields: EndpointKeyFields<T>) {
    this.recordType = fields.recordType;
    this.keys = Object.freeze([...(fields.keys ?? [])]);
    this.path = fields.path;
    this.fromJson = fields.fromJson;
    this.automaticGet = fields.automaticGet ?? true;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EndpointKey &&
      other.recordType === this.recordType &&
      other.path === this.path &&
      other.keys.length === this.keys.length &&
      this.keys.every((key, index) => equalValues(key, other.keys[index]))
    );
  }

  /** Path and record type only: keys of one path share a hash and are told apart by `equals`. */
  hashCode(): string {
    return `${this.recordType} ${this.path}`;
  }

  toString(): string {
    return `EndpointKey<${this.recordType}>(keys: [${this.keys.map(String).join(", ")}], path: ${this.path})`;
  }
}
