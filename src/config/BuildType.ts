/** The build's type; every flavor runs as a production build. */
export class BuildType {
  static readonly production = new BuildType("production");

  static readonly values: readonly BuildType[] = [BuildType.production];

  private constructor(readonly name: "production") {}

  toString(): string {
    return `BuildType.${this.name}`;
  }
}
