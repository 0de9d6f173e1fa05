/** How a request failed. */
export class FailureType {
  /** The server answered with a failure status and no error body that the app recognises. */
  static readonly unknown = new FailureType("unknown");
  /** Reading the reply threw. */
  static readonly exception = new FailureType("exception");

  static readonly values: readonly FailureType[] = [FailureType.unknown, FailureType.exception];

  private constructor(readonly name: "unknown" | "exception") {}

  toString(): string {
    return `FailureType.${this.name}`;
  }
}
