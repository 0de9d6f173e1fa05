import { isJsonObject, parseStringOrNull } from "@/models/jsonValues";

/** One error of the back end's error body. */
export class ApiError {
  constructor(
    readonly detail: string | null,
    readonly code: number | null,
  ) {}

  /** A "detail" of text or a number; a "code" that is an integer or null, anything else throws. */
  static fromMap(value: unknown): ApiError {
    if (!isJsonObject(value))
      throw new TypeError(`An error item must be an object, not ${JSON.stringify(value)}`);
    const code = value.code ?? null;
    if (code !== null && !Number.isInteger(code)) {
      throw new TypeError(`An error code must be an integer or null, not ${JSON.stringify(code)}`);
    }
    return new ApiError(parseStringOrNull(value.detail), code as number | null);
  }

  toString(): string {
    return `ApiError(detail: ${this.detail ?? "null"}, code: ${this.code ?? "null"})`;
  }
}
