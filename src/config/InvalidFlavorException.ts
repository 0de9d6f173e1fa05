import { Flavor } from "@/config/Flavor";

/** `APP_FLAVOR` names no flavor: start-up stops before anything else has happened. */
export class InvalidFlavorException extends Error {
  override readonly name = "InvalidFlavorException";

  constructor(readonly value: string) {
    super(`Invalid 'APP_FLAVOR' environmental variable value: '${value}'. Valid flavors:`);
  }

  /** The command line that builds and serves one flavor in this project. */
  static hintFor(flavor: Flavor): string {
    const name = flavor.name.toLowerCase();
    return `APP_FLAVOR=${name} npm start -- --mode ${name}`;
  }

  /** The message, then one hint per flavor, separated by blank lines. */
  override toString(): string {
    return [this.message, ...Flavor.values.map(InvalidFlavorException.hintFor)].join("\n\n");
  }
}
