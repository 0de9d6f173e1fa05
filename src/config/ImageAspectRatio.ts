/** Aspect ratios (width to height) of campaign pictures. */
export class ImageAspectRatio {
  /**
   * The ratio is width divided by height: a picture 400 wide is 500 high at 0.8, and 200 high at
   * 2.0.
   */
  static readonly tall = new ImageAspectRatio("tall", 0.8);
  static readonly wide = new ImageAspectRatio("wide", 2.0);

  static readonly values: readonly ImageAspectRatio[] = [ImageAspectRatio.tall, ImageAspectRatio.wide];

  private constructor(
    readonly name: "tall" | "wide",
    readonly ratio: number,
  ) {}

  toString(): string {
    return `ImageAspectRatio.${this.name}`;
  }
}
