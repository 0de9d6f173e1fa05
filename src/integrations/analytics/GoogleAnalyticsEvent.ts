import type { VelmarBrand } from "@/models/VelmarBrand";
import type { JsonMap } from "@/models/valueReaders";
import type { AnalyticsParameters } from "@/platform/analytics/types";

/** The Firebase Analytics part of an event: its name, its parameters and the brand it concerns. */
export class GoogleAnalyticsEvent {
  constructor(
    readonly name: string,
    readonly parameters: AnalyticsParameters = {},
    readonly brand: VelmarBrand | null = null,
  ) {}

  /** The parameters of a record's own map, which holds only texts and whole numbers. */
  static parametersOf(map: JsonMap): AnalyticsParameters {
    return Object.fromEntries(
      Object.entries(map).map(([key, value]) => [key, typeof value === "number" ? value : String(value)]),
    );
  }

  toString(): string {
    return `GoogleAnalyticsEvent(name: ${this.name}, brand: ${this.brand?.id ?? "null"}, parameters: ${JSON.stringify(this.parameters)})`;
  }
}
